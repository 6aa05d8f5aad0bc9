import { statusUnion } from '@/shared/domain/auth_state';

/** The status of logout: initial, loading, success or failure. */
export class AccountState extends statusUnion('AccountState') {}
