import { randomInt } from 'node:crypto';

import { nowText } from '../dates';
import type { FieldErrors } from '../field_errors';
import { textField, type Body } from '../request_body';
import type { Store } from '../store';
import { findUserByEmail, type AccountState, type AccountUser, type CodePurpose } from './account_records';

// The 4-digit codes the service mails: registration's confirmation and the
// recovery's, sent into the outbox and checked against the one pending.

/** A code is good for this long and this many wrong guesses. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_WRONG_TRIES = 5;

/** Makes a new 4-digit code (leading zeros kept) for one purpose and puts the mail into the outbox. */
export function sendCode(store: Store, user: AccountUser, subject: string, purpose: CodePurpose): void {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const at = nowText();
  user.otp = { code, purpose, sent_at: at, wrong_tries: 0 };
  store.outbox.push({ to: user.email, subject, code, at });
}

export type CodeCheck = 'ok' | 'none' | 'wrong' | 'expired' | 'used_up';

/**
 * Checks a typed code against the pending one of that purpose; a good code is
 * used up, a wrong one counts. A code of the other purpose is left untouched.
 */
export function checkCode(
  user: AccountUser,
  typed: unknown,
  purpose: CodePurpose,
  now = Date.now(),
): CodeCheck {
  const pending = user.otp;
  if (!pending || pending.purpose !== purpose) return 'none';
  if (pending.wrong_tries >= CODE_WRONG_TRIES) return 'used_up';
  if (now - Date.parse(pending.sent_at) > CODE_LIFETIME_MS) return 'expired';
  const text = typeof typed === 'number' ? String(typed) : typed;
  if (text !== pending.code) {
    pending.wrong_tries++;
    return pending.wrong_tries >= CODE_WRONG_TRIES ? 'used_up' : 'wrong';
  }
  user.otp = null;
  return 'ok';
}

export const CODE_MESSAGES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  none: 'There is no code to check. Please ask for a new code.',
  wrong: 'The code you entered is not correct.',
  expired: 'The code has expired. Please ask for a new code.',
  used_up: 'Too many wrong codes. Please ask for a new code.',
};

export const NO_ACCOUNT = 'We could not find an account with this email.';

/**
 * What both code checks take first: an e-mail that names an account and a
 * typed code; otherwise the field errors that say what is missing.
 */
export function codeCheckFields(
  state: AccountState,
  body: Body,
): { user: AccountUser; typed: unknown } | { errors: FieldErrors } {
  const email = textField(body, 'email');
  const typed = body.otp_number;
  if (email === '') return { errors: { email: ['The email field is required.'] } };
  if (typed === undefined || typed === null || typed === '')
    return { errors: { otp_number: ['The otp number field is required.'] } };
  const user = findUserByEmail(state, email);
  if (!user) return { errors: { email: [NO_ACCOUNT] } };
  return { user, typed };
}
