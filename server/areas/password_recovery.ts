import type { FastifyPluginAsync } from 'fastify';

import { nowText } from '../dates';
import { messageReply } from '../envelope';
import { fieldErrors } from '../field_errors';
import { bodyOf, textField } from '../request_body';
import type { Store } from '../store';
import { emailReply } from './account';
import { checkCode, codeCheckFields, CODE_MESSAGES, NO_ACCOUNT, sendCode } from './account_codes';
import { accountSlice, findUserByEmail } from './account_records';
import { EMAIL_RULE } from './account_rules';
import { hashPassword, newPasswordError } from './passwords';
import { clearRecoveryCount, countWrongRecoveryCode, recoveryLocked, takeRecoveryCode } from './recovery_limits';
import { revokeToken } from './session';

// Password recovery: a code to the account's e-mail, the code check, then the
// new password. Only a code check opens the way to a new password, once and
// for a few minutes; the code itself only ever goes into the outbox.

/** How long after a good code check the new password is accepted. */
export const RESET_WINDOW_MS = 5 * 60 * 1000;

interface RecoveryState {
  /** User id → until when (ms) that user may set a new password. */
  grants: Record<number, number>;
}

const NOT_VERIFIED = 'This account is not verified yet. Please sign up again to get a new code.';

export const passwordRecoveryArea: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const account = accountSlice(store);
  const recovery = store.slice<RecoveryState>('password_recovery', () => ({ grants: {} }));

  app.post('/api/auth/forgot_password', async (request, reply) => {
    const email = textField(bodyOf(request), 'email').trim();
    if (email === '') return fieldErrors(reply, { email: ['The email field is required.'] });
    if (!EMAIL_RULE.test(email))
      return fieldErrors(reply, { email: ['The email must be a valid email address.'] });
    const user = findUserByEmail(account.state, email);
    if (!user) return fieldErrors(reply, { email: [NO_ACCOUNT] });
    if (!user.verified) return fieldErrors(reply, { email: [NOT_VERIFIED] });
    const refused = takeRecoveryCode(store, user.id);
    if (refused) return fieldErrors(reply, { email: [refused] });
    delete recovery.state.grants[user.id];
    sendCode(store, user, 'Your password reset code', 'recovery');
    // "otp" says that a code went out; the code itself is only in the mail.
    return emailReply(
      user.email,
      'We have sent a 4 digit code to your email.',
      'আপনার ইমেইলে একটি ৪ সংখ্যার কোড পাঠানো হয়েছে।',
      { otp: 'sent' },
    );
  });

  app.post('/api/auth/forgot_verification', async (request, reply) => {
    const fields = codeCheckFields(account.state, bodyOf(request));
    if ('errors' in fields) return fieldErrors(reply, fields.errors);
    const { user, typed } = fields;
    // A registration code is not a recovery code: unconfirmed accounts have no password to recover.
    if (!user.verified) return fieldErrors(reply, { email: [NOT_VERIFIED] });
    const locked = recoveryLocked(store, user.id);
    if (locked) return fieldErrors(reply, { otp_number: [locked] });
    const check = checkCode(user, typed, 'recovery');
    if (check === 'wrong' || check === 'used_up') {
      const lock = countWrongRecoveryCode(store, user.id);
      return fieldErrors(reply, { otp_number: [lock ?? CODE_MESSAGES[check]] });
    }
    if (check !== 'ok') return fieldErrors(reply, { otp_number: [CODE_MESSAGES[check]] });
    clearRecoveryCount(store, user.id);
    recovery.state.grants[user.id] = Date.now() + RESET_WINDOW_MS;
    return emailReply(
      user.email,
      'Your code has been verified. Please set a new password.',
      'আপনার কোড যাচাই করা হয়েছে। নতুন পাসওয়ার্ড দিন।',
    );
  });

  app.patch('/api/auth/change_password', async (request, reply) => {
    const body = bodyOf(request);
    const email = textField(body, 'email');
    const password = textField(body, 'password');
    const confirmation = textField(body, 'password_confirmation');
    const user = findUserByEmail(account.state, email);
    const until = user ? recovery.state.grants[user.id] : undefined;
    if (!user || until === undefined || Date.now() > until) {
      if (user) delete recovery.state.grants[user.id];
      return fieldErrors(reply, { email: ['Please verify the code we sent to your email first.'] });
    }
    if (password === '') return fieldErrors(reply, { password: ['The password field is required.'] });
    const rule = newPasswordError(password, confirmation);
    if (rule) return fieldErrors(reply, { password: [rule] });
    delete recovery.state.grants[user.id];
    user.password_hash = await hashPassword(password);
    user.updated_at = nowText();
    // Whoever knew the old password is signed out everywhere.
    for (const [token, id] of Object.entries(account.state.sessions))
      if (id === user.id) revokeToken(store, token);
    return messageReply('Your password has been changed', 'আপনার পাসওয়ার্ড পরিবর্তন করা হয়েছে');
  });
};
