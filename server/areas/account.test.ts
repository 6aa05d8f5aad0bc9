/**
 * @jest-environment node
 */
import { serveAreas } from '../test_server';
import { accountArea } from './account';
import { CODE_WRONG_TRIES } from './account_codes';
import { accountSlice } from './account_records';

const DEMO = { email: 'demo.user@corvane.example', password: 'Demo@12345' };

/**
 * Meets the registration rules as it stands: 11-digit mobile, 10-digit NID, a password of at least
 * 8 characters, a listed user type. Tests spread it and change just what they are about. The
 * register handler does not read "nid_dob" or "data".
 */
const newcomer = {
  name: 'Rahim Uddin',
  nid_dob: '',
  email: 'rahim@corvane.example',
  mobile: '01811000002',
  user_type: 'Defence',
  password: 'Secret@123',
  password_confirmation: 'Secret@123',
  nid: '1234567890',
  data: null,
};

const server = serveAreas(accountArea);
const { store } = server;

const post = (url: string, payload: object, authorization?: string) =>
  server.request('post', `/api/${url}`, payload, authorization);

/**
 * Replies leave the code out, so the tests take it from the newest mail. Call this after a request
 * that sends one: with an empty outbox the access throws.
 */
const lastCode = () => store.outbox.at(-1)!.code;

