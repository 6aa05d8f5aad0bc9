import { addError, type FieldErrors } from '../field_errors';
import type { AccountState, AccountUser } from './account_records';
import { newPasswordError } from './passwords';

// The field rules of an account's details, which registration and the profile update share.

export const USER_TYPES = ['Defence', 'Non-Defence'] as const;

// The app's own rules, so that what the app accepts the service accepts too.
export const EMAIL_RULE = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;
const MOBILE_RULE = /^\d{11}$/;
// National ID numbers have 10, 13 or 17 digits.
const NID_RULE = /^(\d{10}|\d{13}|\d{17})$/;

interface Identity {
  name: string;
  email: string;
  mobile: string;
  nid: string;
}

export interface Registration extends Identity {
  password: string;
  passwordConfirmation: string;
  userType: string;
}

/**
 * The rules and duplicate checks registration and the profile update share,
 * against the other accounts; "email", "mobile" and "nid" come first, the order the app reads them in.
 */
export function identityErrors(r: Identity, others: readonly AccountUser[]): FieldErrors {
  const errors: FieldErrors = {};
  const add = (key: string, text: string) => addError(errors, key, text);

  if (r.email === '') add('email', 'The email field is required.');
  else if (!EMAIL_RULE.test(r.email) || r.email.length > 100)
    add('email', 'The email must be a valid email address.');
  else if (others.some((u) => u.email.toLowerCase() === r.email.toLowerCase()))
    add('email', 'The email has already been taken.');

  if (r.mobile === '') add('mobile', 'The mobile field is required.');
  else if (!MOBILE_RULE.test(r.mobile)) add('mobile', 'The mobile must be 11 digits.');
  else if (others.some((u) => u.mobile === r.mobile)) add('mobile', 'The mobile has already been taken.');

  if (r.nid === '') add('nid', 'The nid field is required.');
  else if (!NID_RULE.test(r.nid)) add('nid', 'The nid must be 10, 13 or 17 digits.');
  else if (others.some((u) => u.nid === r.nid)) add('nid', 'The nid has already been taken.');

  if (r.name.trim() === '') add('name', 'The name field is required.');
  else if (r.name.length > 100) add('name', 'The name may not be greater than 100 characters.');

  return errors;
}

/** Registration's fields: the shared rules, then the password and the user type. */
export function registrationErrors(
  state: AccountState,
  r: Registration,
  replacing: AccountUser | undefined,
): FieldErrors {
  const errors = identityErrors(
    r,
    state.users.filter((u) => u !== replacing),
  );
  const password = newPasswordError(r.password, r.passwordConfirmation);
  if (password) addError(errors, 'password', password);
  if (r.userType === '') addError(errors, 'user_type', 'Please choose a user type.');
  else if (!(USER_TYPES as readonly string[]).includes(r.userType))
    addError(errors, 'user_type', 'The selected user type is invalid.');
  return errors;
}
