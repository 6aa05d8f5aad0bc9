/*
 * Runs the booking draft's FormController over a real AppFileStore with an in-memory backend, so a
 * test can compare three places: the controller's texts, the store's keys and the JSON that
 * reached the backend. storeOver returns the store and also installs it with setAppFileStore, so
 * code that falls back on appFileStore() works on the same one. Ownership is judged against
 * session.sessionUserId, which the tests change to play another person.
 */
import { endLocalSession } from '@/features/account/presentation/end_session';
import { loginUserJson, signedInReply } from '@/test_support/auth_test_replies';
import { installSignIn } from '@/features/authentication/data/sign_in_session';
import { AppFileStore, setAppFileStore } from '@/shared/data/local/app_file_store';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { LoginEntity } from '@/shared/domain/models/auth/login_entity';
import { clearSession, session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { put, resetRegistry } from '@/shared/state/registry';
import { memoryFileStoreBackend } from '@/test_support/memory_backends';
import { scriptedNetwork } from '@/test_support/scripted_network';
import { DRAFT_KEYS, DRAFT_OWNER_KEY, FormController, type DraftValues } from './save_user_data';

/**
 * Each key gets a text of its own, from 'userName 0' to 'foreignGuestsNumber 18', so two swapped
 * fields would break the comparison.
 */
const typed = Object.fromEntries(DRAFT_KEYS.map((k, i) => [k, `${k} ${i}`])) as unknown as DraftValues;

async function storeOver(backend = memoryFileStoreBackend()) {
  const box = new AppFileStore(backend);
  await box.init();
  setAppFileStore(box);
  return { box, backend };
}

beforeEach(() => {
  // A controller still registered from an earlier test would be the one that forgetDraft finds and
  // clears.
  resetRegistry();
  clearSession();
  session.sessionUserId = '7';
});

describe('the booking form draft', () => {
  it('keeps the nineteen texts with their owner in one write, and reads them back after a restart', async () => {
    const { box, backend } = await storeOver();
    await new FormController(box).saveFormData(typed);
    expect(JSON.parse(backend.main!)).toEqual({ ...typed, [DRAFT_OWNER_KEY]: '7' });

    // A restart is a new backend seeded with the text the first one held. Nothing is loaded by the
    // constructor, so the values below prove that put led to onInit.
    const restarted = await storeOver(memoryFileStoreBackend(backend.main));
    const controller = put(new FormController(restarted.box));
    expect(controller.values()).toEqual(typed);
  });

  it('reads another person’s draft as empty', async () => {
    const { box } = await storeOver();
    await new FormController(box).saveFormData(typed);
    session.sessionUserId = '8';
    const other = new FormController(box);
    // Called by hand, as this controller is not registered. Owner '7' against session '8' makes
    // every text empty although the box still holds the draft.
    other.loadFormData();
    expect(Object.values(other.values()).every((v) => v === '')).toBe(true);
  });

  it('empties memory and file on clear', async () => {
    const { box, backend } = await storeOver();
    const controller = new FormController(box);
    await controller.saveFormData(typed);
    await controller.clearFormData();
    expect(JSON.parse(backend.main!)).toEqual({});
    expect(controller.texts.guestsNumber.value).toBe('');
  });

  it('reports a save that did not reach the file, while the texts stay for this run', async () => {
    const { box, backend } = await storeOver();
    // saveFormData sets the texts before it starts the write, so a rejected write leaves them in
    // place.
    jest.spyOn(backend, 'writeMain').mockRejectedValueOnce(new Error('disk full'));
    const controller = new FormController(box);
    await expect(controller.saveFormData(typed)).rejects.toThrow('disk full');
    expect(controller.values()).toEqual(typed);
  });

  it.each<[string, string | undefined, string, boolean]>([
    ['keeps the draft of the person signing in', '17', '17', true],
    ['drops the draft of another person', '7', '17', false],
    ['drops a draft of nobody', undefined, '17', false],
  ])('at a sign-in %s', async (_case, owner, signingIn, kept) => {
    const { box } = await storeOver();
    // Written straight to the box, because saveFormData would add an owner and the third case
    // needs a draft without one.
    await box.writeAll({ ...typed, ...(owner === undefined ? {} : { [DRAFT_OWNER_KEY]: owner }) });
    installSignIn(
      scriptedNetwork().network,
      LoginEntity.fromJson(signedInReply(loginUserJson({ id: Number(signingIn) }))),
    );
    await Promise.resolve();
    // fathersName is the third key, so a kept draft reads 'fathersName 2' here.
    expect(box.read('fathersName')).toBe(kept ? typed.fathersName : undefined);
  });

  it('goes at logout, in memory too, whether or not a form was opened in this run', async () => {
    const container = new ProviderContainer({
      overrides: [networkServiceProvider.overrideWithValue(scriptedNetwork().network)],
    });
    const { box } = await storeOver();
    // This controller is never registered, so only the stored keys can be checked in this half.
    await new FormController(box).saveFormData(typed);
    endLocalSession(container);
    await Promise.resolve();
    expect(box.read('address')).toBeUndefined();

    session.sessionUserId = '7';
    const opened = put(new FormController(box));
    await opened.saveFormData(typed);
    // Nothing is awaited this time: clearFormData empties the texts before it asks the box to
    // remove the keys.
    endLocalSession(container);
    expect(opened.texts.address.value).toBe('');
    expect(box.read(DRAFT_OWNER_KEY)).toBeUndefined();
  });
});
