import { User, type UserData } from '@/shared/domain/models/user/user';
import { preferenceStore } from '@/shared/data/local/preference_store';

const KEY = 'user';

/** Synchronous access to the stored user record, for screens. */
export const SharedPreferencesManager = {
  hasUserData(): boolean {
    return SharedPreferencesManager.getUser() !== undefined;
  },

  /** The stored record; a value that is not one counts as none and is removed. */
  getUser(): User | undefined {
    const store = preferenceStore();
    if (!store.has(KEY)) return undefined;
    const user = User.tryParse(store.getString(KEY));
    if (!user) void store.remove(KEY);
    return user;
  },

  saveUser(user: User): void {
    void preferenceStore().set(KEY, JSON.stringify(user.toJson()));
  },

  updateUser(code: string | undefined, messageEn: string | undefined, data: UserData | undefined): void {
    const user = SharedPreferencesManager.getUser();
    if (!user) return;
    SharedPreferencesManager.saveUser(user.copyWith({ code, messageEn, data }));
  },

  clearUser(): void {
    void preferenceStore().remove(KEY);
  },
};
