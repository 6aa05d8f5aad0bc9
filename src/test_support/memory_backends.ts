import type { FileStoreBackend } from '../shared/data/local/app_file_store';
import type { PreferenceBackend } from '../shared/data/local/preference_store';

export function memoryPreferenceBackend(initial: Record<string, string> = {}): PreferenceBackend & {
  raw: Record<string, string>;
} {
  // Copied here and again in load, so neither the caller's object nor a loaded record changes with
  // later writes.
  const raw = { ...initial };
  return {
    raw,
    isProtected: true,
    async load() {
      return { ...raw };
    },
    async write(key, value) {
      raw[key] = value;
    },
    async remove(key) {
      delete raw[key];
    },
  };
}

export function memoryFileStoreBackend(
  main: string | null = null,
  backup: string | null = null,
): FileStoreBackend & {
  main: string | null;
  backup: string | null;
} {
  // The methods use this object's own fields, so setting main or backup from a test changes the
  // next read.
  const b = {
    main,
    backup,
    readMain: () => b.main,
    readBackup: () => b.backup,
    async writeMain(text: string) {
      b.main = text;
    },
    async writeBackup(text: string) {
      b.backup = text;
    },
  };
  return b;
}

/**
 * One file that several stores share, as the web's tabs share the browser's
 * storage: `open()` gives each store its own handle. A write through one
 * handle is told to the others a task later, as the browser tells other tabs.
 */
export function sharedFileStoreBackends(main: string | null = null) {
  const file = { main, backup: null as string | null };
  const watchers = new Map<FileStoreBackend, Set<() => void>>();
  const tellOthers = (writer: FileStoreBackend) => {
    for (const [handle, heard] of watchers) if (handle !== writer) for (const h of heard) setTimeout(h, 0);
  };
  const open = (): FileStoreBackend => {
    const handle: FileStoreBackend = {
      readMain: () => file.main,
      readBackup: () => file.backup,
      async writeMain(text) {
        file.main = text;
        tellOthers(handle);
      },
      async writeBackup(text) {
        file.backup = text;
      },
      watch(heard) {
        const set = watchers.get(handle) ?? new Set();
        set.add(heard);
        watchers.set(handle, set);
        return () => set.delete(heard);
      },
    };
    return handle;
  };
  return { file, open };
}
