import { userProfileNotifierProvider } from '@/features/account/public';
import type { Ref } from '@/shared/state/provider_base';

/**
 * Drops the profile holder after a new sign-in, so the next person never sees
 * the previous person's profile; whoever watches it fetches anew.
 */
export function dropProfile(ref: Ref): () => void {
  return () => ref.container.invalidate(userProfileNotifierProvider);
}
