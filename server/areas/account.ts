import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { nowText } from '../dates';
import { envelope, fail, messageReply } from '../envelope';
import { fieldErrors, type FieldErrors } from '../field_errors';
import { bodyOf, textField } from '../request_body';
import type { Store } from '../store';
import { checkCode, codeCheckFields, CODE_MESSAGES, NO_ACCOUNT, sendCode } from './account_codes';
import { accountSlice, findUserByEmail, USER_IMAGE_PATH, type AccountUser } from './account_records';
import { registrationErrors, type Registration } from './account_rules';
import { hashPassword, newPasswordError, verifyPassword } from './passwords';
import { takeRecoveryCode } from './recovery_limits';
import { issueToken, revokeToken, tokenOf, unauthenticated, userOfRequest } from './session';

// The account area: sign-in, registration with an e-mailed 4-digit code, the
// code check, the resend, the signed-in person's profile, logout and the
// password change, with the user JSON of their replies. Recovery and the
// profile update build on the same slice (account_records.ts) and helpers.

export function userImageUrl(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}${USER_IMAGE_PATH}`;
}

/**
 * The 22 user keys in the service's order. The live code never leaves the
 * service: "otp_number" is always null.
 */
function userKeys(user: AccountUser, imageUrl: string, status: number | string) {
  return {
    id: user.id,
    name: user.name,
    mobile: user.mobile,
    email: user.email,
    image: user.image,
    nid: user.nid,
    nid_front_image: null,
    nid_back_image: null,
    nid_name: user.details?.nid_name ?? null,
    nid_father_name: user.details?.nid_father_name ?? null,
    nid_mother_name: user.details?.nid_mother_name ?? null,
    nid_dob: user.details?.nid_dob ?? null,
    nid_address: user.details?.nid_address ?? null,
    otp_number: null,
    otp_send_time: null,
    forgot_status: user.forgot_status,
    status,
    created_at: user.created_at,
    created_by: null,
    updated_at: user.updated_at,
    updated_by: null,
    image_url: imageUrl,
  };
}

/** The user of "auth/login" and the "data" of "auth/me": status as a number, 1 for a verified account. */
export function loginUserJson(user: AccountUser, imageUrl: string) {
  return userKeys(user, imageUrl, user.verified ? 1 : 0);
}

/** The user of "auth/otp_verification", whose reader takes the status as a text. */
export function signUpUserJson(user: AccountUser, imageUrl: string) {
  return userKeys(user, imageUrl, user.verified ? '1' : '0');
}

/**
 * A success reply of the account requests that name the e-mail: the service's
 * keys in the order the app's readers list them, "data" only where the reply
 * has it (the code check) and "otp" only where it is read (the two code mails).
 */
export function emailReply(
  email: string,
  messageEn: string,
  messageBan: string,
  parts: { data?: unknown; otp?: string } = {},
) {
  return {
    code: '200',
    status: 'success',
    email,
    ...('data' in parts ? { data: parts.data } : {}),
    message_en: messageEn,
    message_ban: messageBan,
    ...(parts.otp === undefined ? {} : { otp: parts.otp }),
  };
}

// ---------------------------------------------------------------- the plugin

export const accountArea: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const account = accountSlice(store);

  app.post('/api/auth/login', async (request, reply) => {
    const body = bodyOf(request);
    const email = textField(body, 'email');
    const password = textField(body, 'password');
    const errors: FieldErrors = {};
    if (email === '') errors.email = ['The email field is required.'];
    if (password === '') errors.password = ['The password field is required.'];
    if (Object.keys(errors).length > 0) return fieldErrors(reply, errors);

    const user = findUserByEmail(account.state, email);
    // One message for an unknown address and a wrong password, so neither can be probed.
    if (!user || !(await verifyPassword(password, user.password_hash))) {
      return fail(reply, 401, {
        status: 'error',
        message_en: 'Invalid email or password.',
        message: 'Invalid email or password.',
      });
    }
    if (!user.verified) {
      return fail(reply, 401, {
        status: 'error',
        message_en: 'Your account is not verified yet. Please sign up again to get a new code.',
        message: 'Your account is not verified yet.',
      });
    }
    const token = issueToken(store, user);
    return envelope(
      { token, user: loginUserJson(user, userImageUrl(request)) },
      'Login successful',
      'লগইন সফল হয়েছে',
    );
  });

  app.post('/api/auth/register', async (request, reply) => {
    const body = bodyOf(request);
    const registration: Registration = {
      name: textField(body, 'name'),
      email: textField(body, 'email').trim(),
      mobile: textField(body, 'mobile'),
      nid: textField(body, 'nid'),
      password: textField(body, 'password'),
      passwordConfirmation: textField(body, 'password_confirmation'),
      userType: textField(body, 'user_type'),
    };
    // Registering again before confirming replaces the unconfirmed account and sends a new code.
    const existing = findUserByEmail(account.state, registration.email);
    const replacing = existing && !existing.verified ? existing : undefined;
    const errors = registrationErrors(account.state, registration, replacing);
    if (Object.keys(errors).length > 0) return fieldErrors(reply, errors);

    const now = nowText();
    const fields = {
      name: registration.name.trim(),
      mobile: registration.mobile,
      email: registration.email,
      nid: registration.nid,
      user_type: registration.userType,
      password_hash: await hashPassword(registration.password),
      updated_at: now,
    };
    let user: AccountUser;
    if (replacing) {
      user = Object.assign(replacing, fields);
    } else {
      user = {
        id: account.state.nextId++,
        image: null,
        verified: false,
        otp: null,
        forgot_status: null,
        created_at: now,
        ...fields,
      };
      account.state.users.push(user);
    }
    sendCode(store, user, 'Your verification code', 'registration');
    return emailReply(
      user.email,
      'Registration successful. We have sent a 4 digit code to your email.',
      'নিবন্ধন সফল হয়েছে। আপনার ইমেইলে একটি ৪ সংখ্যার কোড পাঠানো হয়েছে।',
    );
  });

  app.post('/api/auth/otp_verification', async (request, reply) => {
    const fields = codeCheckFields(account.state, bodyOf(request));
    if ('errors' in fields) return fieldErrors(reply, fields.errors);
    const { user, typed } = fields;
    // A confirmed account has nothing to confirm; a recovery code it may hold signs no one in here.
    if (user.verified) {
      return fieldErrors(reply, { otp_number: ['This account is already verified. Please sign in.'] });
    }
    const check = checkCode(user, typed, 'registration');
    if (check !== 'ok') return fieldErrors(reply, { otp_number: [CODE_MESSAGES[check]] });

    user.verified = true;
    user.updated_at = nowText();
    const token = issueToken(store, user);
    return emailReply(user.email, 'Your account has been verified', 'আপনার অ্যাকাউন্ট যাচাই করা হয়েছে', {
      data: { token, user: signUpUserJson(user, userImageUrl(request)) },
    });
  });

  app.post('/api/auth/otp_resend', async (request, reply) => {
    const email = textField(bodyOf(request), 'email');
    if (email === '') return fieldErrors(reply, { email: ['The email field is required.'] });
    const user = findUserByEmail(account.state, email);
    if (!user) return fieldErrors(reply, { email: [NO_ACCOUNT] });
    // Both code pages resend here: an unconfirmed account can only be registering
    // (recovery refuses it), a confirmed one only recovering, within the recovery's limits.
    if (user.verified) {
      const refused = takeRecoveryCode(store, user.id);
      if (refused) return fieldErrors(reply, { email: [refused] });
    }
    sendCode(store, user, 'Your new verification code', user.verified ? 'recovery' : 'registration');
    // "otp" says that a code went out; the code itself is only in the mail.
    return emailReply(
      user.email,
      'We have sent a new 4 digit code to your email.',
      'আপনার ইমেইলে একটি নতুন ৪ সংখ্যার কোড পাঠানো হয়েছে।',
      { otp: 'sent' },
    );
  });

  app.post('/api/auth/me', async (request, reply) => {
    const user = userOfRequest(store, request);
    if (!user) return unauthenticated(reply);
    return envelope(loginUserJson(user, userImageUrl(request)), 'User profile', 'ব্যবহারকারীর প্রোফাইল');
  });

  app.post('/api/auth/logout', async (request, reply) => {
    const user = userOfRequest(store, request);
    if (!user) return unauthenticated(reply);
    revokeToken(store, tokenOf(request)!);
    // The envelope without "data", as the app's reader expects.
    return messageReply('Logged out successfully', 'সফলভাবে লগ আউট হয়েছে');
  });

  app.post('/api/auth/update_password', async (request, reply) => {
    const user = userOfRequest(store, request);
    if (!user) return unauthenticated(reply);
    const body = bodyOf(request);
    const current = textField(body, 'old_password');
    const password = textField(body, 'password');
    const confirmation = textField(body, 'password_confirmation');
    // Every refusal is a 422 with a "message": a 401 would read as signed out in the app.
    if (current === '')
      return fieldErrors(reply, { old_password: ['The current password field is required.'] });
    if (!(await verifyPassword(current, user.password_hash))) {
      return fieldErrors(reply, { old_password: ['The current password is incorrect.'] });
    }
    const rule = newPasswordError(password, confirmation);
    if (rule) return fieldErrors(reply, { password: [rule] });
    if (password === current) {
      return fieldErrors(reply, { password: ['The new password must differ from the current one.'] });
    }
    user.password_hash = await hashPassword(password);
    user.updated_at = nowText();
    return messageReply('Password changed successfully', 'পাসওয়ার্ড সফলভাবে পরিবর্তন করা হয়েছে');
  });
};
