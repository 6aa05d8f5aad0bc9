import { SharedPreferencesManager } from '@/services/caching_services/shared_preferences_manager';
import {
  currentUserProvider,
  userLocalRepositoryProvider,
} from '@/services/caching_services/user_repository';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { clearSession } from '@/shared/globals_settings/globals';
import type { ProviderContainer } from '@/shared/state/container';

/**
 * Forgets the signed-in person on this phone: the stored record, the signed-in
 * values and the token every later request would carry, so that nothing of
 * theirs reaches the next person or the next request. The profile holder is
 * the caller's to drop or clear.
 */
export function forgetSignedInPerson(container: ProviderContainer): void {
  SharedPreferencesManager.clearUser();
  void container.read(userLocalRepositoryProvider).deleteUser();
  clearSession();
  container.read(networkServiceProvider).updateHeader({ Authorization: '' });
  container.invalidate(currentUserProvider);
}
