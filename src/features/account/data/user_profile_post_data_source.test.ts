/*
 * Runs the profile update against a scripted network and checks what it sends, what it returns and
 * what it leaves behind. An accepted update rewrites two places, the in-memory `session` and the
 * stored `user` record, and a refused one must touch neither. Both places are shared between
 * tests, so `setUp` puts the signed-in state back before each request.
 */
import { imageUrl } from '@/configs/app_configs/settings';
import { SharedPreferencesManager } from '@/services/caching_services/shared_preferences_manager';
import { preferenceStore } from '@/shared/data/local/preference_store';
import { Response } from '@/shared/domain/models/response';
import { User } from '@/shared/domain/models/user/user';
import { UserProfilePostModel } from '@/shared/domain/models/user/user_profile_post_model';
import { AppException } from '@/shared/exceptions/app_exception';
import { clearSession, session } from '@/shared/globals_settings/globals';
import { restoreSession } from '@/shared/globals_settings/restore_session';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { UserProfilePostRemoteDataSource } from './user_profile_post_remote_data_source';

/**
 * The model needs each of these texts: the same reply without `message_ban` is read as an error in
 * a later test.
 */
const updated = {
  code: '200',
  status: 'success',
  message_en: 'Profile Updated Successfully',
  message_ban: 'হালনাগাদ',
};

/**
 * The record keeps a bare file name beside `image_url`, while the session below holds the full
 * address. That difference shows whether a record was rewritten.
 */
const signedInRecord = {
  code: '200',
  status: 'success',
  message_en: 'Login successful',
  message_ban: 'লগইন সফল হয়েছে',
  data: {
    token: 'token-9',
    user: {
      id: 17,
      name: 'Rafi Karim',
      mobile: '01700000000',
      email: 'rafi@example.com',
      image: 'old.png',
      created_at: '2024-03-05T14:07:09.000Z',
      image_url: 'https://img.example/users/',
    },
  },
};

/**
 * The arguments are positional and all strings, so a swapped pair would still compile. Name, email
 * and mobile differ from the signed-in ones to make a rewrite visible.
 */
const sent = (image: string) =>
  new UserProfilePostModel(
    'Rafi K.',
    'rafi.k@example.com',
    '01700000009',
    'House 4, Road 2',
    '1990-01-01',
    '1990123456789',
    'RAFI KARIM',
    'Father Karim',
    'Mother Karim',
    image,
  );

/**
 * Gives null when no record is stored, since the text 'null' is parsed in its place.
 */
const storedUser = () => JSON.parse(preferenceStore().getString('user') ?? 'null');

/**
 * The session is filled by hand and not restored from the record, so a test can give it an id that
 * disagrees with the stored one.
 */
function setUp(answer: Answer = reply(updated), options: { stored?: boolean; id?: string } = {}) {
  clearSession();
  Object.assign(session, {
    sessionToken: 'token-9',
    sessionUserId: options.id ?? '17',
    sessionUserName: 'Rafi Karim',
    sessionUserMobile: '01700000000',
    sessionUserEmail: 'rafi@example.com',
    sessionUserImage: 'https://img.example/users/old.png',
  });
  if (options.stored ?? true) SharedPreferencesManager.saveUser(User.fromJson(signedInRecord));
  const net = scriptedNetwork({ 'auth/profile_update': answer });
  return { net, source: new UserProfilePostRemoteDataSource(net.network) };
}