describe('the stand-in account area', () => {
  it('signs the seeded demo user in with a fresh token that "auth/me" accepts', async () => {
    const login = await post('auth/login', { email: DEMO.email, password: DEMO.password });
    expect(login.status).toBe(200);
    expect(login.body).toMatchObject({ code: '200', status: 'success', message_en: 'Login successful' });
    const { token, user } = login.body.data;
    expect(store.tokens.has(token)).toBe(true);
    // `userKeys` builds the reply key by key; the count of 22 fails if a later change lets another
    // field of the stored record, such as the password hash, slip in.
    expect(Object.keys(user)).toHaveLength(22);
    expect(user).toMatchObject({ id: 1, email: DEMO.email, otp_number: null, status: 1 });

    const me = await post('auth/me', {}, token);
    expect(me.status).toBe(200);
    expect(Object.keys(me.body.data)).toEqual(Object.keys(user));
    expect(me.body.data.image_url).toMatch(/\/assets\/frontend\/img\/users\/$/);
  });

  // Both cases end in the same branch of the login handler, which joins the missing user and the
  // failed password check with an "or". Comparing the whole body means an extra hint in either
  // reply fails the test.
  it.each([
    ['a wrong password', { email: DEMO.email, password: 'wrong' }],
    ['an unknown address', { email: 'nobody@corvane.example', password: DEMO.password }],
  ])('answers %s with the same 401 message', async (_case, body) => {
    const reply = await post('auth/login', body);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({
      status: 'error',
      message_en: 'Invalid email or password.',
      message: 'Invalid email or password.',
    });
  });

  it.each([[undefined], [''], ['not-a-token']])('refuses "auth/me" with the token %p', async (token) => {
    const reply = await post('auth/me', {}, token);
    expect(reply.status).toBe(401);
    expect(reply.body.message_en).toBe('Unauthenticated.');
  });

  it('keeps only a scrypt hash of a new password', async () => {
    await post('auth/register', newcomer);
    const stored = accountSlice(store).state.users.find((u) => u.email === newcomer.email)!;
    expect(stored.password_hash).toMatch(/^scrypt\$/);
    // Searching the serialised record finds the plain password under whatever field it might be
    // kept, not just in `password_hash`.
    expect(JSON.stringify(stored)).not.toContain(newcomer.password);
  });

  it('registers an unverified user, mails a 4-digit code and confirms it with a token', async () => {
    const register = await post('auth/register', newcomer);
    expect(register.status).toBe(200);
    expect(register.body).toMatchObject({ code: '200', status: 'success', email: newcomer.email });
    const mail = store.outbox.at(-1)!;
    expect(mail.to).toBe(newcomer.email);
    expect(mail.code).toMatch(/^\d{4}$/);

    // The password is right here, so this 401 comes from the `verified` check. The same login
    // succeeds at the end of the test, once the code check has set that flag.
    expect((await post('auth/login', { email: newcomer.email, password: newcomer.password })).status).toBe(
      401,
    );

    const verified = await post('auth/otp_verification', {
      email: newcomer.email,
      otp_number: mail.code,
      data: null,
    });
    expect(verified.status).toBe(200);
    expect(verified.body.email).toBe(newcomer.email);
    // The code check's reader takes the status as a text.
    expect(verified.body.data.user).toMatchObject({ email: newcomer.email, status: '1', otp_number: null });
    expect(store.tokens.has(verified.body.data.token)).toBe(true);

    expect((await post('auth/login', { email: newcomer.email, password: newcomer.password })).status).toBe(
      200,
    );
  });

  it('answers a wrong code with an "otp_number" list and voids the code after repeated misses', async () => {
    await post('auth/register', newcomer);
    const good = lastCode();
    // If the random code happens to be "0000", the guess switches to "1111", so it differs from
    // the good code on every run.
    const wrong = good === '0000' ? '1111' : '0000';
    const first = await post('auth/otp_verification', {
      email: newcomer.email,
      otp_number: wrong,
      data: null,
    });
    expect(first.status).toBe(422);
    expect(first.body.message_en.otp_number).toEqual(['The code you entered is not correct.']);
    // The first miss is already counted, so the loop starts at 1: with a limit of 5 it sends four
    // more, and the fifth miss brings `wrong_tries` to the limit.
    for (let i = 1; i < CODE_WRONG_TRIES; i++) {
      await post('auth/otp_verification', { email: newcomer.email, otp_number: wrong, data: null });
    }
    // `checkCode` looks at the miss count before it compares the text, so even the right code is
    // now refused as "used_up". The "wrong" message has no "new code" in it, which lets the match
    // below tell the two apart.
    const late = await post('auth/otp_verification', { email: newcomer.email, otp_number: good, data: null });
    expect(late.status).toBe(422);
    expect(late.body.message_en.otp_number[0]).toMatch(/new code/);
  });

  it('resends a new code only into the outbox: the reply says "otp" without the code', async () => {
    await post('auth/register', newcomer);
    const first = lastCode();
    const resend = await post('auth/otp_resend', { email: newcomer.email, data: 'null' });
    expect(resend.status).toBe(200);
    expect(resend.body).toMatchObject({ code: '200', email: newcomer.email, otp: 'sent' });
    expect(JSON.stringify(resend.body)).not.toContain(lastCode());
    expect(store.outbox).toHaveLength(2);
    // The two codes are drawn independently from 10000 values and can be equal. The old text would
    // then be the valid new code and be accepted, so the refusal is checked only when they differ.
    if (first !== lastCode()) {
      const old = await post('auth/otp_verification', {
        email: newcomer.email,
        otp_number: first,
        data: null,
      });
      expect(old.status).toBe(422);
    }
    // Where the old code was tried, it counted as one miss against the new one; with 5 allowed,
    // the new code still passes.
    const ok = await post('auth/otp_verification', {
      email: newcomer.email,
      otp_number: lastCode(),
      data: null,
    });
    expect(ok.status).toBe(200);
  });

  it('answers registration, code check and resend with exactly the keys the app reads, in its order', async () => {
    const registered = await post('auth/register', newcomer);
    expect(Object.keys(registered.body)).toEqual(['code', 'status', 'email', 'message_en', 'message_ban']);
    const resent = await post('auth/otp_resend', { email: newcomer.email, data: 'null' });
    expect(Object.keys(resent.body)).toEqual(['code', 'status', 'email', 'message_en', 'message_ban', 'otp']);
    const verified = await post('auth/otp_verification', {
      email: newcomer.email,
      otp_number: lastCode(),
      data: null,
    });
    expect(Object.keys(verified.body)).toEqual([
      'code',
      'status',
      'email',
      'data',
      'message_en',
      'message_ban',
    ]);
    expect(Object.keys(verified.body.data)).toEqual(['token', 'user']);
  });

  // The "taken" rows rely on values of seeded accounts. The demo address belongs to a verified
  // account, so registration sees a duplicate and not an account to replace. The short password is
  // also sent as its own confirmation, so the two match and the length is the fault.
  it.each([
    ['a taken e-mail', { email: DEMO.email }, 'email', 'The email has already been taken.'],
    ['a bad e-mail', { email: 'rahim@corvane' }, 'email', 'The email must be a valid email address.'],
    ['a taken mobile', { mobile: '01711000001' }, 'mobile', 'The mobile has already been taken.'],
    ['a short mobile', { mobile: '0181100000' }, 'mobile', 'The mobile must be 11 digits.'],
    ['a taken NID', { nid: '1990123456789' }, 'nid', 'The nid has already been taken.'],
    ['a bad NID', { nid: '12345' }, 'nid', 'The nid must be 10, 13 or 17 digits.'],
    [
      'a short password',
      { password: 'short', password_confirmation: 'short' },
      'password',
      'Password must be at least 8 characters',
    ],
    ['no user type', { user_type: '' }, 'user_type', 'Please choose a user type.'],
  ])('refuses a registration with %s', async (_case, change, key, text) => {
    const reply = await post('auth/register', { ...newcomer, ...change });
    expect(reply.status).toBe(422);
    expect(reply.body.message_en[key]).toEqual([text]);
    // Fields the app does not read by name still reach the person through "message".
    expect(reply.body.message).toBe(text);
    // Validation comes before `sendCode`, so a refused registration mails nothing. The count of 0
    // needs an outbox that is empty when the test starts.
    expect(store.outbox).toHaveLength(0);
  });

  it('lets an unconfirmed address register again and sends it a new code', async () => {
    await post('auth/register', newcomer);
    // This repeats the e-mail, mobile and NID of the pending account. `registrationErrors` leaves
    // the account being replaced out of the duplicate checks; otherwise all three would come back
    // as taken.
    const again = await post('auth/register', { ...newcomer, name: 'Rahim U.' });
    expect(again.status).toBe(200);
    expect(store.outbox).toHaveLength(2);
  });

  it('forgets tokens and new users on reset', async () => {
    const login = await post('auth/login', { email: DEMO.email, password: DEMO.password });
    await post('auth/register', newcomer);
    store.reset();
    expect((await post('auth/me', {}, login.body.data.token)).status).toBe(401);
    // The 422 means that the address no longer names an account; before the reset the same resend
    // would have sent a code.
    expect((await post('auth/otp_resend', { email: newcomer.email, data: 'null' })).status).toBe(422);
  });
});
