/*
 * Tests the sign-in, code check, registration and resend requests against a scripted network that
 * answers by endpoint and records what was sent. The helpers start a request and hand back the
 * network with the pending result, so a test has to await that result before it looks at the
 * header, the session or the stored record. The session is shared by the whole module, which is
 * why it is cleared before each test. A good sign-in or code check must change header, session and
 * record together, and a bad one must leave them alone.
 */
import { preferenceStore } from '@/shared/data/local/preference_store';
import { LoginModel } from '@/shared/domain/models/auth/login_model';
import { OTPResendEntity } from '@/shared/domain/models/auth/otp_resend_entity';
import { SignUpEmailVerification } from '@/shared/domain/models/auth/sign_up_email_verification';
import { SignUpModel } from '@/shared/domain/models/auth/sign_up_model';
import { clearSession, session } from '@/shared/globals_settings/globals';
import { AppException } from '@/shared/exceptions/app_exception';
import { reply, scriptedNetwork } from '@/test_support/scripted_network';
import {
  loginUserJson,
  registerReply,
  resendReply,
  signedInReply,
  signUpUserJson,
  TOKEN,
} from '@/test_support/auth_test_replies';
import { LoginUserRemoteDataSource } from './login_user_remote_data_source';
import { SignUpUserRemoteDataSource } from './sign_up_user_remote_data_source';

beforeEach(() => clearSession());

/**
 * Gives null when nothing is stored, because the fallback text 'null' parses to null, whereas
 * JSON.parse would throw on an empty text.
 */
const storedUser = () => JSON.parse(preferenceStore().getString('user') ?? 'null');

/**
 * Passing older puts a header on the client before the request goes out, as an earlier sign-in
 * would have done.
 */
function signIn(body: unknown, older?: string) {
  const net = scriptedNetwork({ 'auth/login': reply(body) });
  if (older !== undefined) net.network.updateHeader({ Authorization: older });
  return { net, result: new LoginUserRemoteDataSource(net.network).loginUser(new LoginModel('rahim@corvane.example', 'pw')) };
}

/**
 * Goes through the sign-up source, whose code check ends in the same installSignIn as the sign-in
 * does.
 */
function checkCode(body: unknown) {
  const net = scriptedNetwork({ 'auth/otp_verification': reply(body) });
  const source = new SignUpUserRemoteDataSource(net.network);
  return { net, result: source.emailVerification(new SignUpEmailVerification('rahim@corvane.example', '0427')) };
}

