import { setAppFileStore, AppFileStore } from './src/shared/data/local/app_file_store';
import { PreferenceStore, setPreferenceStore } from './src/shared/data/local/preference_store';
import { memoryFileStoreBackend, memoryPreferenceBackend } from './src/test_support/memory_backends';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Every test file starts with empty stores.
beforeEach(() => {
  setPreferenceStore(new PreferenceStore(memoryPreferenceBackend()));
  setAppFileStore(new AppFileStore(memoryFileStoreBackend()));
});
