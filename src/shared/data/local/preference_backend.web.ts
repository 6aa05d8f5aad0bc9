/*
 * Keeps preferences in localStorage under a common prefix, so that load can tell them from other
 * entries there, such as the file store's.
 */
import type { PreferenceBackend } from './preference_store';

// The web has no protected storage: preferences live in localStorage.
const PREFIX = 'prefs:';

export const platformPreferenceBackend: PreferenceBackend = {
  isProtected: false,
  async load() {
    const values: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      // The prefix is cut off again, so 'prefs:email' comes back as 'email'.
      if (key?.startsWith(PREFIX)) values[key.slice(PREFIX.length)] = localStorage.getItem(key) ?? '';
    }
    return values;
  },
  async write(key, raw) {
    localStorage.setItem(PREFIX + key, raw);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};
