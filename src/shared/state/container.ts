// A small provider container: values are declared at module level as providers,
// created on first read, cached per container, and (for auto-dispose ones)
// dropped once nothing watches them.

type Listener<T> = (previous: T | undefined, next: T) => void;

export interface ProviderObserver {
  didAddProvider?(provider: AnyProvider, value: unknown, container: ProviderContainer): void;
  didUpdateProvider?(provider: AnyProvider, previous: unknown, next: unknown, container: ProviderContainer): void;
  didDisposeProvider?(provider: AnyProvider, container: ProviderContainer): void;
}

export interface Ref {
  /** Reads a provider and rebuilds this one whenever it changes. */
  watch<T>(provider: ProviderBase<T>): T;
  /** Reads a provider once, without depending on it. */
  read<T>(provider: ProviderBase<T>): T;
  onDispose(callback: () => void): void;
  readonly container: ProviderContainer;
}

/** Anything whose value can change after creation (notifiers, observable values). */
export interface Listenable<T> {
  readonly current: T;
  addListener(listener: (next: T) => void): () => void;
}

type Create<T> = (ref: Ref) => T;

let nextId = 0;

export abstract class ProviderBase<T> {
  readonly id = nextId++;
  /** How the observer prints a value; text forms by default. */
  describe: (value: unknown) => string = (value) => String(value);

  constructor(
    readonly name: string,
    readonly autoDispose: boolean,
  ) {}

  /** The value that watchers see; equal to the created value except for notifier providers. */
  abstract exposedValue(created: unknown): T;
  abstract listenable(created: unknown): Listenable<T> | undefined;
  abstract creator(): Create<unknown>;
  /** Called when the created value goes away. */
  disposeCreated(created: unknown): void {
    void created;
  }

  toString(): string {
    return this.name;
  }
}

export type AnyProvider = ProviderBase<unknown>;

export interface Override {
  readonly provider: AnyProvider;
  readonly create: Create<unknown>;
}

/** A provider whose value is created once and never changes by itself. */
export class Provider<T> extends ProviderBase<T> {
  constructor(
    private readonly create: Create<T>,
    name: string,
    autoDispose: boolean,
  ) {
    super(name, autoDispose);
  }

  creator(): Create<unknown> {
    return this.create;
  }

  exposedValue(created: unknown): T {
    return created as T;
  }

  listenable(): undefined {
    return undefined;
  }

  overrideWith(create: Create<T>): Override {
    return { provider: this, create };
  }

  overrideWithValue(value: T): Override {
    return { provider: this, create: () => value };
  }
}

