/*
 * Keeps preferences and file texts in memory, so a test can preset what a store finds and look at
 * what it wrote.
 */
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
