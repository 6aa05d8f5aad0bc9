import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { SettingChangePasswordEntity } from '@/shared/domain/models/setting/setting_change_password_entity';
import { AppException } from '@/shared/exceptions/app_exception';
import { session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { settingChangePasswordStateNotifierProvider } from './setting_change_password_notifier';

function setUp(answer: Answer) {
  const net = scriptedNetwork({ 'auth/update_password': answer });
  const container = new ProviderContainer({
    overrides: [networkServiceProvider.overrideWithValue(net.network)],
  });
  return { net, container, notifier: container.read(settingChangePasswordStateNotifierProvider.notifier) };
}

const ok = {
  code: '200',
  status: 'success',
  message_en: 'Password changed',
  message_ban: 'পাসওয়ার্ড পরিবর্তিত',
};

describe('changing the password', () => {
  it('posts the three texts as typed with the token and yields the reply on "200"', async () => {
    session.sessionToken = 'token-2';
    const { net, container, notifier } = setUp(reply(ok));
    const model = await notifier.settingChangePassword('old pass', 'new-1', 'new-2');
    expect(model?.messageEn).toBe('Password changed');
    expect(net.sent).toEqual([
      {
        method: 'POST',
        endpoint: 'auth/update_password',
        data: { old_password: 'old pass', password: 'new-1', password_confirmation: 'new-2' },
        authorization: 'token-2',
      },
    ]);
    expect(String(container.read(settingChangePasswordStateNotifierProvider))).toBe('AuthState.success()');
  });

  it.each([
    [
      'a reply whose code is not "200"',
      reply({ ...ok, code: '422', message_en: 'Wrong password' }),
      'Wrong password',
      1,
    ],
    [
      'a reply missing a key',
      reply({ code: '200', status: 'success', message_en: 'x' }),
      'Unknown error occurred',
      1,
    ],
    [
      'the service refusing the current password',
      new AppException('The current password is incorrect.', 1, 'error'),
      'The current password is incorrect.',
      1,
    ],
  ])('fails on %s and yields nothing', async (_n, answer, message, statusCode) => {
    const { container, notifier } = setUp(answer);
    expect(await notifier.settingChangePassword('a', 'b', 'b')).toBeUndefined();
    const state = container.read(settingChangePasswordStateNotifierProvider);
    expect([state.kind, state.exception?.message, state.exception?.statusCode]).toEqual([
      'failure',
      message,
      statusCode,
    ]);
  });

  it('tags an unreadable reply "PasswordChange"', async () => {
    const { container, notifier } = setUp(reply([]));
    await notifier.settingChangePassword('a', 'b', 'b');
    expect(container.read(settingChangePasswordStateNotifierProvider).exception?.identifier).toMatch(
      /\nPasswordChange$/,
    );
  });
});

describe('the password change request', () => {
  it('is equal field by field and never prints the passwords', () => {
    const e = new SettingChangePasswordEntity('secret-old', 'secret-new', 'secret-new');
    expect(e.equals(new SettingChangePasswordEntity('secret-old', 'secret-new', 'secret-new'))).toBe(true);
    expect(e.equals(new SettingChangePasswordEntity('secret-old', 'secret-new', 'other'))).toBe(false);
    expect(String(e)).not.toMatch(/secret/);
  });
});
