import type { ProviderContainer } from '../../../shared/state/container';
import { forgetSignedInPerson } from './forget_signed_in_person';
import { userProfileNotifierProvider } from './user_profile_notifier';

/** Ends the session on this phone, the cached profile included. */
export function endLocalSession(container: ProviderContainer): void {
  forgetSignedInPerson(container);
  container.invalidate(userProfileNotifierProvider);
}
