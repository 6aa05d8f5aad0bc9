import { SharedPreferencesManager } from '../../../services/caching_services/shared_preferences_manager';
import {
  currentUserProvider,
  userLocalRepositoryProvider,
} from '../../../services/caching_services/user_repository';
import { networkServiceProvider } from '../../../shared/data/remote/network_service';
import { clearSession } from '../../../shared/globals_settings/globals';
import type { ProviderContainer } from '../../../shared/state/container';
import { userProfileNotifierProvider } from './user_profile_notifier';

/**
 * Forgets the signed-in person on this phone: the stored record, the signed-in
 * values, the token every later request would carry, and the cached profile,
 * so that nothing of theirs reaches the next person or the next request.
 */
export function endLocalSession(container: ProviderContainer): void {
  SharedPreferencesManager.clearUser();
  void container.read(userLocalRepositoryProvider).deleteUser();
  clearSession();
  container.read(networkServiceProvider).updateHeader({ Authorization: '' });
  container.invalidate(currentUserProvider);
  container.invalidate(userProfileNotifierProvider);
}
