import { platformPreferenceBackend } from './preference_backend';

export type PreferenceValue = string | boolean;

export interface PreferenceBackend {
  /** Whether values are encrypted at rest (false on the web). */
  readonly isProtected: boolean;
  load(): Promise<Record<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The preference store: loaded once, then read synchronously. Values are kept
 * as JSON so that texts and booleans come back with their type.
 */
export class PreferenceStore {
  private values = new Map<string, PreferenceValue>();
  private loading: Promise<void> | undefined;
  private loaded = false;

  constructor(private readonly backend: PreferenceBackend) {}

  get isProtected(): boolean {
    return this.backend.isProtected;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  load(): Promise<void> {
    this.loading ??= this.backend
      .load()
      .then((raw) => {
        for (const [key, text] of Object.entries(raw)) {
          const value = decode(text);
          if (value !== undefined) this.values.set(key, value);
        }
      })
      .catch(() => undefined)
      .then(() => {
        this.loaded = true;
      });
    return this.loading;
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  // Memory follows the stored value only once it is stored: what the app reads is
  // what a restart would read, never a value that a failed write left behind.
  async set(key: string, value: PreferenceValue): Promise<boolean> {
    try {
      await this.backend.write(key, JSON.stringify(value));
    } catch {
      return false;
    }
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    try {
      await this.backend.remove(key);
    } catch {
      return false;
    }
    this.values.delete(key);
    return true;
  }
}

function decode(text: string): PreferenceValue | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'string' || typeof v === 'boolean' ? v : undefined;
  } catch {
    return undefined;
  }
}

let shared: PreferenceStore | undefined;

/** The process's one preference store. */
export function preferenceStore(): PreferenceStore {
  shared ??= new PreferenceStore(platformPreferenceBackend);
  return shared;
}

/** Tests swap in a store over their own backend. */
export function setPreferenceStore(store: PreferenceStore): void {
  shared = store;
}
