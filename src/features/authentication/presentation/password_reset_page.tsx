/*
 * Lets a person choose a new password and sends it together with the e-mail the page was opened
 * with. Both fields live in text controllers, and the form compares them before anything is sent.
 * The request goes through `send`, whose callback handles the outcome by showing the failure or
 * opening the success page, while `onReset` shows the reply's message. After a failure the page
 * stays as it is, with both fields still filled.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr, useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { PasswordResetRouteArgs, requireArgs, type RouteArgs } from '@/routes/route_args';
import { SuccessfullRoute } from '@/routes/routes';
import { isConnectedNow } from '@/shared/domain/providers/connectivity_provider';
import { useContainer, useWatch } from '@/shared/state/react';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { h, w } from '@/shared/theme/screen_util';
import { AppForm, useAppForm } from '@/shared/widgets/app_form';
import { PrimaryButtonRow } from '@/shared/widgets/primary_button_row';
import {
  useFocusNode,
  useTextController,
  type TextController,
} from '@/shared/widgets/text_controller';
import { changeFailureMessage } from '@/shared/exceptions/change_failure';
import { errorToast, errorToastCenter, successToast } from '@/shared/widgets/toast';
import { signUpStateNotifierProvider } from './sign_up_notifier';
import { useOwnSignUpRequests } from './use_own_sign_up_requests';
import { AuthPageHeader } from './widgets/auth_page_header';
import { PasswordField } from './widgets/password_field';
import { RecoveryAppBar } from './widgets/recovery_app_bar';

/** Password recovery, step 3: the new password for the e-mail whose code was checked. */
export default function PasswordResetPage({ args }: { args?: RouteArgs }) {
  const tr = useTr();
  const { colors } = useAppTheme();
  // Read once on the first render, so the e-mail the new password is sent for cannot change while
  // the page is open.
  const [{ email }] = useState(() => requireArgs(args, PasswordResetRouteArgs));
  const form = useAppForm();
  const password = useTextController();
  const confirmation = useTextController();
  const passwordFocus = useFocusNode();
  const confirmationFocus = useFocusNode();
  // Each field has its own flag, so revealing one password leaves the other hidden. Both start
  // hidden.
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  const container = useContainer();
  // Watched only for the button's loading look. The holder is shared with the other sign-up and
  // recovery requests, so the button is also busy while one of those runs.
  const signUpState = useWatch(signUpStateNotifierProvider);

  // Outcomes are taken from this callback and not from the watched state above, which also changes
  // for requests made elsewhere.
  const send = useOwnSignUpRequests(({ state }) => {
    // The text goes through `changeFailureMessage` because a missing answer does not prove that
    // nothing was saved. With `noAnswer` set, the person reads that the change may have gone
    // through, not the exception's own message.
    if (state.isFailure && state.exception) errorToast(changeFailureMessage(state.exception));
    else if (state.isSuccess) appRouter().pushAndClear(SuccessfullRoute());
  });

  // Built once, so the field gets the same validator function on each render. That is enough
  // because the rule holds the controller, not its text: it was made while the page was opening,
  // yet it compares with whatever the password is when it runs.
  const [confirmationRule] = useState(() => matches(password));

  const onReset = async () => {
    // Comes first, so a mismatch is shown under its field even when the device is offline.
    if (!form.validate()) return;
    // Asked at the moment of the press. Nothing has been sent yet, so the person can simply press
    // again once connected.
    if (!isConnectedNow(container)) {
      return errorToastCenter(tr('Please check your internet connection'));
    }
    // Both texts are read here, after the checks, and both go to the service. The confirmation is
    // sent as typed, although the form has already found it equal.
    const reply = await send((n) => n.changePassword(email, password.text, confirmation.text));
    // Without a reply there is no toast from here; the callback given to `useOwnSignUpRequests`
    // reports the failure.
    if (reply) successToast(reply.messageEn);
  };

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="password-reset-page"
    >
      <RecoveryAppBar />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AuthPageHeader
            title={tr('Create new password')}
            lead={tr(
              'Your new password must be minimum length, uppercase and lowercase letters, numbers, special characters',
            )}
          />
          <AppForm form={form}>
            <PasswordField
              controller={password}
              focusNode={passwordFocus}
              nextFocusNode={confirmationFocus}
              hintText={tr('Enter new password')}
              labelText={tr('Password')}
              shown={showPassword}
              onEye={() => setShowPassword((v) => !v)}
              eyeTestID="password-reset-password-eye"
              textInputAction="next"
              autoComplete="new-password"
              testID="password-reset-password"
            />
            <View style={styles.gap} />
            <PasswordField
              controller={confirmation}
              focusNode={confirmationFocus}
              hintText={tr('Confirm password')}
              labelText={tr('Confirm Password')}
              shown={showConfirmation}
              onEye={() => setShowConfirmation((v) => !v)}
              eyeTestID="password-reset-confirmation-eye"
              textInputAction="done"
              autoComplete="new-password"
              validator={confirmationRule}
              testID="password-reset-confirmation"
            />
          </AppForm>
          <PrimaryButtonRow
            label={tr('Reset Password')}
            testID="password-reset-button"
            loading={signUpState.isLoading}
            onPress={() => void onReset()}
            style={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The confirmation's one rule. The new password has none, an empty one included: the service decides. */
function matches(password: TextController) {
  // The comparison is exact, letter case included: "Fresh@2469" against "Fresh@2468" gives the
  // message, while two empty texts are equal and pass. `tr` is the imported function here, not the
  // one from the hook, and it is called when the rule runs, so the message is looked up at that
  // time.
  return (value: string) => (value !== password.text ? tr('confirm password is not equal') : undefined);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(24) },
  gap: { height: h(14) },
  button: { marginTop: h(28) },
});
