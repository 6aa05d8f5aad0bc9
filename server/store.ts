/** A mail the service would have sent (verification codes and the like), shown on /dev/outbox. */
export interface Mail {
  to: string;
  subject: string;
  code: string;
  at: string;
}

/**
 * A canned answer for the next matching /api requests, set through /dev/fail:
 * in place of the handler, or (`after`) once the handler has done its work,
 * so that a request the service carried out loses its answer.
 */
export interface Fault {
  method?: string;
  /** Path below /api/, without the query. */
  path: string;
  /** The status answered; absent when the connection is dropped instead. */
  status?: number;
  /** Absent means an empty reply body. */
  body?: unknown;
  /** Drop the connection instead of answering. */
  drop?: boolean;
  /** Run the handler first; its answer is replaced (or dropped). */
  after?: boolean;
  /** Requests still to answer; -1 for always. */
  times: number;
}

export type AuthorizationKind = 'absent' | 'empty' | 'valid' | 'invalid';

/** What /dev/requests shows of an /api request: never the token itself. */
export interface RequestRecord {
  method: string;
  path: string;
  authorization: AuthorizationKind;
}

const REQUEST_LOG_LIMIT = 500;

export class Slice<T> {
  private current: T;

  constructor(
    private readonly seed: (store: Store) => T,
    private readonly store: Store,
  ) {
    this.current = seed(store);
  }

  get state(): T {
    return this.current;
  }

  reseed(): void {
    this.current = this.seed(this.store);
  }
}

/**
 * The stand-in's whole state, in memory. Each area claims one slice with a seed
 * built from its fixtures; reset() rebuilds every slice and clears the shared parts.
 */
export class Store {
  /** Tokens the service has issued; the account area fills it. */
  readonly tokens = new Set<string>();
  readonly outbox: Mail[] = [];
  readonly faults: Fault[] = [];
  readonly requests: RequestRecord[] = [];
  /**
   * How far the service's clock runs ahead of the machine's, so that what runs out (an unpaid
   * booking's hold) can be tested without waiting: tests set it, journeys through /dev/clock.
   */
  clockOffsetMs = 0;
  private readonly slices = new Map<string, Slice<unknown>>();

  /** The seed may add to `tokens` (a seeded signed-in user), since reset() clears them first. */
  slice<T>(name: string, seed: (store: Store) => T): Slice<T> {
    if (this.slices.has(name)) throw new Error(`store slice "${name}" claimed twice`);
    const slice = new Slice(seed, this);
    this.slices.set(name, slice);
    return slice;
  }

  reset(): void {
    this.tokens.clear();
    this.outbox.length = 0;
    this.faults.length = 0;
    this.requests.length = 0;
    this.clockOffsetMs = 0;
    for (const slice of this.slices.values()) slice.reseed();
  }

  /** The service's time: the machine's, moved by `clockOffsetMs`. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  classifyAuthorization(header: string | undefined): AuthorizationKind {
    if (header === undefined) return 'absent';
    const value = header.trim();
    if (value === '') return 'empty';
    const bare = value.replace(/^Bearer\s+/i, '');
    return this.tokens.has(value) || this.tokens.has(bare) ? 'valid' : 'invalid';
  }

  logRequest(record: RequestRecord): void {
    this.requests.push(record);
    if (this.requests.length > REQUEST_LOG_LIMIT)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }

  /** The fault that answers this request, if any; each use counts down its `times`. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === path && (f.method === undefined || f.method === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times > 0 && --fault.times === 0) this.faults.splice(index, 1);
    return fault;
  }
}

/**
 * A slice that several areas build on: the first to ask claims it in the
 * store, every later caller gets that same slice.
 */
export function sharedSlice<T>(name: string, seed: (store: Store) => T): (store: Store) => Slice<T> {
  const claimed = new WeakMap<Store, Slice<T>>();
  return (store) => {
    let slice = claimed.get(store);
    if (!slice) claimed.set(store, (slice = store.slice(name, seed)));
    return slice;
  };
}

/** "/api/x", "api/x" and "x" all name the endpoint "x". */
export function apiPath(path: string): string {
  return path
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .split('?')[0];
}

/** A fresh copy of a fixture, so a reset never sees what earlier requests changed. */
export function fromFixture<T>(json: T): T {
  return structuredClone(json);
}
