/**
 * @jest-environment node
 */
import { serveAreas } from '../test_server';
import { accountArea } from './account';
import { passwordRecoveryArea, RESET_WINDOW_MS } from './password_recovery';
import { CODES_PER_DAY, LOCK_MS, RESEND_INTERVAL_MS, WRONG_CODES_BEFORE_LOCK } from './recovery_limits';

/**
 * The account the store holds when a test starts; tests sign in with this password to show that a
 * refused change left it in force.
 */
const DEMO = { email: 'demo.user@corvane.example', password: 'Demo@12345' };
const NEW_PASSWORD = 'Fresh@2468';

/**
 * Both areas work on one store, so a password set through the recovery is the one the login
 * checks.
 */
const server = serveAreas(accountArea, passwordRecoveryArea);
const { store } = server;
afterEach(() => jest.restoreAllMocks());

const send = (method: 'post' | 'patch', url: string, payload: object, authorization?: string) =>
  server.request(method, `/api/${url}`, payload, authorization);

/**
 * Replies never carry the code, so the tests read it from the newest mail. It throws while the
 * outbox is empty, so a code must have been mailed first.
 */
const lastCode = () => store.outbox.at(-1)!.code;
/**
 * Always differs from the mailed code: "0000" in general, "1111" when the mailed code happens to
 * be "0000".
 */
const wrongCode = () => (lastCode() === '0000' ? '1111' : '0000');

// Only the clock is faked: the server and its client still run on real timers.
const NOT_FAKED = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
  'queueMicrotask',
  'hrtime',
  'performance',
] as const;
// The clock starts at the real time and then stands still until a test moves it, so requests made
// in a row share the same moment.
beforeEach(() => jest.useFakeTimers({ doNotFake: [...NOT_FAKED], now: Date.now() }));
afterEach(() => jest.useRealTimers());
/**
 * Moves on from the faked present, so calls add up: two calls with one interval each end two
 * intervals later.
 */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);
const ask = (email = DEMO.email) => send('post', 'auth/forgot_password', { email });
const check = (otp_number: string, email = DEMO.email) =>
  send('post', 'auth/forgot_verification', { email, otp_number, data: null });
/**
 * The confirmation repeats the password unless given, so change('Another@1357') can't fail for a
 * mismatch.
 */
const change = (password = NEW_PASSWORD, password_confirmation = password, email = DEMO.email) =>
  send('patch', 'auth/change_password', { email, password, password_confirmation });
const signIn = (password: string) => send('post', 'auth/login', { email: DEMO.email, password });

