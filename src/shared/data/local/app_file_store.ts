import { isObject, type JsonObject } from '../../domain/models/json';
import { platformFileStoreBackend } from './file_store_backend';

export interface FileStoreBackend {
  readMain(): string | null;
  readBackup(): string | null;
  writeMain(text: string): Promise<void>;
  writeBackup(text: string): Promise<void>;
}

/**
 * The app-local key-value store: one JSON object, rewritten after each change
 * and then copied to a backup. An unreadable file falls back to the backup,
 * an unreadable backup to an empty container.
 */
export class AppFileStore {
  private data: JsonObject = {};
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly backend: FileStoreBackend) {}

  async init(): Promise<void> {
    this.data =
      parse(safeRead(() => this.backend.readMain())) ??
      parse(safeRead(() => this.backend.readBackup())) ??
      {};
  }

  read<T = unknown>(key: string): T | undefined {
    return this.data[key] as T | undefined;
  }

  hasData(key: string): boolean {
    return key in this.data;
  }

  /** The value is readable at once; the promise settles when the file holds it, and fails when it could not be written. */
  write(key: string, value: unknown): Promise<void> {
    this.data = { ...this.data, [key]: value };
    return this.flush();
  }

  /** Several values in one change, so the file never holds some of them without the others. */
  writeAll(values: Readonly<Record<string, unknown>>): Promise<void> {
    this.data = { ...this.data, ...values };
    return this.flush();
  }

  removeAll(keys: readonly string[]): Promise<void> {
    const rest = { ...this.data };
    for (const key of keys) delete rest[key];
    this.data = rest;
    return this.flush();
  }

  remove(key: string): Promise<void> {
    const { [key]: _removed, ...rest } = this.data;
    void _removed;
    this.data = rest;
    return this.flush();
  }

  // Writes run one after another, so the file always ends with the latest
  // container. Each caller hears whether its own write reached the file; a
  // failed one does not stop the writes after it.
  private flush(): Promise<void> {
    const text = JSON.stringify(this.data);
    const done = this.writing
      .then(() => this.backend.writeMain(text))
      .then(() => this.backend.writeBackup(text));
    this.writing = done.catch(() => undefined);
    return done;
  }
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
