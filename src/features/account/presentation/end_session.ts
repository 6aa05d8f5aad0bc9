import type { ProviderContainer } from '@/shared/state/container';
import { FormController } from '@/features/booking/public';
import { forgetSignedInPerson } from './forget_signed_in_person';
import { userProfileNotifierProvider } from './user_profile_notifier';

/** Ends the session on this phone, the cached profile and the booking draft included. */
export function endLocalSession(container: ProviderContainer): void {
  forgetSignedInPerson(container);
  container.invalidate(userProfileNotifierProvider);
  // Should the file keep the draft after a failed removal, its owner's id keeps it from the next person.
  FormController.forgetDraft().catch(() => undefined);
}
