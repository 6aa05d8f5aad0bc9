/*
 * Draws the sign-in form and runs one attempt from press to outcome. Remembered credentials are
 * loaded once the page has mounted and put into the two text controllers. A press checks the input
 * and the connection and then calls the shared auth notifier. Its result comes back along two
 * paths: the listener shows failures and leaves the page on success, while the awaited reply
 * supplies the success toast. The `sentHere` ref ties the shared auth state to a press made on
 * this page.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ZumiLogo from '../../../../assets/images/Zumi Logo.svg';
import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { LoginRouteArgs, requireArgs, type RouteArgs } from '@/routes/route_args';
import { ForgotPasswordRoute, SignUpRoute } from '@/routes/routes';
import { isConnectedNow } from '@/shared/domain/providers/connectivity_provider';
import { useContainer, useListen, useRead, useWatch } from '@/shared/state/react';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { h, w } from '@/shared/theme/screen_util';
import { AppForm, useAppForm } from '@/shared/widgets/app_form';
import { PrimaryButtonRow } from '@/shared/widgets/primary_button_row';
import { useFocusNode, useTextController } from '@/shared/widgets/text_controller';
import { errorToast, errorToastCenter, successToast } from '@/shared/widgets/toast';
import { RememberMe } from '../domain/remember_me';
import { authStateNotifierProvider } from './auth_notifier';
import { rememberMeProvider } from './remember_me_provider';
import { leaveSignIn } from './sign_in_routing';
import { useShownPassword } from './use_shown_password';
import { CheckBox } from './widgets/check_box';
import { EmailField } from './widgets/email_field';
import { PasswordField } from './widgets/password_field';
import { TextLink } from './widgets/text_link';

export default function LoginPage({ args }: { args?: RouteArgs }) {
  const tr = useTr();
  const { colors, texts } = useAppTheme();
  // The initializer runs on the first render only, so the arguments handed to `leaveSignIn` later
  // are those the page was opened with, even if the prop changes.
  const [routeArgs] = useState(() => requireArgs(args, LoginRouteArgs));
  const form = useAppForm();
  const email = useTextController();
  const password = useTextController();
  const emailFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const [showPassword, onEye] = useShownPassword();
  // The choice is held twice: this ref is what `onSignIn` saves, and the provider's state is what
  // draws the check box. Both places that change it write both, otherwise the tick shown and the
  // value saved would drift apart.
  const remember = useRef(false);

  const container = useContainer();
  // The latest status at the moment of the press.
  const isOnline = () => isConnectedNow(container);
  // This state is shared, so the button shows its loading look for any sign-in that runs through
  // the notifier, not just one begun here.
  const authState = useWatch(authStateNotifierProvider);
  const authNotifier = useRead(authStateNotifierProvider.notifier);
  const rememberState = useWatch(rememberMeProvider);
  const rememberNotifier = useRead(rememberMeProvider.notifier);
  // Only the outcome of this page's own press leads anywhere (another sign-in page may lie below).
  const sentHere = useRef(false);

  // The stored values arrive after the first render, so the form can already be in use by then.
  // The effect would run again only if a controller or the notifier were replaced.
  useEffect(() => {
    let alive = true;
    void RememberMe.load().then((stored) => {
      if (!alive) return;
      remember.current = stored.rememberMe;
      rememberNotifier.setBooleanValue(stored.rememberMe);
      // The check box has been set by now; without a remembered choice the two fields are left as
      // they are.
      if (!stored.rememberMe) return;
      // What the person has typed meanwhile stays.
      if (email.text === '') email.setText(stored.email);
      if (password.text === '') password.setText(stored.password);
    });
    // A load that finishes after the page is gone must not write to its controllers or to the
    // shared check box state.
    return () => {
      alive = false;
    };
  }, [email, password, rememberNotifier]);

  useListen(authStateNotifierProvider, (_prev, next) => {
    // The loading step is skipped with the flag still up, because the outcome comes in a later
    // change. For one press the listener sees loading, which it ignores, and then success or
    // failure, which it handles.
    if (!sentHere.current || next.isLoading) return;
    // Lowered before acting, so one press leads to one outcome; later changes of the shared state
    // pass by until the next press raises the flag again.
    sentHere.current = false;
    if (next.isFailure && next.exception) errorToast(next.exception.message);
    else if (next.isSuccess) leaveSignIn(appRouter(), routeArgs);
  });

  const onRemember = (value: boolean) => {
    rememberNotifier.setBooleanValue(value);
    remember.current = value;
  };

  // Runs from the button and from the password field's submit key alike. The checks go from
  // cheapest to last, and the first one that fails ends the attempt with its message.
  const onSignIn = async () => {
    // These two tests catch only an entirely empty field and answer with a centred toast. An
    // e-mail of one space gets past them and is left to the form's own validation.
    if (email.text === '') return errorToastCenter(tr('Please select your email'));
    if (password.text === '') return errorToastCenter(tr('Please enter your password'));
    if (!form.validate()) return;
    // Handed over before the connection check and without waiting, so the choice is passed on even
    // when the attempt then stops for being offline.
    void RememberMe.save(remember.current, email.text, password.text);
    if (!isOnline()) {
      return errorToastCenter(tr('Please check your internet connection'));
    }
    // Raised before the call, since the listener drops any change that arrives while the flag is
    // down. It stays untouched when one of the checks above ends the attempt.
    sentHere.current = true;
    // The awaited reply is used for the toast alone; leaving the page is the listener's work. A
    // missing reply or one without a message shows nothing here.
    const reply = await authNotifier.loginUser(email.text, password.text);
    if (reply?.messageEn) successToast(reply.messageEn);
  };

  const text = texts.label;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]} testID="login-page">
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.logo}>
            <ZumiLogo width={100} height={100} accessibilityLabel="Logo" />
          </View>
          <Text accessibilityRole="header" style={[texts.pageTitle, styles.title]}>
            {tr('Sign In')}
          </Text>
          <AppForm form={form}>
            <EmailField
              controller={email}
              focusNode={emailFocus}
              nextFocusNode={passwordFocus}
              labelText={tr('Email')}
              textInputAction="next"
              testID="login-email"
            />
            <View style={styles.gap} />
            <PasswordField
              controller={password}
              focusNode={passwordFocus}
              labelText={tr('Password')}
              hintText={tr('Enter your password')}
              shown={showPassword}
              onEye={onEye}
              eyeTestID="login-password-eye"
              textInputAction="done"
              autoComplete="current-password"
              onSubmitted={() => void onSignIn()}
              testID="login-password"
            />
          </AppForm>
          <View style={styles.row}>
            <CheckBox
              value={rememberState.rememberMe}
              onChange={onRemember}
              accessibilityLabel={tr('Remember me')}
              testID="login-remember-me"
            >
              <Text style={text}>{tr('Remember me')}</Text>
            </CheckBox>
            <TextLink
              text={tr('Forgot Password')}
              onPress={() => appRouter().push(ForgotPasswordRoute())}
              testID="login-forgot-password"
            />
          </View>
          <PrimaryButtonRow
            label={tr('Sign In')}
            testID="login-sign-in"
            loading={authState.isLoading}
            onPress={() => void onSignIn()}
            style={styles.button}
          />
          <View style={styles.footer}>
            <Text style={text}>{tr("Don't have an account? ")}</Text>
            <TextLink text={tr('Sign Up')} onPress={() => appRouter().push(SignUpRoute())} testID="login-sign-up" />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: w(20), paddingVertical: h(24) },
  logo: { alignItems: 'center', marginBottom: h(16) },
  title: { textAlign: 'center', marginBottom: h(24) },
  gap: { height: h(14) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: h(14) },
  button: { marginTop: h(24) },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: h(20), flexWrap: 'wrap' },
});
