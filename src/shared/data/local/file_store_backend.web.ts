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
  // Every tab of the app in this browser writes the same container; the browser
  // tells the others of each write (a null key: the storage was cleared).
  watch(heard) {
    const onStorage = (e: StorageEvent) => {
      if (e.storageArea === localStorage && (e.key === MAIN || e.key === null)) heard();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