describe('a successful sign-in or code check', () => {
  // One set of expectations covers both ways in, since both must end in the same state. The
  // sign-in case starts from 'older-token', so it also shows that an old header gets replaced.
  it.each([
    ['sign-in', () => signIn(signedInReply(loginUserJson()), 'older-token')],
    ['code check', () => checkCode(signedInReply(signUpUserJson()))],
  ])('after the %s installs the token, the six values and the stored record', async (_name, start) => {
    const { net, result } = start();
    expect((await result).isOk()).toBe(true);
    expect(net.authorization).toBe(TOKEN);
    // Comparing the whole session object also catches a value that should not be there. The
    // numeric id 17 becomes the text '17', and the picture address is the folder joined with the
    // file name.
    expect(session).toEqual({
      sessionToken: TOKEN,
      sessionUserId: '17',
      sessionUserName: 'Rahim Uddin',
      sessionUserMobile: '01811000002',
      sessionUserEmail: 'rahim@corvane.example',
      sessionUserImage: 'https://img.example/users/rahim.png',
    });
    // Unlike the session, the record keeps the id as the number 17. The creation time is stored in
    // ISO form with milliseconds.
    const stored = storedUser();
    expect(stored).toMatchObject({ code: '200', message_en: 'Login successful', data: { token: TOKEN } });
    expect(stored.data.user).toMatchObject({ id: 17, email: 'rahim@corvane.example', created_at: '2024-03-05T14:07:09.000Z' });
  });

  it('sends sign-in with the header an earlier request left, and only then replaces it', async () => {
    const { net, result } = signIn(signedInReply(loginUserJson()), 'older-token');
    await result;
    // The scripted network notes the header at the time of sending, so the old token can still be
    // checked after the new one is in place.
    expect(net.sent[0]).toMatchObject({ endpoint: 'auth/login', authorization: 'older-token' });
    // The body is the full login model, so fields that sign-in does not fill go out as empty
    // texts.
    expect(net.sent[0].data).toEqual({
      code: '',
      status: '',
      message_en: '',
      message_ban: '',
      email: 'rahim@corvane.example',
      token: '',
      password: 'pw',
      data: '',
    });
    // toEqual ignores key order, so the order is compared separately, against the model's own
    // toJson.
    expect(Object.keys(net.sent[0].data as object)).toEqual(Object.keys(new LoginModel('a', 'b').toJson()));
    expect(net.authorization).toBe(TOKEN);
  });

  // A full address needs both parts: without a name the result is empty even when there is a
  // folder, and without a folder the bare 'rahim.png' remains.
  it.each([
    ['no picture name', '', { image: null }],
    ['an empty picture name', '', { image: '' }],
    ['no picture folder', 'rahim.png', { image_url: null }],
  ])('gives a user with %s the picture address %p', async (_case, expected, changes) => {
    await signIn(signedInReply(loginUserJson(changes))).result;
    expect(session.sessionUserImage).toBe(expected);
  });

  // String(null) would give 'null', so installSignIn falls back to an empty text with ?? instead.
  it('shows absent names and numbers as nothing, never as the word "null"', async () => {
    await signIn(signedInReply(loginUserJson({ name: null, mobile: null, email: null }))).result;
    expect([session.sessionUserName, session.sessionUserMobile, session.sessionUserEmail]).toEqual(['', '', '']);
  });

  // 19900101 becomes '19900101' and 0 becomes '0', since a falsy value still counts as present.
  // nid_name is not among the text keys, so its object is stored as it came.
  it('stores the reply user in the record types: texts in their text form, absent values absent', async () => {
    await signIn(signedInReply(loginUserJson({ nid_dob: 19900101, forgot_status: 0, nid_name: { first: 'R' } }))).result;
    const user = storedUser().data.user;
    expect(user).toMatchObject({ nid_dob: '19900101', forgot_status: '0', nid_name: { first: 'R' }, nid_front_image: null });
  });

  // toBeNull fails on undefined, so the stored user must carry the key with null in it, while the
  // session shows the same absence as an empty text.
  it('keeps an absent picture name absent in the stored record of a code check', async () => {
    const user = signUpUserJson();
    delete user.image;
    await checkCode(signedInReply(user)).result;
    expect(storedUser().data.user.image).toBeNull();
    expect(session.sessionUserImage).toBe('');
  });
});

describe('a reply that cannot sign anyone in', () => {
  const user = loginUserJson();
  // Removes the key from a copy, because the cases below share user.
  const without = (key: string) => {
    const copy = { ...user };
    delete copy[key];
    return copy;
  };
  // The first seven entries also run against the code check through slice(0, 7), so their order
  // matters: a case meant for sign-in alone belongs after them.
  const cases: [string, unknown][] = [
    ['no "data"', { code: '200', status: 'success', message_en: 'ok', message_ban: 'ok' }],
    ['no "user"', signedInReply(user, { user: null })],
    ['no token', signedInReply(user, { token: null })],
    ['an empty token', signedInReply(user, { token: '' })],
    ['a user without "id"', signedInReply(without('id'))],
    ['a user without "created_at"', signedInReply(without('created_at'))],
    ['a user without "updated_at"', signedInReply(without('updated_at'))],
    ['a body that is no JSON object', ['not', 'an', 'object']],
    ['a picture name that is a number', signedInReply(loginUserJson({ image: 7 }))],
  ];

  // installSignIn checks the reply before it touches anything, so the older header must survive
  // and the session and store must stay empty.
  it.each(cases)('with %s is "Unknown error occurred" and changes nothing at sign-in', async (_case, body) => {
    const { net, result } = signIn(body, 'older-token');
    const e = (await result)._unsafeUnwrapErr();
    expect([e.message, e.statusCode]).toEqual(['Unknown error occurred', 1]);
    // The tag closes the identifier, and the text before it is left open by this check.
    expect(e.identifier.endsWith('\nLoginUserRemoteDataSource.loginUser')).toBe(true);
    expect(net.authorization).toBe('older-token');
    expect(session.sessionToken).toBe('');
    expect(preferenceStore().has('user')).toBe(false);
  });

  // The last two cases, a list as the body and a numeric picture name, run at sign-in only.
  it.each(cases.slice(0, 7))('with %s is "Unknown error occurred" at the code check too', async (_case, body) => {
    const { net, result } = checkCode(body);
    const e = (await result)._unsafeUnwrapErr();
    expect([e.message, e.statusCode]).toEqual(['Unknown error occurred', 1]);
    expect(e.identifier.endsWith('\nSignInUserRemoteDataSource.signInUser')).toBe(true);
    // No header was set beforehand, so undefined means that the failed check installed none.
    expect(net.authorization).toBeUndefined();
    expect(session.sessionUserId).toBe('');
  });

  // The two replies are read by different models, so a change to the types of one does not carry
  // over to the other.
  it('reads the code check by its own types: a number as status fails there, not at sign-in', async () => {
    const numeric = signedInReply(loginUserJson({ status: 1 }));
    expect((await checkCode(numeric).result).isErr()).toBe(true);
    expect((await signIn(numeric).result).isOk()).toBe(true);
  });

  // toBe asks for the very same object, so the exception must not be wrapped, copied or given the
  // data source's own text.
  it('passes a failure of the service on unchanged', async () => {
    const refused = new AppException('Invalid email or password.', 1, 'error');
    const net = scriptedNetwork({ 'auth/login': refused });
    const result = await new LoginUserRemoteDataSource(net.network).loginUser(new LoginModel('a@b.cd', 'x'));
    expect(result._unsafeUnwrapErr()).toBe(refused);
  });
});