/** Base of every state holder: assigning `state` notifies listeners when it is a new value. */
export class StateNotifier<S> implements Listenable<S> {
  private listeners = new Set<(next: S) => void>();
  private disposed = false;
  private _state: S;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  set state(next: S) {
    if (this.disposed) return;
    if (Object.is(next, this._state)) return;
    this._state = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  get current(): S {
    return this._state;
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  addListener(listener: (next: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Watching yields the notifier's state; `.notifier` yields the notifier itself. */
export class NotifierProvider<N extends StateNotifier<S>, S> extends ProviderBase<S> {
  readonly notifier: NotifierHandle<N, S>;

  constructor(
    private readonly create: Create<N>,
    name: string,
    autoDispose: boolean,
  ) {
    super(name, autoDispose);
    this.notifier = new NotifierHandle(this);
  }

  creator(): Create<unknown> {
    return this.create;
  }

  exposedValue(created: unknown): S {
    return (created as N).state;
  }

  listenable(created: unknown): Listenable<S> {
    return created as N;
  }

  disposeCreated(created: unknown): void {
    (created as N).dispose();
  }

  overrideWith(create: Create<N>): Override {
    return { provider: this, create };
  }
}

/** Reading `.notifier` returns the notifier object, which only changes when re-created. */
export class NotifierHandle<N extends StateNotifier<S>, S> extends ProviderBase<N> {
  constructor(readonly parent: NotifierProvider<N, S>) {
    super(parent.name, parent.autoDispose);
  }

  creator(): Create<unknown> {
    // Never used: the container resolves a handle through its parent.
    return () => undefined;
  }

  exposedValue(created: unknown): N {
    return created as N;
  }

  listenable(): undefined {
    return undefined;
  }
}

export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

class AsyncHolder<T> extends StateNotifier<AsyncValue<T>> {
  constructor(promise: Promise<T>) {
    super({ kind: 'loading' });
    promise.then(
      (value) => (this.state = { kind: 'data', value }),
      (error: unknown) => (this.state = { kind: 'error', error }),
    );
  }
}

/** A value computed asynchronously; watchers see loading, then data or error. */
export class FutureProvider<T> extends NotifierProvider<AsyncHolder<T>, AsyncValue<T>> {
  constructor(create: (ref: Ref) => Promise<T>, name: string, autoDispose: boolean) {
    super((ref) => new AsyncHolder(create(ref)), name, autoDispose);
  }
}

type Key = string | number | boolean | null | undefined | object;

/** A family maps an argument to a provider; the same argument gives the same provider. */
export interface Family<P, A> {
  (arg: A): P;
  overrideWith(create: (ref: Ref, arg: A) => unknown): FamilyOverride;
}

export interface FamilyOverride {
  readonly family: object;
  readonly create: (ref: Ref, arg: unknown) => unknown;
}

function family<P extends AnyProvider | ProviderBase<never>, A extends Key>(
  build: (arg: A, familyRef: object) => P,
): Family<P, A> {
  const primitives = new Map<unknown, P>();
  const objects = new WeakMap<object, P>();
  const fn = ((arg: A) => {
    if (typeof arg === 'object' && arg !== null) {
      let p = objects.get(arg);
      if (!p) objects.set(arg, (p = build(arg, fn)));
      return p;
    }
    let p = primitives.get(arg);
    if (!p) primitives.set(arg, (p = build(arg, fn)));
    return p;
  }) as Family<P, A>;
  fn.overrideWith = (create) => ({ family: fn, create: create as (ref: Ref, arg: unknown) => unknown });
  return fn;
}

const familyOf = new WeakMap<AnyProvider, { family: object; arg: unknown }>();

function describeArg(arg: unknown): string {
  if (typeof arg === 'object' && arg !== null) return arg.constructor?.name ?? 'object';
  return String(arg);
}

interface Options {
  name?: string;
  describe?: (value: never) => string;
}

function named<P extends AnyProvider | ProviderBase<never>>(p: P, options: Options | undefined): P {
  if (options?.describe) p.describe = options.describe as (value: unknown) => string;
  return p;
}

function makeProvider<T>(create: Create<T>, options: Options | undefined, autoDispose: boolean): Provider<T> {
  return named(new Provider(create, options?.name ?? 'Provider', autoDispose), options);
}

function makeNotifier<N extends StateNotifier<S>, S>(
  create: Create<N>,
  options: Options | undefined,
  autoDispose: boolean,
): NotifierProvider<N, S> {
  return named(new NotifierProvider<N, S>(create, options?.name ?? 'StateNotifierProvider', autoDispose), options);
}

function makeFamily<P extends AnyProvider, A extends Key>(
  inner: (create: Create<unknown>, name: string) => P,
  create: (ref: Ref, arg: A) => unknown,
  options: Options | undefined,
  fallbackName: string,
): Family<P, A> {
  const name = options?.name ?? fallbackName;
  return family<P, A>((arg, fam) => {
    const p = named(inner((ref) => create(ref, arg), `${name}(${describeArg(arg)})`), options);
    familyOf.set(p as AnyProvider, { family: fam, arg });
    return p;
  });
}

export const provider = Object.assign(
  <T>(create: Create<T>, options?: Options) => makeProvider(create, options, false),
  {
    autoDispose: <T>(create: Create<T>, options?: Options) => makeProvider(create, options, true),
    family: <T, A extends Key>(create: (ref: Ref, arg: A) => T, options?: Options) =>
      makeFamily<Provider<T>, A>(
        (c, n) => new Provider(c as Create<T>, n, false),
        create,
        options,
        'Provider',
      ),
  },
);

export const notifierProvider = Object.assign(
  <N extends StateNotifier<S>, S = N extends StateNotifier<infer X> ? X : never>(
    create: Create<N>,
    options?: Options,
  ) => makeNotifier<N, S>(create, options, false),
  {
    autoDispose: <N extends StateNotifier<S>, S = N extends StateNotifier<infer X> ? X : never>(
      create: Create<N>,
      options?: Options,
    ) => makeNotifier<N, S>(create, options, true),
    family: Object.assign(
      <N extends StateNotifier<S>, A extends Key, S = N extends StateNotifier<infer X> ? X : never>(
        create: (ref: Ref, arg: A) => N,
        options?: Options,
      ) =>
        makeFamily<NotifierProvider<N, S>, A>(
          (c, n) => new NotifierProvider<N, S>(c as Create<N>, n, false),
          create,
          options,
          'StateNotifierProvider',
        ),
      {
        autoDispose: <N extends StateNotifier<S>, A extends Key, S = N extends StateNotifier<infer X> ? X : never>(
          create: (ref: Ref, arg: A) => N,
          options?: Options,
        ) =>
          makeFamily<NotifierProvider<N, S>, A>(
            (c, n) => new NotifierProvider<N, S>(c as Create<N>, n, true),
            create,
            options,
            'StateNotifierProvider',
          ),
      },
    ),
  },
);

export const futureProvider = Object.assign(
  <T>(create: (ref: Ref) => Promise<T>, options?: Options) =>
    named(new FutureProvider<T>(create, options?.name ?? 'FutureProvider', false), options),
  {
    autoDispose: <T>(create: (ref: Ref) => Promise<T>, options?: Options) =>
      named(new FutureProvider<T>(create, options?.name ?? 'FutureProvider', true), options),
  },
);

class Element {
  created: unknown;
  alive = false;
  readonly dependencies = new Set<Element>();
  // A dependent that watched the value rebuilds on every change; one that watched
  // a notifier itself rebuilds only when the notifier is re-created.
  readonly dependents = new Map<Element, 'value' | 'identity'>();
  readonly listeners = new Set<() => void>();
  /** Renders that read this value and whose components have not subscribed yet. */
  readonly holds = new Set<HoldRecord>();
  private disposers: (() => void)[] = [];
  private unsubscribe: (() => void) | undefined;
  private disposeScheduled = false;

  constructor(
    readonly provider: AnyProvider,
    private readonly container: ProviderContainer,
  ) {}

  ensure(): void {
    if (this.alive) return;
    this.alive = true;
    const ref: Ref = {
      watch: <T>(p: ProviderBase<T>) => {
        const handle = p instanceof NotifierHandle;
        const dep = this.container.elementOf(handle ? p.parent : p);
        dep.ensure();
        this.dependencies.add(dep);
        if (dep.dependents.get(this) !== 'value') dep.dependents.set(this, handle ? 'identity' : 'value');
        return handle ? (dep.created as T) : p.exposedValue(dep.created);
      },
      read: <T>(p: ProviderBase<T>) => this.container.read(p),
      onDispose: (cb) => this.disposers.push(cb),
      container: this.container,
    };
    this.created = this.container.createFor(this.provider, ref);
    const source = this.provider.listenable(this.created);
    if (source) {
      let previous = this.provider.exposedValue(this.created);
      this.unsubscribe = source.addListener((next) => {
        const prev = previous;
        previous = next;
        this.container.notifyUpdate(this.provider, prev, next);
        this.changed('value');
      });
    }
    this.container.notifyAdd(this.provider, this.provider.exposedValue(this.created));
  }

  /** Rebuild dependents and tell listeners. */
  private changed(kind: 'value' | 'identity'): void {
    for (const [dependent, mode] of [...this.dependents]) {
      if (kind === 'identity' || mode === 'value') dependent.invalidate();
    }
    for (const listener of [...this.listeners]) listener();
  }

  invalidate(): void {
    if (!this.alive) return;
    this.teardown();
    this.changed('identity');
  }

  teardown(): void {
    if (!this.alive) return;
    this.alive = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    const disposers = this.disposers;
    this.disposers = [];
    for (const d of disposers) d();
    this.provider.disposeCreated(this.created);
    this.created = undefined;
    for (const dep of this.dependencies) {
      dep.dependents.delete(this);
      dep.scheduleAutoDispose();
    }
    this.dependencies.clear();
    this.container.notifyDispose(this.provider);
  }

  scheduleAutoDispose(): void {
    if (!this.provider.autoDispose || this.disposeScheduled) return;
    this.disposeScheduled = true;
    // Deferred, so an unmount followed at once by a remount keeps the value.
    setTimeout(() => {
      this.disposeScheduled = false;
      if (this.alive && this.listeners.size === 0 && this.dependents.size === 0 && this.holds.size === 0) {
        this.teardown();
        this.container.forget(this);
      }
    }, 0);
  }
}

/** The values one render claimed; kept apart from the render's token, so the token can be collected. */
interface HoldRecord {
  readonly elements: Set<Element>;
}

export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, Element>();
  private readonly holds = new WeakMap<object, HoldRecord>();
  // A render that never commits never subscribes nor unmounts; its claims end when its token is collected.
  private readonly abandoned =
    typeof FinalizationRegistry === 'undefined'
      ? undefined
      : new FinalizationRegistry<HoldRecord>((record) => this.releaseRecord(record));
  private readonly overrides = new Map<AnyProvider, Create<unknown>>();
  private readonly familyOverrides = new Map<object, (ref: Ref, arg: unknown) => unknown>();
  private readonly observers: ProviderObserver[];

  constructor(options: { overrides?: (Override | FamilyOverride)[]; observers?: ProviderObserver[] } = {}) {
    for (const o of options.overrides ?? []) {
      if ('provider' in o) this.overrides.set(o.provider, o.create);
      else this.familyOverrides.set(o.family, o.create);
    }
    this.observers = options.observers ?? [];
  }

  elementOf(p: AnyProvider | ProviderBase<never>): Element {
    const key = p as AnyProvider;
    let el = this.elements.get(key);
    if (!el) this.elements.set(key, (el = new Element(key, this)));
    return el;
  }

  /** @internal */
  createFor(p: AnyProvider, ref: Ref): unknown {
    const override = this.overrides.get(p);
    if (override) return override(ref);
    const fam = familyOf.get(p);
    if (fam) {
      const familyOverride = this.familyOverrides.get(fam.family);
      if (familyOverride) return familyOverride(ref, fam.arg);
    }
    return p.creator()(ref);
  }

  read<T>(p: ProviderBase<T>): T {
    const el = this.ensured(p);
    el.scheduleAutoDispose();
    return this.valueOf(p, el);
  }

  /**
   * A read made while rendering, on behalf of `hold` (one per watching hook). The
   * value is kept until that hook subscribes or is released: a render may commit,
   * and its component subscribe, well after a zero-length timer has run (a lazily
   * loaded page does), and dropping the value meanwhile would create it again.
   */
  readHeld<T>(p: ProviderBase<T>, hold: object): T {
    const el = this.ensured(p);
    let record = this.holds.get(hold);
    if (!record) {
      record = { elements: new Set() };
      this.holds.set(hold, record);
      this.abandoned?.register(hold, record);
    }
    record.elements.add(el);
    el.holds.add(record);
    return this.valueOf(p, el);
  }

  /** Ends the claims of `hold`; what nothing else keeps is then dropped as usual. */
  release(hold: object): void {
    const record = this.holds.get(hold);
    if (record) this.releaseRecord(record);
  }

  private releaseRecord(record: HoldRecord): void {
    const elements = [...record.elements];
    record.elements.clear();
    for (const el of elements) {
      el.holds.delete(record);
      el.scheduleAutoDispose();
    }
  }

  private ensured(p: AnyProvider | ProviderBase<never>): Element {
    const el = this.elementOf(p instanceof NotifierHandle ? p.parent : p);
    el.ensure();
    return el;
  }

  private valueOf<T>(p: ProviderBase<T>, el: Element): T {
    return p instanceof NotifierHandle ? (el.created as T) : p.exposedValue(el.created);
  }

  /**
   * Low-level subscription for the React bindings: the callback runs after each
   * change. Subscribing takes over the claims of the hook's `hold`.
   */
  subscribe(p: AnyProvider | ProviderBase<never>, onChange: () => void, hold?: object): () => void {
    const target = (p instanceof NotifierHandle ? p.parent : p) as AnyProvider;
    const el = this.elementOf(target);
    el.listeners.add(onChange);
    if (hold) this.release(hold);
    return () => {
      el.listeners.delete(onChange);
      el.scheduleAutoDispose();
    };
  }

  /** Subscribes to a provider; the callback runs after each change. */
  listen<T>(p: ProviderBase<T>, listener: Listener<T>): () => void {
    const target = p instanceof NotifierHandle ? (p.parent as AnyProvider) : (p as AnyProvider);
    const el = this.elementOf(target);
    el.ensure();
    let previous: T | undefined = this.read(p);
    const onChange = () => {
      const next = this.read(p);
      const prev = previous;
      previous = next;
      if (!Object.is(prev, next)) listener(prev, next);
    };
    el.listeners.add(onChange);
    return () => {
      el.listeners.delete(onChange);
      el.scheduleAutoDispose();
    };
  }

  /** Drops the cached value; the next read creates it anew. */
  invalidate(p: AnyProvider | ProviderBase<never>): void {
    const target = p instanceof NotifierHandle ? p.parent : p;
    this.elements.get(target as AnyProvider)?.invalidate();
  }

  exists(p: AnyProvider | ProviderBase<never>): boolean {
    return this.elements.get(p as AnyProvider)?.alive ?? false;
  }

  dispose(): void {
    for (const el of this.elements.values()) el.teardown();
    this.elements.clear();
  }

  /** @internal */
  forget(el: Element): void {
    if (this.elements.get(el.provider) === el) this.elements.delete(el.provider);
  }

  /** @internal */
  notifyUpdate(p: AnyProvider, previous: unknown, next: unknown): void {
    for (const o of this.observers) o.didUpdateProvider?.(p, previous, next, this);
  }

  /** @internal */
  notifyAdd(p: AnyProvider, value: unknown): void {
    for (const o of this.observers) o.didAddProvider?.(p, value, this);
  }

  /** @internal */
  notifyDispose(p: AnyProvider): void {
    for (const o of this.observers) o.didDisposeProvider?.(p, this);
  }
}