describe('the stand-in password recovery', () => {
  it('mails a code, checks it, takes the new password once, and the old one stops working', async () => {
    const asked = await ask();
    expect(asked.status).toBe(200);
    // Every key the app's reader requires is a text; "otp" says only that a code went out.
    expect(asked.body).toMatchObject({ code: '200', status: 'success', email: DEMO.email, otp: 'sent' });
    expect(typeof asked.body.message_en).toBe('string');
    expect(typeof asked.body.message_ban).toBe('string');
    // Searches the whole reply, so the code may not slip into a message or an extra key either.
    expect(JSON.stringify(asked.body)).not.toContain(lastCode());
    expect(store.outbox.at(-1)!.to).toBe(DEMO.email);

    const checked = await check(lastCode());
    expect(checked.status).toBe(200);
    expect(checked.body).toMatchObject({ code: '200', status: 'success', email: DEMO.email });
    // Exactly the keys the app's readers list, in their order.
    expect(Object.keys(asked.body)).toEqual(['code', 'status', 'email', 'message_en', 'message_ban', 'otp']);
    expect(Object.keys(checked.body)).toEqual(['code', 'status', 'email', 'message_en', 'message_ban']);

    const changed = await change();
    expect(changed.status).toBe(200);
    expect(changed.body).toMatchObject({ code: '200', status: 'success' });
    // The first change deleted the grant. The password here is a new one that keeps the rules, so
    // the refusal comes from the missing grant alone.
    expect((await change('Another@1357')).status).toBe(422);

    expect((await signIn(DEMO.password)).status).toBe(401);
    expect((await signIn(NEW_PASSWORD)).status).toBe(200);
  });

  // Each step is a function so that lastCode() and wrongCode() run after ask() has mailed a code,
  // not while the table is built.
  it.each([
    ['no code check at all', async () => undefined],
    ['a wrong code', async () => check(wrongCode())],
    ['a check of another account', async () => check(lastCode(), 'nobody@corvane.example')],
  ])('refuses a new password after %s', async (_case, before) => {
    await ask();
    await before();
    const refused = await change();
    expect(refused.status).toBe(422);
    expect(refused.body.message_en.email[0]).toMatch(/verify the code/);
    expect((await signIn(DEMO.password)).status).toBe(200);
  });

  it('lets the checked code open the way only for a few minutes', async () => {
    await ask();
    await check(lastCode());
    // The check granted the change until its own time plus RESET_WINDOW_MS, and the clock has
    // stood still since, so this moment is 1000 ms past the end.
    const later = Date.now() + RESET_WINDOW_MS + 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect((await change()).status).toBe(422);
  });

  it.each([
    ['an empty password', '', '', 'The password field is required.'],
    ['a short password', 'short', 'short', 'Password must be at least 8 characters'],
    ['a confirmation that differs', NEW_PASSWORD, 'Fresh@2469', 'The password confirmation does not match.'],
  ])('refuses %s and keeps the way open for another try', async (_case, password, confirmation, text) => {
    await ask();
    await check(lastCode());
    const refused = await change(password, confirmation);
    expect(refused.status).toBe(422);
    // The app shows "message" for a field it does not read by name.
    expect(refused.body.message).toBe(text);
    // The password rules are checked before the grant is deleted, so one code check still serves
    // after a refused password.
    expect((await change()).status).toBe(200);
  });

  it.each([
    ['an empty e-mail', '', 'The email field is required.'],
    ['an unknown e-mail', 'nobody@corvane.example', 'We could not find an account with this email.'],
  ])('answers a request for %s with an "email" list and mails nothing', async (_case, email, text) => {
    // The unknown address is well formed, so it passes the format rule and fails only at the
    // account lookup.
    const refused = await ask(email);
    expect(refused.status).toBe(422);
    expect(refused.body.message_en.email).toEqual([text]);
    expect(store.outbox).toHaveLength(0);
  });

  it('takes no registration code of an unconfirmed account as a recovery code', async () => {
    const newcomer = {
      name: 'Rahim Uddin',
      email: 'rahim@corvane.example',
      mobile: '01811000002',
      user_type: 'Defence',
      password: 'Secret@123',
      password_confirmation: 'Secret@123',
      nid: '1234567890',
    };
    await send('post', 'auth/register', newcomer);
    expect((await ask(newcomer.email)).status).toBe(422);
    // Registering mailed a code and the refused ask mailed none, so lastCode() is the registration
    // code here. It is even the right one, yet the unconfirmed account is turned away before the
    // code is compared.
    expect((await check(lastCode(), newcomer.email)).status).toBe(422);
    expect((await change(NEW_PASSWORD, NEW_PASSWORD, newcomer.email)).status).toBe(422);
  });

  it.each([
    ['the mailed recovery code', async () => undefined],
    [
      'a recovery code resent from the code page',
      async () => {
        // Without this step the resend would fall within the countdown started by ask() and be
        // refused.
        later(RESEND_INTERVAL_MS);
        expect((await send('post', 'auth/otp_resend', { email: DEMO.email, data: 'null' })).status).toBe(200);
      },
    ],
  ])(
    'takes %s only as a recovery code, never as a sign-up code that returns a token',
    async (_case, resend) => {
      await ask();
      await resend();
      // A sign-up check that succeeds hands out a token, so an unchanged count shows that none was
      // made behind the 422.
      const tokensBefore = store.tokens.size;
      const misused = await send('post', 'auth/otp_verification', {
        email: DEMO.email,
        otp_number: lastCode(),
        data: null,
      });
      expect(misused.status).toBe(422);
      expect(misused.body.data).toBeUndefined();
      expect(store.tokens.size).toBe(tokensBefore);
      // The refused misuse neither used the code up nor counted against it.
      expect((await check(lastCode())).status).toBe(200);
      expect((await change()).status).toBe(200);
    },
  );

  describe('against guessing', () => {
    const resend = () => send('post', 'auth/otp_resend', { email: DEMO.email, data: 'null' });

    it('spaces codes by the resend countdown and sends at most ten a day, also through the resend', async () => {
      expect((await ask()).status).toBe(200);
      // The clock has not moved since the first code, so both routes must refuse: they share one
      // countdown.
      for (const early of [ask, resend]) {
        const refused = await early();
        expect([refused.status, refused.body.message_en.email[0]]).toEqual([
          422,
          expect.stringMatching(/countdown/),
        ]);
      }
      // Starts at 1 because the ask above took the first code of the day. Odd turns resend and
      // even turns ask, so both routes draw on the same daily count.
      for (let i = 1; i < CODES_PER_DAY; i++) {
        later(RESEND_INTERVAL_MS);
        expect((await (i % 2 ? resend : ask)()).status).toBe(200);
      }
      // With the countdown over, only the daily cap can refuse; the word "today" tells the two
      // refusals apart.
      later(RESEND_INTERVAL_MS);
      const capped = await ask();
      expect([capped.status, capped.body.message_en.email[0]]).toEqual([422, expect.stringMatching(/today/)]);
      expect(store.outbox).toHaveLength(CODES_PER_DAY);
      // Counted from the refused ask, so even the last code sent is more than 24 hours old by
      // then.
      later(24 * 60 * 60 * 1000);
      expect((await ask()).status).toBe(200);
    });

    it('counts wrong codes across new codes and locks the recovery, right code included, for a while', async () => {
      const answers: string[] = [];
      for (let i = 0; i < WRONG_CODES_BEFORE_LOCK; i++) {
        // A new code before tries 0, 4, 8 and so on keeps a single code from being used up, so the
        // run ends by the lock and not by a spent code.
        if (i % 4 === 0) {
          later(RESEND_INTERVAL_MS);
          expect((await ask()).status).toBe(200);
        }
        answers.push((await check(wrongCode())).body.message_en.otp_number[0]);
      }
      expect(answers.slice(0, -1).every((a) => a === 'The code you entered is not correct.')).toBe(true);
      expect(answers.at(-1)).toMatch(/locked/);
      // The lock is looked at before the code is compared, so the right code gets the same answer.
      expect((await check(lastCode())).body.message_en.otp_number[0]).toMatch(/locked/);
      // Gets past the resend countdown, so the refusal that follows can only come from the lock.
      later(RESEND_INTERVAL_MS);
      expect((await ask()).body.message_en.email[0]).toMatch(/locked/);
      expect((await change()).status).toBe(422);

      later(LOCK_MS);
      expect((await ask()).status).toBe(200);
      expect((await check(lastCode())).status).toBe(200);
    });

    it('starts the count afresh after a right code', async () => {
      await ask();
      // Stops one wrong code short of the lock.
      for (let i = 0; i < WRONG_CODES_BEFORE_LOCK - 1; i++) {
        // Three codes, none of them used up by its own wrong tries.
        if (i === 3 || i === 6) {
          later(RESEND_INTERVAL_MS);
          await ask();
        }
        await check(wrongCode());
      }
      expect((await check(lastCode())).status).toBe(200);
      later(RESEND_INTERVAL_MS);
      await ask();
      // Had the right code not cleared the count, this wrong one would reach
      // WRONG_CODES_BEFORE_LOCK and answer with the lock text instead.
      expect((await check(wrongCode())).body.message_en.otp_number[0]).toBe(
        'The code you entered is not correct.',
      );
    });
  });

  it('signs out every session of the account once the password is changed', async () => {
    // This token is from before the change. It must fail afterwards although nobody signed out
    // with it, because the change revokes each session held under the user's id.
    const { token } = (await signIn(DEMO.password)).body.data;
    await ask();
    await check(lastCode());
    await change();
    expect((await send('post', 'auth/me', {}, token)).status).toBe(401);
  });
});
