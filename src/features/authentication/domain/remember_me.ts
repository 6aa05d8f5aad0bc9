import { preferenceStore } from '@/shared/data/local/preference_store';

export interface Remembered {
  rememberMe: boolean;
  email: string;
  password: string;
}

const REMEMBER_ME = 'rememberMe';
const EMAIL = 'email';
const PASSWORD = 'password';

/**
 * The remember-me choice and what it keeps. The password is kept only where
 * the store is protected (encrypted at rest); on the web only the e-mail is.
 */
export const RememberMe = {
  async load(): Promise<Remembered> {
    const store = preferenceStore();
    await store.load();
    const rememberMe = store.getBool(REMEMBER_ME) ?? false;
    if (!rememberMe) return { rememberMe, email: '', password: '' };
    return {
      rememberMe,
      email: store.getString(EMAIL) ?? '',
      password: store.isProtected ? (store.getString(PASSWORD) ?? '') : '',
    };
  },

  async save(rememberMe: boolean, email: string, password: string): Promise<void> {
    const store = preferenceStore();
    await store.set(REMEMBER_ME, rememberMe);
    if (rememberMe) {
      await store.set(EMAIL, email);
      if (store.isProtected) await store.set(PASSWORD, password);
      else await store.remove(PASSWORD);
    } else {
      await store.remove(EMAIL);
      await store.remove(PASSWORD);
    }
  },
};
