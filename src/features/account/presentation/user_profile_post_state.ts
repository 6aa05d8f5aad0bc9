import { statusUnion } from '@/shared/domain/auth_state';

/** The status of a profile update: initial, loading, success or failure. */
export class UserProfilePostState extends statusUnion('UserProfilePostState') {}