describe('registration and resend', () => {
  // Takes a whole script because registration and resend answer on different endpoints.
  function source(script: Record<string, ReturnType<typeof reply>>) {
    const net = scriptedNetwork(script);
    return { net, source: new SignUpUserRemoteDataSource(net.network) };
  }

  // The model gets the password once, and its toJson has to fill both password fields from it.
  it('sends the registration body with an empty birth date, the password twice and a JSON null', async () => {
    const { net, source: s } = source({ 'auth/register': reply(registerReply) });
    const model = new SignUpModel('Rahim', 'rahim@corvane.example', '01811000002', '', 'Secret@123', '1234567890');
    expect((await s.signUpUser(model)).isOk()).toBe(true);
    expect(net.sent[0].data).toEqual({
      name: 'Rahim',
      nid_dob: '',
      email: 'rahim@corvane.example',
      mobile: '01811000002',
      user_type: '',
      password: 'Secret@123',
      password_confirmation: 'Secret@123',
      nid: '1234567890',
      data: null,
    });
    // toEqual would accept any key order, so this pins nid_dob to the second place, right after
    // name.
    expect(Object.keys(net.sent[0].data as object)[1]).toBe('nid_dob');
    // Registration only reads its reply; the header is not installed until the code check
    // succeeds.
    expect(net.authorization).toBeUndefined();
  });

  // A "200" alone is not enough: reading the reply fails when one of these texts is missing. The
  // arguments 'a' to 'f' are mere fillers, as the failure comes from the reply.
  it.each(['code', 'status', 'email', 'message_en', 'message_ban'])(
    'fails a "200" registration reply without "%s"',
    async (key) => {
      const body: Record<string, unknown> = { ...registerReply };
      delete body[key];
      const { source: s } = source({ 'auth/register': reply(body) });
      const e = (await s.signUpUser(new SignUpModel('a', 'b', 'c', 'd', 'e', 'f')))._unsafeUnwrapErr();
      expect([e.message, e.statusCode]).toEqual(['Unknown error occurred', 1]);
      expect(e.identifier.endsWith('\nLoginUserRemoteDataSource.loginUser')).toBe(true);
    },
  );

  // As a number, '0427' would turn into 427 and lose a digit. The result is not awaited here, so
  // the request must go out synchronously within the call.
  it('sends the code as text with its leading zero, and "data" as a JSON null', async () => {
    const { net } = checkCode(signedInReply(signUpUserJson()));
    expect(net.sent[0].data).toEqual({ email: 'rahim@corvane.example', otp_number: '0427', data: null });
  });

  // Here "data" is a four-letter text, unlike the JSON null of the code check, so the two bodies
  // cannot share one shape.
  it('sends the resend with "data" as the text "null" and needs "otp" in the reply', async () => {
    const { net, source: s } = source({ 'auth/otp_resend': reply(resendReply) });
    expect((await s.otpResend(new OTPResendEntity('rahim@corvane.example')))._unsafeUnwrap().otp).toBe('sent');
    expect(net.sent[0].data).toEqual({ email: 'rahim@corvane.example', data: 'null' });

    // Deleting from a copy keeps the imported resendReply whole for other tests.
    const noOtp: Record<string, unknown> = { ...resendReply };
    delete noOtp.otp;
    const { source: s2 } = source({ 'auth/otp_resend': reply(noOtp) });
    const e = (await s2.otpResend(new OTPResendEntity('x')))._unsafeUnwrapErr();
    expect([e.message, e.statusCode]).toEqual(["Couldn't sent otp", 1]);
    expect(e.identifier.endsWith('\nForgotPassword.signInUser')).toBe(true);
  });
});
