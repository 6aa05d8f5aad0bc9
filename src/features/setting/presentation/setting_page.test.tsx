import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { AppLocaleState, LanguageController } from '@/configs/localization/language_controller';
import { appFileStore } from '@/shared/data/local/app_file_store';
import { preferenceStore } from '@/shared/data/local/preference_store';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { AppException } from '@/shared/exceptions/app_exception';
import { clearSession, session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { put, resetRegistry } from '@/shared/state/registry';
import { appThemeProvider, type ThemeMode } from '@/shared/theme/theme_mode';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { fakeConnectivity } from '@/test_support/connectivity';
import { recordingRouter } from '@/test_support/recording_router';
import { backgroundBehind, flatStyle, hostParent } from '@/test_support/colours';
import { renderWithScope } from '@/test_support/render';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { themeOverride } from '@/test_support/theme';
import SettingPage from './setting_page';
import { BellIcon } from './widgets/setting_icons';

const ok = {
  code: '200',
  status: 'success',
  message_en: 'Password changed',
  message_ban: 'পাসওয়ার্ড পরিবর্তিত',
};

/** A fresh start of the app over the same stores: new container, new registry, stored language in force. */
async function open(options: { online?: boolean; answer?: Answer; mode?: ThemeMode } = {}) {
  resetRegistry();
  put(new LanguageController());
  const connectivity = fakeConnectivity(options.online ?? true);
  const net = scriptedNetwork({ 'auth/update_password': options.answer ?? reply(ok) });
  const container = new ProviderContainer({
    overrides: [
      connectivity.override,
      networkServiceProvider.overrideWithValue(net.network),
      ...(options.mode ? [themeOverride(options.mode)] : []),
    ],
  });
  const view = renderWithScope(<SettingPage />, { container });
  await settle(); // the stored theme is read asynchronously
  return { ...view, connectivity, net, container };
}

/**
 * An empty async act lets pending promises resolve and applies the state updates they cause before
 * the next line reads the screen.
 */
const settle = () => act(async () => undefined);

/**
 * Each changeText replaces the whole text of its field. The three fields exist only for a
 * signed-in user, so getByTestId throws here when sessionUserId was empty at the render.
 */
function type(current: string, fresh: string, confirmed: string) {
  fireEvent.changeText(screen.getByTestId('current-password'), current);
  fireEvent.changeText(screen.getByTestId('new-password'), fresh);
  fireEvent.changeText(screen.getByTestId('confirm-password'), confirmed);
}

// Runs before the beforeEach of a nested describe, so the password tests can sign in after this
// has cleared the session.
beforeEach(() => {
  recordingRouter();
  clearSession();
});
// The locale is shared by the whole module, so without this reset a test that ends in Bengali
// would pass its language on to the next one. Closing dialogs can update mounted components and is
// therefore wrapped in act.
afterEach(() => {
  act(() => closeAllDialogs());
  AppLocaleState.set({ languageCode: 'en', countryCode: '' });
});

describe('the settings page', () => {
  it('offers only the general settings while nobody is signed in', async () => {
    await open();
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('Dark Mode')).toBeTruthy();
    expect(screen.getByText('Language')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('password-panel')).toBeNull();
    expect(screen.queryByTestId('password-change-button')).toBeNull();
  });

  it('is only the offline page, without its bar, while offline, and keeps what was typed', async () => {
    session.sessionUserId = '7';
    const { connectivity } = await open();
    fireEvent.changeText(screen.getByTestId('current-password'), 'typed');
    fireEvent.press(screen.getByTestId('current-password-eye'));
    // Going offline swaps only what the page returns; the page component stays mounted, so its
    // text controllers and eye states are still there when the connection is back.
    act(() => connectivity.goOffline());
    expect(screen.getByTestId('no-internet-widget')).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();
    act(() => connectivity.goOnline());
    expect(screen.getByTestId('current-password').props.value).toBe('typed');
    // False means the text is readable: the one press on the eye before the outage still counts.
    expect(screen.getByTestId('current-password').props.secureTextEntry).toBe(false);
  });

  it('starts with "Notification" on at every opening', async () => {
    const first = await open();
    fireEvent(screen.getByTestId('notification-switch'), 'valueChange', false);
    expect(screen.getByTestId('notification-switch').props.value).toBe(false);
    // The switch position is plain component state, so unmounting drops it and the next opening
    // starts from true again.
    first.unmount();
    await open();
    expect(screen.getByTestId('notification-switch').props.value).toBe(true);
  });
});

