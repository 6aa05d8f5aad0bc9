import { isObject, type JsonObject } from '@/shared/domain/models/json';
import { platformFileStoreBackend } from './file_store_backend';

export interface FileStoreBackend {
  readMain(): string | null;
  readBackup(): string | null;
  writeMain(text: string): Promise<void>;
  writeBackup(text: string): Promise<void>;
  /**
   * Only a backend that other writers share (the browser's storage, shared by
   * the app's tabs) has it: `heard` runs when another writer changed the main
   * text. The store then also reads the main text anew before each change.
   */
  watch?(heard: () => void): () => void;
}

type Change = (data: JsonObject) => JsonObject;

/**
 * The app-local key-value store: one JSON object, rewritten after each change
 * and then copied to a backup. An unreadable file falls back to the backup,
 * an unreadable backup to an empty container.
 *
 * Where the file is shared (the web's tabs), each change is applied to what
 * the file holds at that moment, so that one writer never drops the keys of
 * another, and the store's memory follows the other writers.
 */
export class AppFileStore {
  private data: JsonObject = {};
  /** What the file held when it was last read or written. */
  private onFile: JsonObject = {};
  /** This store's changes that the file may not hold yet, oldest first. */
  private unsaved: Change[] = [];
  /** The main text as last read or written, with what it holds: the same text is not parsed again. */
  private known: { readonly text: string; readonly data: JsonObject } | undefined;
  private writing: Promise<void> = Promise.resolve();
  private readonly listeners = new Map<string, Set<() => void>>();
  private unwatch?: () => void;

  constructor(private readonly backend: FileStoreBackend) {}

  async init(): Promise<void> {
    this.onFile = this.readFile() ?? {};
    this.data = this.onFile;
    this.unwatch?.();
    this.unwatch = this.backend.watch?.(() => this.follow());
  }

  read<T = unknown>(key: string): T | undefined {
    return this.data[key] as T | undefined;
  }

  hasData(key: string): boolean {
    return key in this.data;
  }

  /** The value is readable at once; the promise settles when the file holds it, and fails when it could not be written. */
  write(key: string, value: unknown): Promise<void> {
    return this.change((data) => ({ ...data, [key]: value }));
  }

  /** Several values in one change, so the file never holds some of them without the others. */
  writeAll(values: Readonly<Record<string, unknown>>): Promise<void> {
    return this.change((data) => ({ ...data, ...values }));
  }

  /**
   * A value made from the one the file holds now: where another writer shares
   * the file, `next` is applied to that writer's latest value, not to this
   * store's earlier copy (and again to a newer one, should it change before
   * the file is written).
   */
  update(key: string, next: (current: unknown) => unknown): Promise<void> {
    return this.change((data) => ({ ...data, [key]: next(data[key]) }));
  }

  removeAll(keys: readonly string[]): Promise<void> {
    return this.change((data) => {
      const rest = { ...data };
      for (const key of keys) delete rest[key];
      return rest;
    });
  }

  remove(key: string): Promise<void> {
    return this.removeAll([key]);
  }

  /** `listener` hears that another writer changed `key`; this store's own changes are not told. */
  onOutsideChange(key: string, listener: () => void): () => void {
    const set = this.listeners.get(key) ?? new Set();
    set.add(listener);
    this.listeners.set(key, set);
    return () => set.delete(listener);
  }

  private get shared(): boolean {
    return this.backend.watch !== undefined;
  }

  private readFile(): JsonObject | undefined {
    const main = safeRead(() => this.backend.readMain());
    if (main !== null && main === this.known?.text) return this.known.data;
    const data = parse(main);
    if (main !== null && data) this.known = { text: main, data };
    return data ?? parse(safeRead(() => this.backend.readBackup()));
  }

  /** Memory is what the file holds with this store's unsaved changes on top. */
  private rebase(onFile: JsonObject): void {
    const before = this.data;
    this.onFile = onFile;
    this.data = this.unsaved.reduce((data, change) => change(data), onFile);
    this.tell(before);
  }

  /** Takes up what other writers put in the file; nothing to take up when it is unreadable. */
  private follow(): void {
    if (!this.shared) return;
    const onFile = this.readFile();
    if (onFile) this.rebase(onFile);
  }

  private change(apply: Change): Promise<void> {
    this.follow();
    this.data = apply(this.data);
    this.unsaved.push(apply);
    const done = this.writing.then(() => this.save(apply));
    this.writing = done.catch(() => undefined);
    return done;
  }

  // Writes run one after another, so the file always ends with the latest
  // container. Each caller hears whether its own write reached the file; a
  // failed one does not stop the writes after it: its change stays unsaved
  // and goes with the next write.
  private async save(last: Change): Promise<void> {
    const upTo = this.unsaved.indexOf(last) + 1;
    const base = (this.shared && this.readFile()) || this.onFile;
    const container = this.unsaved.slice(0, upTo).reduce((data, change) => change(data), base);
    const text = JSON.stringify(container);
    await this.backend.writeMain(text);
    this.known = { text, data: container };
    this.unsaved = this.unsaved.slice(upTo);
    // Another writer may have written between the change and this write.
    if (this.shared) this.rebase(container);
    else this.onFile = container;
    await this.backend.writeBackup(text);
  }

  private tell(before: JsonObject): void {
    for (const [key, listeners] of this.listeners) {
      if (listeners.size === 0 || sameJson(before[key], this.data[key])) continue;
      for (const listener of [...listeners]) listener();
    }
  }
}

function sameJson(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

function safeRead(read: () => string | null): string | null {
  try {
    return read();
  } catch {
    return null;
  }
}

function parse(text: string | null): JsonObject | undefined {
  if (text === null) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return isObject(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

let shared: AppFileStore | undefined;

/** The default container. */
export function appFileStore(): AppFileStore {
  shared ??= new AppFileStore(platformFileStoreBackend);
  return shared;
}

export function setAppFileStore(store: AppFileStore): void {
  shared = store;
}
