import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import { stamp } from '../dates';
import { envelope, fail, invalidData, messageReply } from '../envelope';
import accountSeed from '../fixtures/account.json';
import { bodyOf, textField, type Body } from '../request_body';
import { sharedSlice, type Store } from '../store';
import { takeRecoveryCode } from './recovery_limits';

// The account area: sign-in, registration with an e-mailed 4-digit code, the
// code check, the resend and the signed-in person's profile. The rest of the
// account requests (recovery, profile update, picture upload, logout, password
// change) build on the same slice through `accountSlice` and the helpers below.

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

export const USER_TYPES = ['Defence', 'Non-Defence'] as const;

/** A code is good for this long and this many wrong guesses. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_WRONG_TRIES = 5;

const MIN_PASSWORD_LENGTH = 8;

// The app's own rules, so that what the app accepts the service accepts too.
export const EMAIL_RULE = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;
const MOBILE_RULE = /^\d{11}$/;
// National ID numbers have 10, 13 or 17 digits.
const NID_RULE = /^(\d{10}|\d{13}|\d{17})$/;

// ---------------------------------------------------------------- passwords

const SCRYPT_KEY_LENGTH = 32;
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

function encodeHash(salt: Buffer, key: Buffer): string {
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encodeHash(salt, await scryptAsync(password, salt, SCRYPT_KEY_LENGTH));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Every reset reseeds; hashing the seed's passwords once per process keeps resets quick.
const seedHashes = new Map<string, string>();

function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    const salt = randomBytes(16);
    hash = encodeHash(salt, scryptSync(password, salt, SCRYPT_KEY_LENGTH));
    seedHashes.set(password, hash);
  }
  return hash;
}

// ---------------------------------------------------------------- the slice

function seedAccounts(): AccountState {
  const users = (accountSeed.users as SeedUser[]).map(
    ({ password, ...u }): AccountUser => ({
      ...u,
      password_hash: seedHash(password),
      otp: null,
      forgot_status: null,
    }),
  );
  return { users, nextId: Math.max(0, ...users.map((u) => u.id)) + 1, sessions: {} };
}

/** The account slice of a store; every account request shares it. */
export const accountSlice = sharedSlice('account', seedAccounts);

export function findUserByEmail(state: AccountState, email: unknown): AccountUser | undefined {
  if (typeof email !== 'string' || email === '') return undefined;
  const wanted = email.toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

export function nowText(): string {
  return stamp(new Date());
}

// ---------------------------------------------------------------- tokens

export function issueToken(store: Store, user: AccountUser): string {
  const token = randomBytes(30).toString('base64url');
  accountSlice(store).state.sessions[token] = user.id;
  store.tokens.add(token);
  return token;
}

/** The token an Authorization header carries: bare, as the app sends it, or after "Bearer". */
export function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const token = header.trim().replace(/^Bearer\s+/i, '');
  return token === '' ? undefined : token;
}

/** The signed-in user of a request, or nothing for an absent, unknown or revoked token. */
export function userOfRequest(store: Store, request: FastifyRequest): AccountUser | undefined {
  const token = tokenOf(request);
  if (!token || !store.tokens.has(token)) return undefined;
  const state = accountSlice(store).state;
  const id = state.sessions[token];
  return state.users.find((u) => u.id === id);
}

export function revokeToken(store: Store, token: string): void {
  delete accountSlice(store).state.sessions[token];
  store.tokens.delete(token);
}

// ---------------------------------------------------------------- codes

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
export function checkCode(user: AccountUser, typed: unknown, purpose: CodePurpose, now = Date.now()): CodeCheck {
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

type FieldErrors = Record<string, string[]>;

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

// ---------------------------------------------------------------- replies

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

/** 422 with one list per field; "message" is the first text, for fields the app does not list. */
export function fieldErrors(reply: FastifyReply, errors: FieldErrors) {
  const first = Object.values(errors).find((list) => list.length > 0)?.[0];
  return invalidData(reply, errors, first);
}

export function addError(errors: FieldErrors, key: string, text: string): void {
  (errors[key] ??= []).push(text);
}

export function unauthenticated(reply: FastifyReply) {
  return fail(reply, 401, { status: 'error', message_en: 'Unauthenticated.', message: 'Unauthenticated.' });
}

// ---------------------------------------------------------------- field rules

interface Identity {
  name: string;
  email: string;
  mobile: string;
  nid: string;
}

interface Registration extends Identity {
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

/** A new password's rules: long enough, and typed the same twice. */
export function newPasswordError(password: string, confirmation: string): string | undefined {
  if (password.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 8 characters';
  if (password !== confirmation) return 'The password confirmation does not match.';
  return undefined;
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
    return envelope({ token, user: loginUserJson(user, userImageUrl(request)) }, 'Login successful', 'লগইন সফল হয়েছে');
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
    if (current === '') return fieldErrors(reply, { old_password: ['The current password field is required.'] });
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