describe('the profile update request', () => {
  it('sends the ten texts in order with the session token', async () => {
    const { net, source } = setUp();
    expect((await source.userProfilePost(sent('new.jpg')))._unsafeUnwrap().messageEn).toBe(
      'Profile Updated Successfully',
    );
    expect(net.sent[0]).toMatchObject({
      method: 'POST',
      endpoint: 'auth/profile_update',
      authorization: 'token-9',
    });
    // Comparing the key list with `toEqual` fixes the order of the fields as well as their names.
    expect(Object.keys(net.sent[0].data as object)).toEqual([
      'name',
      'email',
      'mobile',
      'nid_address',
      'nid_dob',
      'nid',
      'nid_name',
      'nid_father_name',
      'nid_mother_name',
      'image',
    ]);
  });

  it('rewrites the signed-in values and the stored record, whose full picture address the next start uses', async () => {
    const { source } = setUp();
    await source.userProfilePost(sent('new.jpg'));
    const picture = `${imageUrl()}/assets/frontend/img/users/new.jpg`;
    expect(session).toMatchObject({
      sessionToken: 'token-9',
      sessionUserId: '17',
      sessionUserName: 'Rafi K.',
      sessionUserMobile: '01700000009',
      sessionUserEmail: 'rafi.k@example.com',
      sessionUserImage: picture,
    });
    const record = storedUser();
    // The reply's HTTP status and status text replace code and message_en; status and message_ban stay.
    expect(record).toMatchObject({
      code: '200',
      status: 'success',
      message_en: 'OK',
      message_ban: 'লগইন সফল হয়েছে',
    });
    expect(record.data.token).toBe('token-9');
    // The session's id '17' is written back as the number 17. `image_url` and `created_at` become
    // null because the rewritten user is built without them.
    expect(record.data.user).toMatchObject({
      id: 17,
      name: 'Rafi K.',
      mobile: '01700000009',
      email: 'rafi.k@example.com',
      image: picture,
      nid: '1990123456789',
      nid_name: 'RAFI KARIM',
      nid_father_name: 'Father Karim',
      nid_mother_name: 'Mother Karim',
      nid_dob: '1990-01-01',
      nid_address: 'House 4, Road 2',
      image_url: null,
      created_at: null,
    });

    // Clearing first proves that the values below come from the stored record and not from what
    // the update left in memory.
    clearSession();
    restoreSession(SharedPreferencesManager.getUser()!);
    expect(session.sessionUserImage).toBe(picture);
    expect(session.sessionUserName).toBe('Rafi K.');
  });

  it('keeps the earlier picture when no new one was stored', async () => {
    const { source } = setUp();
    // An empty image leaves the session's picture alone, and the record then takes that full
    // address in place of its bare 'old.png'.
    await source.userProfilePost(sent(''));
    expect(session.sessionUserImage).toBe('https://img.example/users/old.png');
    expect(storedUser().data.user.image).toBe('https://img.example/users/old.png');
  });

  it('keeps message_en when the reply has no status text', async () => {
    // Without a status text `updateUser` is handed undefined for the message, and the record keeps
    // the one from sign-in.
    const { source } = setUp(new Response(undefined, updated, 200));
    await source.userProfilePost(sent(''));
    expect(storedUser()).toMatchObject({ code: '200', message_en: 'Login successful' });
  });

  // With 'x17' the rewrite stops after the session values are set but before the record is built,
  // so the name in memory changes while the stored user stays whole. With no record to update,
  // none is created.
  it.each([
    ['no stored record', { stored: false }, () => expect(preferenceStore().has('user')).toBe(false)],
    [
      'a signed-in id that is no whole number',
      { id: 'x17' },
      () => expect(storedUser().data.user).toMatchObject({ id: 17, name: 'Rafi Karim', image: 'old.png' }),
    ],
  ])('stores nothing new with %s, and still succeeds', async (_case, options, check) => {
    const { source } = setUp(reply(updated), options);
    expect((await source.userProfilePost(sent('new.jpg'))).isOk()).toBe(true);
    expect(session.sessionUserName).toBe('Rafi K.');
    check();
  });

  // The rewrite does not depend on the reply's body being readable: the caller gets an error, yet
  // the session already holds the sent name.
  it('reads an accepted update whose reply lacks a text as "Unknown error occurred", the accepted values kept', async () => {
    const { source } = setUp(reply({ code: '200', status: 'success', message_en: 'Updated' }));
    const e = (await source.userProfilePost(sent('')))._unsafeUnwrapErr();
    expect([e.message, e.statusCode]).toEqual(['Unknown error occurred', 1]);
    expect(e.identifier.endsWith('\nUserProfileRemoteDataSource.userProfile')).toBe(true);
    expect(session.sessionUserName).toBe('Rafi K.');
  });

  it('passes a refusal on unchanged and rewrites nothing', async () => {
    const refused = new AppException('The email has already been taken.', 1, 'error');
    const { source } = setUp(refused);
    // `toBe` asks for the very same exception object, so the refusal may not be wrapped or copied
    // on its way out.
    expect((await source.userProfilePost(sent('new.jpg')))._unsafeUnwrapErr()).toBe(refused);
    expect(session.sessionUserName).toBe('Rafi Karim');
    expect(session.sessionUserImage).toBe('https://img.example/users/old.png');
    expect(storedUser().data.user.name).toBe('Rafi Karim');
  });
});

describe('the profile update body', () => {
  it('compares by value over its ten texts', () => {
    // Each call of `sent` builds a new object, so equality here cannot come from identity.
    expect(sent('a.png').equals(sent('a.png'))).toBe(true);
    expect(sent('a.png').equals(sent('b.png'))).toBe(false);
  });
});
