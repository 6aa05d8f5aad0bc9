/*
 * Keeps the file store's two texts in localStorage, where an absent key reads as null, just like a
 * missing file.
 */
import type { FileStoreBackend } from './app_file_store';

const MAIN = 'app_store';
const BACKUP = 'app_store.bak';

export const platformFileStoreBackend: FileStoreBackend = {
  readMain: () => localStorage.getItem(MAIN),
  readBackup: () => localStorage.getItem(BACKUP),
  async writeMain(text) {
    localStorage.setItem(MAIN, text);
  },
  async writeBackup(text) {
    localStorage.setItem(BACKUP, text);
  },
};
