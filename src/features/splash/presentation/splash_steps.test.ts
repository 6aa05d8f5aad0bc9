/*
 * Drives SplashFlow on Jest's fake clock with hand-made dependencies. The tests start the flow
 * without awaiting it, because its promise settles only after the clock has moved, then advance
 * the time and look at what was sent, opened or resumed. The session is shared module state, so it
 * is cleared before each test; a signed-in start is set up by storing a user before the flow runs.
 */
import { DeviceDetails, type PlatformDeviceInfo } from '@/configs/app_configs/device_details';
import { SharedPreferencesManager } from '@/services/caching_services/shared_preferences_manager';
import { preferenceStore } from '@/shared/data/local/preference_store';
import { User, UserClass, UserData } from '@/shared/domain/models/user/user';
import type { DeviceInfoEntity } from '@/shared/domain/models/save_device_info/device_info_entity';
import { clearSession, session } from '@/shared/globals_settings/globals';
import { delay } from '@/shared/utils/delay';
import { SplashFlow, type SplashDeps } from './splash_steps';

/**
 * Fixed answers in place of the device's own; the tests check only the user id and the number of
 * records.
 */
const platform: PlatformDeviceInfo = {
  packageInfo: async () => ({ packageName: 'p', versionName: '1', buildNumber: '1' }),
  buildId: () => 'b',
  dpi: () => '1,1',
  widthPx: () => '1',
  heightPx: () => '1',
  manufacturer: () => 'm',
  brand: () => 'b',
  product: () => 'p',
  model: () => 'm',
  osBaseVersion: () => '',
  sdkLevel: () => '33',
};

/**
 * The given deps are spread last, so a test can replace a default or add an optional one; without
 * shownFor the flow waits the full 3000 ms.
 */
function setup(deps: Partial<SplashDeps> = {}) {
  const sent: DeviceInfoEntity[] = [];
  const openFrame = jest.fn();
  const resumeKeptPayments = jest.fn();
  const flow = new SplashFlow({
    deviceDetails: new DeviceDetails(platform),
    saveDeviceInfo: async (e) => sent.push(e),
    openFrame,
    wait: delay,
    resumeKeptPayments,
    ...deps,
  });
  return { flow, sent, openFrame, resumeKeptPayments };
}

/**
 * The async form also lets promise callbacks run, which registration needs because it passes
 * through several awaits; advance(0) does that without moving the clock.
 */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  clearSession();
});
afterEach(() => jest.useRealTimers());

describe('the splash once online', () => {
  it('opens the frame 3 seconds later and registers the device as user "0" with no record', async () => {
    const { flow, sent, openFrame } = setup();
    void flow.proceedAfterConnectivity();
    await advance(2999);
    expect(openFrame).not.toHaveBeenCalled();
    // Already sent during the wait: registration does not hang on the frame opening.
    expect(sent.map((e) => e.userId)).toEqual(['0']);
    await advance(1);
    expect(openFrame).toHaveBeenCalledTimes(1);
  });

  it('registers twice but opens the frame once when the network flaps within the wait', async () => {
    const { flow, sent, openFrame } = setup();
    void flow.proceedAfterConnectivity();
    await advance(1000);
    void flow.proceedAfterConnectivity();
    // The first wait ends at 3000 ms and opens the frame; the second, begun at 1000, ends at 4000
    // and finds the flow already navigated.
    await advance(5000);
    expect(sent).toHaveLength(2);
    expect(openFrame).toHaveBeenCalledTimes(1);
  });

  it('restores a stored session first, so a signed-in cold start registers the stored id and sends its kept payments', async () => {
    SharedPreferencesManager.saveUser(
      new User('200', 's', 'm', 'm', new UserData('tok', new UserClass({ id: 17, name: 'Rafi', image: 'a.png', imageUrl: 'U/' }))),
    );
    await advance(0);
    const { flow, sent, resumeKeptPayments } = setup();
    void flow.proceedAfterConnectivity();
    await advance(1000);
    // A second run within the wait, to show that the kept payments are resumed once only.
    void flow.proceedAfterConnectivity();
    await advance(3000);
    expect(sent[0].userId).toBe('17');
    expect(resumeKeptPayments.mock.calls).toEqual([['17']]);
    expect([session.sessionToken, session.sessionUserName, session.sessionUserImage]).toEqual(['tok', 'Rafi', 'U/a.png']);
  });

  it('still opens the frame when the stored record is unreadable, and sends no kept payment for nobody', async () => {
    // Written straight to the store, so that what is read back is no valid user.
    await preferenceStore().set('user', 'not a record');
    const { flow, openFrame, resumeKeptPayments } = setup();
    void flow.proceedAfterConnectivity();
    await advance(3000);
    expect(openFrame).toHaveBeenCalledTimes(1);
    expect(resumeKeptPayments).not.toHaveBeenCalled();
    expect(session.sessionUserId).toBe('');
  });

  it('does nothing more once the splash has gone', async () => {
    const { flow, openFrame } = setup();
    void flow.proceedAfterConnectivity();
    // The pending wait still runs out; the check after it keeps the frame closed.
    flow.dispose();
    await advance(3000);
    expect(openFrame).not.toHaveBeenCalled();
  });
});

describe('the splash\'s 3 seconds', () => {
  it('are counted from when the splash was first on screen, which the page may have drawn before the app started', async () => {
    const { flow, openFrame } = setup({ shownFor: () => 1200 });
    void flow.proceedAfterConnectivity();
    // 3000 - 1200 leaves 1800 ms, so nothing opens at 1799.
    await advance(1799);
    expect(openFrame).not.toHaveBeenCalled();
    await advance(1);
    expect(openFrame).toHaveBeenCalledTimes(1);
  });

  it("ask for Home's list while they run, once the stored session is restored so that the request carries its token", async () => {
    SharedPreferencesManager.saveUser(
      new User('200', 's', 'm', 'm', new UserData('tok', new UserClass({ id: 17, name: 'Rafi', image: '', imageUrl: '' }))),
    );
    await advance(0);
    const tokens: string[] = [];
    // Reads the token at the moment of the call, so asking before the restore would record an
    // empty one.
    const { flow, openFrame } = setup({ askHomeList: () => tokens.push(session.sessionToken) });
    void flow.proceedAfterConnectivity();
    await advance(0);
    expect([tokens, openFrame.mock.calls.length]).toEqual([['tok'], 0]);
  });
});