describe('the settings page in each theme', () => {
  it.each<[ThemeMode, Record<string, string>]>([
    [
      'light',
      {
        page: '#F5FAFF',
        panel: '#EEF4FA',
        heading: '#1D2939',
        row: '#FFFFFF',
        title: '#344054',
        frame: '#016B4F',
        other: '#344054',
      },
    ],
    [
      'dark',
      {
        page: '#1D2939',
        panel: '#263445',
        heading: '#F9FAFB',
        row: '#344054',
        title: '#F9FAFB',
        frame: '#98A2B3',
        other: '#F2F4F7',
      },
    ],
  ])('draws its %s page, panels, rows, switches and language toggle', async (mode, c) => {
    session.sessionUserId = '7';
    await open({ mode });
    expect(screen.getByTestId('setting-page')).toHaveStyle({ backgroundColor: c.page });
    expect(screen.getByTestId('password-panel')).toHaveStyle({ backgroundColor: c.panel });
    expect(backgroundBehind(screen.getByRole('header', { name: 'General Settings' }))).toBe(c.panel);
    expect(flatStyle(screen.getByRole('header', { name: 'General Settings' })).color).toBe(c.heading);
    expect(backgroundBehind(screen.getByText('Notification'))).toBe(c.row);
    expect(flatStyle(screen.getByText('Notification')).color).toBe(c.title);
    expect(screen.UNSAFE_getByType(BellIcon).props.color).toBe('#98A2B3');
    const [switchOn] = screen.UNSAFE_getAllByType(Switch);
    expect([switchOn.props.trackColor, switchOn.props.thumbColor]).toEqual([
      { false: '#D0D5DD', true: '#016B4F' },
      '#FFFFFF',
    ]);
    expect(hostParent(screen.getByTestId('language-0'))).toHaveStyle({ borderColor: c.frame });
    expect(screen.getByTestId('language-0')).toHaveStyle({ backgroundColor: '#016B4F' });
    const label = (i: number) => within(screen.getByTestId(`language-${i}`)).getByRole('text');
    expect(flatStyle(label(0)).color).toBe('#FFFFFF');
    expect(flatStyle(label(1)).color).toBe(c.other);
  });
});

describe('dark mode', () => {
  it('flips the theme, stores both values, and is still dark after a restart', async () => {
    const first = await open();
    // A function rather than a saved element, so every use finds the switch of the latest render,
    // including the one drawn by the second opening.
    const dark = () => screen.getByTestId('dark-mode-switch');
    expect(dark().props.value).toBe(false);
    fireEvent(dark(), 'valueChange', true);
    // Lets the asynchronous store writes finish before they are read back below.
    await settle();
    expect(first.container.read(appThemeProvider)).toBe('dark');
    expect(dark().props.value).toBe(true);
    // Two records are kept: the theme name in the preference store and the switch position as a
    // boolean in the file store.
    expect(preferenceStore().get('AppTheme')).toBe('dark');
    expect(appFileStore().read('themeController')).toBe(true);
    first.unmount();

    const again = await open();
    expect(again.container.read(appThemeProvider)).toBe('dark');
    expect(dark().props.value).toBe(true);
    fireEvent(dark(), 'valueChange', false);
    await settle();
    expect(again.container.read(appThemeProvider)).toBe('light');
    expect(preferenceStore().get('AppTheme')).toBe('light');
    expect(appFileStore().read('themeController')).toBe(false);
  });

  it('turns a stored "system" theme, drawn dark, to light when switched off', async () => {
    // Written before open, because the page's theme is read from the store as it starts.
    await preferenceStore().set('AppTheme', 'system');
    const { container } = await open();
    const dark = () => screen.getByTestId('dark-mode-switch');
    expect(dark().props.value).toBe(true);
    // "system" is not "light", so the switch stands at true. Switching to false differs from that
    // and sets the theme to light, which replaces the stored "system".
    fireEvent(dark(), 'valueChange', false);
    await settle();
    expect([container.read(appThemeProvider), dark().props.value, preferenceStore().get('AppTheme')]).toEqual([
      'light',
      false,
      'light',
    ]);
  });

  it('shows the theme in force even when the stored switch position says otherwise', async () => {
    await preferenceStore().set('AppTheme', 'dark');
    // The two records now disagree: the theme says dark and the position says off. The switch
    // follows the theme, so true is expected.
    await appFileStore().write('themeController', false);
    await open();
    expect(screen.getByTestId('dark-mode-switch').props.value).toBe(true);
  });
});

describe('the language', () => {
  it('switches every text to Bengali, stores the index and keeps it after a restart', async () => {
    const first = await open();
    fireEvent.press(screen.getByRole('radio', { name: 'বাং' }));
    expect(screen.getByText('সেটিংস')).toBeTruthy();
    expect(screen.getByText('ডার্ক মোড')).toBeTruthy();
    expect(appFileStore().read('selectedLanguageIndex')).toBe(1);
    // The country code is empty once the whole selection has run, although the page first sets a
    // locale with a country.
    expect(AppLocaleState.current).toEqual({ languageCode: 'bn', countryCode: '' });
    first.unmount();

    await open();
    expect(screen.getByText('সেটিংস')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'বাং' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'EN' }));
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(appFileStore().read('selectedLanguageIndex')).toBe(0);
  });
});

describe('changing the password', () => {
  beforeEach(() => {
    session.sessionUserId = '7';
    session.sessionToken = 'token-3';
  });

  // Each row gives the three texts and the message of the first empty one. In the second row 'old'
  // passes the first check and the empty new password stops the change, whatever the third field
  // holds.
  it.each([
    [['', '', ''], 'Please enter your current password'],
    [['old', '', 'x'], 'Please enter your new password'],
    [['old', 'new', ''], 'Please enter your confirmed password'],
  ])('stops at the first empty field (%j)', async (texts, message) => {
    const { net } = await open();
    type(texts[0], texts[1], texts[2]);
    fireEvent.press(screen.getByTestId('password-change-button'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The checks come before the request, so nothing may have reached the network.
    expect(net.sent).toEqual([]);
  });

  it('shows each password on its own eye without capitalising or correcting it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('new-password-eye'));
    const ids = ['current-password', 'new-password', 'confirm-password'];
    // Only the middle entry turns false, as each eye flips its own position in the page's list.
    expect(ids.map((id) => screen.getByTestId(id).props.secureTextEntry)).toEqual([true, false, true]);
    for (const id of ids) {
      expect(screen.getByTestId(id).props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    }
  });

  it('sends the texts as typed, shows the service message and empties the fields', async () => {
    const { net } = await open();
    type('old pass', 'new-1', 'new-2');
    fireEvent.press(screen.getByTestId('password-change-button'));
    // The toast appears after the scripted reply has been awaited, so findByText waits for it.
    expect(await screen.findByText('Password changed')).toBeTruthy();
    // The two new passwords differ and are still sent, because the page does not compare them.
    expect(net.sent[0].data).toEqual({
      old_password: 'old pass',
      password: 'new-1',
      password_confirmation: 'new-2',
    });
    for (const id of ['current-password', 'new-password', 'confirm-password']) {
      expect(screen.getByTestId(id).props.value).toBe('');
    }
  });

  // In the second row the exception's own text is not what appears: with noAnswer set, the message
  // says that the change may have been saved.
  it.each([
    [
      'a refusal with its message',
      new AppException('The current password is incorrect.', 1, 'error', { httpStatus: 422 }),
      'The current password is incorrect.',
    ],
    [
      'a request without an answer as a change that may have been made',
      new AppException('Unable to connect to the server.', 0, 'socket', { noAnswer: true }),
      'No answer came from the server, so your change may have been saved. Please check before trying again.',
    ],
  ])('shows %s in a red toast and keeps the typed texts', async (_n, answer, message) => {
    await open({ answer });
    type('wrong', 'new-1', 'new-1');
    fireEvent.press(screen.getByTestId('password-change-button'));
    expect(await screen.findByText(message)).toBeTruthy();
    // A failed change returns before the fields are cleared, so the user can correct the text and
    // press again. The button being present shows that the loading indicator has gone.
    expect(screen.getByTestId('current-password').props.value).toBe('wrong');
    expect(screen.getByTestId('password-change-button')).toBeTruthy();
  });
});
