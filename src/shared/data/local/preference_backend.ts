import * as SecureStore from 'expo-secure-store';

import type { PreferenceBackend } from './preference_store';

// The phone keeps preferences in protected storage. SecureStore cannot list its
// keys, so the known ones are read once at start.
const KNOWN_KEYS = ['user', 'AppTheme', 'rememberMe', 'email', 'password'];

export const platformPreferenceBackend: PreferenceBackend = {
  isProtected: true,
  async load() {
    const values: Record<string, string> = {};
    for (const key of KNOWN_KEYS) {
      const raw = await SecureStore.getItemAsync(key);
      if (raw !== null) values[key] = raw;
    }
    return values;
  },
  async write(key, raw) {
    await SecureStore.setItemAsync(key, raw);
  },
  async remove(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
