/*
 * Keeps the file store's two texts as files in the app's document directory. A missing file reads
 * as null, which sends the store on to the backup or to an empty container.
 */
import { File, Paths } from 'expo-file-system';

import type { FileStoreBackend } from './app_file_store';

const main = () => new File(Paths.document, 'app_store.json');
const backup = () => new File(Paths.document, 'app_store.json.bak');

function readFile(file: File): string | null {
  return file.exists ? file.textSync() : null;
}

export const platformFileStoreBackend: FileStoreBackend = {
  readMain: () => readFile(main()),
  readBackup: () => readFile(backup()),
  async writeMain(text) {
    main().write(text);
  },
  async writeBackup(text) {
    backup().write(text);
  },
};
