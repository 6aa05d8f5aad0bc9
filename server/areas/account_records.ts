import accountSeed from '../fixtures/account.json';
import { sharedSlice } from '../store';
import { seedHash } from './passwords';

// The accounts the service keeps: one slice that the account, recovery and
// profile areas share, seeded from the fixture.

/** One account as the service keeps it. The password is only ever kept as a scrypt hash. */
export interface AccountUser {
  id: number;
  name: string;
  mobile: string;
  email: string;
  /** File name of the profile picture under USER_IMAGE_PATH, or null. */
  image: string | null;
  nid: string;
  user_type: string;
  password_hash: string;
  verified: boolean;
  /** The code last "mailed"; its purpose says which check takes it. */
  otp: PendingCode | null;
  /** Set by a successful recovery code check; the recovery flow owns its values. */
  forgot_status: string | null;
  created_at: string;
  updated_at: string;
  /** The national-ID details a profile update keeps; absent until the first one. */
  details?: ProfileDetails;
}

export interface ProfileDetails {
  nid_name: string;
  nid_father_name: string;
  nid_mother_name: string;
  nid_dob: string;
  nid_address: string;
}

/** A code confirms a registration or opens a password recovery, never the other. */
export type CodePurpose = 'registration' | 'recovery';

export interface PendingCode {
  code: string;
  purpose: CodePurpose;
  sent_at: string;
  wrong_tries: number;
}

export interface AccountState {
  users: AccountUser[];
  nextId: number;
  /** Issued token → user id (the store's `tokens` holds the same tokens). */
  sessions: Record<string, number>;
}

interface SeedUser {
  id: number;
  name: string;
  mobile: string;
  email: string;
  password: string;
  image: string | null;
  nid: string;
  user_type: string;
  verified: boolean;
  created_at: string;
  updated_at: string;
}

/** Where profile pictures are served; each reply's "image_url" is the caller's origin plus this. */
export const USER_IMAGE_PATH = '/assets/frontend/img/users/';

function seedAccounts(): AccountState {
  const users = (accountSeed.users as SeedUser[]).map(({ password, ...u }): AccountUser => ({
    ...u,
    password_hash: seedHash(password),
    otp: null,
    forgot_status: null,
  }));
  return { users, nextId: Math.max(0, ...users.map((u) => u.id)) + 1, sessions: {} };
}

/** The account slice of a store; every account request shares it. */
export const accountSlice = sharedSlice('account', seedAccounts);

export function findUserByEmail(state: AccountState, email: unknown): AccountUser | undefined {
  if (typeof email !== 'string' || email === '') return undefined;
  const wanted = email.toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}
