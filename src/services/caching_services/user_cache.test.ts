/*
 * Exercises the stored user record through its two ways in, the synchronous manager and the
 * asynchronous datasource with the provider above it, which share one preference key. The same
 * groups of cases check what each way answers when the record is missing, present or unreadable.
 * Further cases copy a record into the global session values and let the device refuse a write.
 * Manager writes are not awaited by their callers, so tests flush before they look at the store.
 */
import { PreferenceStore, preferenceStore } from '@/shared/data/local/preference_store';
import { memoryPreferenceBackend } from '@/test_support/memory_backends';
import { SharedPrefsService } from '@/shared/data/local/storage_service';
import { User, UserClass, UserData } from '@/shared/domain/models/user/user';
import { clearSession, session } from '@/shared/globals_settings/globals';
import { restoreSession } from '@/shared/globals_settings/restore_session';
import { ProviderContainer } from '@/shared/state/container';
import { SharedPreferencesManager } from './shared_preferences_manager';
import { UserLocalDatasource } from './user_local_datasource';
import { currentUserProvider } from './user_repository';

/**
 * A zero timer runs after the promise callbacks already queued, which gives writes started without
 * an await the time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function userWith(user: ConstructorParameters<typeof UserClass>[0], token = 't') {
  return new User('200', 'success', 'ok', 'ঠিক', new UserData(token, new UserClass(user)));
}

describe('without a stored record', () => {
  it('answers no record on every path', async () => {
    expect(SharedPreferencesManager.hasUserData()).toBe(false);
    expect(SharedPreferencesManager.getUser()).toBeUndefined();
    const r = await new UserLocalDatasource(new SharedPrefsService()).fetchUser();
    const e = r._unsafeUnwrapErr();
    expect([e.message, e.statusCode, e.identifier]).toEqual(['User not found', 404, 'UserLocalDatasource']);
    const container = new ProviderContainer();
    // The first read starts the fetch and the second sees its outcome. The 404 has become null by
    // then, so the provider ends in the data state and not in an error.
    container.read(currentUserProvider);
    await flush();
    expect(container.read(currentUserProvider)).toEqual({ kind: 'data', value: null });
  });

  it('does not write on updateUser', async () => {
    // With no record to copy from, updateUser returns before saving, so a partial record cannot
    // come into being this way.
    SharedPreferencesManager.updateUser('200', 'x', undefined);
    await flush();
    expect(preferenceStore().has('user')).toBe(false);
  });
});

describe('with a stored record', () => {
  it('is found by both paths and updated with code, message and data only', async () => {
    SharedPreferencesManager.saveUser(userWith({ id: 3, name: 'A' }));
    await flush();
    expect(SharedPreferencesManager.hasUserData()).toBe(true);
    SharedPreferencesManager.updateUser('201', 'changed', new UserData('t2', new UserClass({ id: 3, name: 'B' })));
    await flush();
    const stored = (await new UserLocalDatasource(new SharedPrefsService()).fetchUser())._unsafeUnwrap();
    // Code and message come from the update, while status and the second message survive from the
    // first save, because the manager hands only code, messageEn and data to copyWith.
    expect([stored.code, stored.messageEn, stored.status, stored.messageBan]).toEqual(['201', 'changed', 'success', 'ঠিক']);
    expect(stored.data?.user?.name).toBe('B');
  });

  it('counts an unreadable stored text as none everywhere and removes it', async () => {
    await preferenceStore().set('user', '{broken');
    expect(SharedPreferencesManager.hasUserData()).toBe(false);
    await flush();
    expect(preferenceStore().has('user')).toBe(false);
    // Unlike the broken text above, this is valid JSON but still no user record; the datasource
    // must answer it with the same 404 as a missing one.
    await preferenceStore().set('user', '[]');
    const r = await new UserLocalDatasource(new SharedPrefsService()).fetchUser();
    expect(r._unsafeUnwrapErr().statusCode).toBe(404);
  });
});

describe('restoring the signed-in values', () => {
  // The session is one shared object, so values left by an earlier case would otherwise show up in
  // the partial-record test.
  beforeEach(clearSession);

  it('sets the values from the record, the id as its decimal text', () => {
    restoreSession(userWith({ id: 17, name: 'N', mobile: 'M', email: 'E', image: 'F', imageUrl: 'U/' }, 'tok'));
    expect(session).toEqual({
      sessionToken: 'tok',
      sessionUserId: '17',
      sessionUserName: 'N',
      sessionUserMobile: 'M',
      sessionUserEmail: 'E',
      sessionUserImage: 'U/F',
    });
  });

  // Address and name are joined with nothing between them, so a separator has to be part of the
  // address: "U/" and "F" give "U/F", "U" and "F" give "UF". The name decides whether there is a
  // picture at all; an address alone gives an empty text.
  it.each([
    ['address and name', { imageUrl: 'U', image: 'F' }, 'UF'],
    ['only a name', { image: 'F' }, 'F'],
    ['only the address', { imageUrl: 'U' }, ''],
    ['an empty name', { imageUrl: 'U', image: '' }, ''],
    ['neither', {}, ''],
  ])('builds the picture address from %s', (_n, fields, expected) => {
    restoreSession(userWith({ id: 1, ...fields }));
    expect(session.sessionUserImage).toBe(expected);
  });

  it('sets what a partial record holds and leaves the rest empty', () => {
    restoreSession(new User(undefined, undefined, undefined, undefined, new UserData(undefined, new UserClass({ name: 'Only' }))));
    expect(session.sessionToken).toBe('');
    expect(session.sessionUserId).toBe('');
    expect(session.sessionUserName).toBe('Only');
  });
});

describe('a write the device refuses', () => {
  // A refused write or removal resolves to false and does not reject, so callers that ignore the
  // result cause no unhandled rejection. What is read afterwards must still match what the device
  // holds.
  it('changes nothing the app reads: the store keeps what it holds, and says the write failed', async () => {
    const backend = memoryPreferenceBackend({ user: JSON.stringify('kept') });
    const store = new PreferenceStore(backend);
    await store.load();
    const refusing = jest.spyOn(backend, 'write').mockRejectedValue(new Error('disk full'));
    expect(await store.set('user', 'new')).toBe(false);
    expect(store.getString('user')).toBe('kept');
    jest.spyOn(backend, 'remove').mockRejectedValue(new Error('disk full'));
    expect(await store.remove('user')).toBe(false);
    expect(store.getString('user')).toBe('kept');

    refusing.mockRestore();
    expect(await store.set('user', 'new')).toBe(true);
    // The store hands out the plain text while the backend holds it JSON-encoded, so both sides
    // are compared in their own form.
    expect([store.getString('user'), backend.raw.user]).toEqual(['new', JSON.stringify('new')]);
  });
});
