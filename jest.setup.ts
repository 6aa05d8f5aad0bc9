import { configure } from '@testing-library/react-native';

import { setAppFileStore, AppFileStore } from './src/shared/data/local/app_file_store';
import { PreferenceStore, setPreferenceStore } from './src/shared/data/local/preference_store';
import { memoryFileStoreBackend, memoryPreferenceBackend } from './src/test_support/memory_backends';

// The library ships its own mock as a CommonJS file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Every test file starts with empty stores.
beforeEach(() => {
  setPreferenceStore(new PreferenceStore(memoryPreferenceBackend()));
  setAppFileStore(new AppFileStore(memoryFileStoreBackend()));
});

// Parts that load on first use (the HTML renderer, the calendar, the toasts) are compiled by the test runner
// the first time a test shows them, which on a busy machine takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });
