import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ZumiLogo from '../../../../assets/images/Zumi Logo.svg';
import { useTr } from '@/configs/localization/i18n';
import { AppLocaleState, LanguageController } from '@/configs/localization/language_controller';
import {
  ConnectivityStatus,
  connectivityStatusProviders,
} from '@/shared/domain/providers/connectivity_provider';
import { session } from '@/shared/globals_settings/globals';
import { useListen, useObservable, useRead, useWatch } from '@/shared/state/react';
import { put } from '@/shared/state/registry';
import { colorRoles, palette } from '@/shared/theme/colors';
import { appThemeProvider, ThemeControllers } from '@/shared/theme/theme_mode';
import { h, r, sp, w } from '@/shared/theme/screen_util';
import { themeFor, useAppTheme } from '@/shared/theme/use_app_theme';
import { AppBarBackButton } from '@/shared/widgets/app_bar_back_button';
import { AppLoading } from '@/shared/widgets/app_loading';
import { NoInternetWidget } from '@/shared/widgets/no_internet_widget';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';
import { useFocusNode, useTextController } from '@/shared/widgets/text_controller';
import { changeFailureMessage } from '@/shared/exceptions/change_failure';
import { errorToast, errorToastCenter, successToast } from '@/shared/widgets/toast';
import { PasswordField } from '@/features/authentication/public';
import { settingChangePasswordStateNotifierProvider } from './setting_change_password_notifier';
import { LanguageToggle } from './widgets/language_toggle';
import { ReUsableGeneralSetting } from './widgets/reusable_general_setting';
import { BellIcon, MoonIcon, TranslateIcon } from './widgets/setting_icons';

const SWITCH_TRACK = { false: palette.neutral300, true: palette.brand500 } as const;

const pageColors = colorRoles({ panel: [palette.blue50, palette.navy500] });

export default function SettingPage() {
  const tr = useTr();
  // The first registration of each controller serves the whole run; later ones are dropped.
  const [controllers] = useState(() => ({
    language: put(new LanguageController()),
    theme: put(new ThemeControllers()),
  }));
  const [notification, setNotification] = useState(true);
  // Kept by the page, so they survive the offline page like the typed texts.
  const [visible, setVisible] = useState([false, false, false]);
  const flip = (i: number) => setVisible((v) => v.map((x, j) => (j === i ? !x : x)));
  const current = useTextController();
  const fresh = useTextController();
  const confirmed = useTextController();
  const currentFocus = useFocusNode();
  const freshFocus = useFocusNode();
  const confirmedFocus = useFocusNode();

  const mode = useWatch(appThemeProvider);
  const { colors, texts } = themeFor(mode === 'light');
  const connectivity = useWatch(connectivityStatusProviders);
  const connectivityRef = useRef(connectivity);
  useEffect(() => {
    connectivityRef.current = connectivity;
  });
  const passwordState = useWatch(settingChangePasswordStateNotifierProvider);
  const passwordNotifier = useRead(settingChangePasswordStateNotifierProvider.notifier);
  const themeNotifier = useRead(appThemeProvider.notifier);
  const languageIndex = useObservable(controllers.language.selectedIndex);

  useListen(settingChangePasswordStateNotifierProvider, (_prev, next) => {
    if (next.isFailure && next.exception) errorToast(changeFailureMessage(next.exception));
  });

  if (connectivity !== ConnectivityStatus.isConnected) return <NoInternetWidget />;

  // The switch shows the theme in force, so it can never say "off" while the app is dark.
  const isDark = mode !== 'light';
  const onDarkMode = (value: boolean) => {
    controllers.theme.toggleLocation(value);
    if (value !== isDark) themeNotifier.setDark(value);
  };

  const onLanguage = (index: number) => {
    const english = controllers.language.labels[index] === 'EN';
    AppLocaleState.set(
      english ? { languageCode: 'en', countryCode: 'US' } : { languageCode: 'bn', countryCode: 'BD' },
    );
    controllers.language.setSelectedIndex(index);
    controllers.language.updateLocale();
  };

  const onChangePassword = async () => {
    if (current.text === '') return errorToastCenter(tr('Please enter your current password'));
    if (fresh.text === '') return errorToastCenter(tr('Please enter your new password'));
    if (confirmed.text === '') return errorToastCenter(tr('Please enter your confirmed password'));
    if (connectivityRef.current !== ConnectivityStatus.isConnected) {
      return errorToastCenter(tr('Please check your internet connection'));
    }
    // Sent as typed: whether the two new passwords match is the service's call.
    const model = await passwordNotifier.settingChangePassword(current.text, fresh.text, confirmed.text);
    if (!model) return;
    successToast(model.messageEn);
    current.clear();
    fresh.clear();
    confirmed.clear();
  };

  const heading = texts.heading;
  const changePasswordButton = () =>
    passwordState.isLoading ? (
      <AppLoading />
    ) : (
      <ReuseAbleElevatedButton
        backgroundColor={palette.brand500}
        borderRadius={8}
        height={h(44)}
        accessibilityLabel={tr('Password Change')}
        testID="password-change-button"
        onPressed={() => void onChangePassword()}
        child={<Text style={styles.buttonText}>{tr('Password Change')}</Text>}
      />
    );

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="setting-page"
    >
      <ReuseAbleAppBar
        title={tr('Settings')}
        leading={<AppBarBackButton />}
        actions={[<ZumiLogo key="logo" width={32} height={32} accessibilityLabel="Logo" />]}
      />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Panel>
            <Text accessibilityRole="header" style={[heading, styles.heading]}>
              {tr('General Settings')}
            </Text>
            <ReUsableGeneralSetting
              title={tr('Notification')}
              icon={BellIcon}
              trailing={
                <AppSwitch
                  value={notification}
                  onValueChange={setNotification}
                  label={tr('Notification')}
                  testID="notification-switch"
                />
              }
            />
            <ReUsableGeneralSetting
              title={tr('Dark Mode')}
              icon={MoonIcon}
              trailing={
                <AppSwitch
                  value={isDark}
                  onValueChange={onDarkMode}
                  label={tr('Dark Mode')}
                  testID="dark-mode-switch"
                />
              }
            />
            <ReUsableGeneralSetting
              title={tr('Language')}
              icon={TranslateIcon}
              trailing={
                <LanguageToggle
                  labels={controllers.language.labels}
                  selectedIndex={languageIndex}
                  onSelect={onLanguage}
                  accessibilityLabel={tr('Language')}
                />
              }
            />
          </Panel>
          {session.sessionUserId !== '' ? (
            <Panel testID="password-panel">
              <Text accessibilityRole="header" style={[heading, styles.heading]}>
                {tr('Password Change')}
              </Text>
              <PasswordField
                controller={current}
                focusNode={currentFocus}
                nextFocusNode={freshFocus}
                labelText={tr('Current Password')}
                hintText={tr('Enter your password')}
                shown={visible[0]}
                onEye={() => flip(0)}
                eyeTestID="current-password-eye"
                textInputAction="next"
                autoComplete="current-password"
                testID="current-password"
              />
              <PasswordField
                controller={fresh}
                focusNode={freshFocus}
                nextFocusNode={confirmedFocus}
                labelText={tr('New Password')}
                hintText={tr('Enter your password')}
                shown={visible[1]}
                onEye={() => flip(1)}
                eyeTestID="new-password-eye"
                textInputAction="next"
                autoComplete="new-password"
                testID="new-password"
              />
              <PasswordField
                controller={confirmed}
                focusNode={confirmedFocus}
                labelText={tr('Confirm New Password')}
                hintText={tr('Enter your password')}
                shown={visible[2]}
                onEye={() => flip(2)}
                eyeTestID="confirm-password-eye"
                textInputAction="done"
                autoComplete="new-password"
                testID="confirm-password"
              />
              <View style={styles.buttonArea}>{changePasswordButton()}</View>
            </Panel>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

// The web switch takes its "on" thumb colour from a prop of its own.
const webThumb = { activeThumbColor: palette.white } as object;

function AppSwitch(props: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  testID: string;
}) {
  return (
    <Switch
      value={props.value}
      onValueChange={props.onValueChange}
      accessibilityLabel={props.label}
      testID={props.testID}
      trackColor={SWITCH_TRACK}
      thumbColor={palette.white}
      {...webThumb}
    />
  );
}

function Panel(props: { children: ReactNode; testID?: string }) {
  const { name } = useAppTheme();
  return (
    <View style={[styles.panel, { backgroundColor: pageColors[name].panel }]} testID={props.testID}>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: w(16), paddingTop: 8, paddingBottom: 32, gap: 16 },
  panel: { borderRadius: r(16), padding: w(12), gap: 12 },
  heading: { marginBottom: 2 },
  buttonArea: { minHeight: h(50), justifyContent: 'center', marginTop: 4 },
  buttonText: { color: palette.white, fontSize: sp(14), fontWeight: '500' },
});
