/*
 * Shows a one-field form and, on a press, checks the form, then the connection, and then sends the
 * request through the shared sign-up holder. The ending is handled in two places: the listener on
 * the page's own requests reports a failure or opens the code page, while the awaited reply feeds
 * the success toast. The button's loading flag comes from the shared status, so it also reacts to
 * a request that another page started.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { VerificationRoute } from '@/routes/routes';
import { isConnectedNow } from '@/shared/domain/providers/connectivity_provider';
import { useContainer, useWatch } from '@/shared/state/react';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { h, w } from '@/shared/theme/screen_util';
import { AppForm, useAppForm } from '@/shared/widgets/app_form';
import { PrimaryButtonRow } from '@/shared/widgets/primary_button_row';
import { useFocusNode, useTextController } from '@/shared/widgets/text_controller';
import { errorToast, errorToastCenter, successToast } from '@/shared/widgets/toast';
import { signUpStateNotifierProvider } from './sign_up_notifier';
import { useOwnSignUpRequests } from './use_own_sign_up_requests';
import { AuthPageHeader } from './widgets/auth_page_header';
import { EmailField } from './widgets/email_field';
import { RecoveryAppBar } from './widgets/recovery_app_bar';

/** Password recovery, step 1: the account's e-mail, to which the service sends a code. */
export default function ForgotPasswordPage() {
  const tr = useTr();
  const { colors, texts } = useAppTheme();
  const form = useAppForm();
  const email = useTextController();
  const emailFocus = useFocusNode();
  const container = useContainer();
  const signUpState = useWatch(signUpStateNotifierProvider);

  // The code page above this one uses the same holder; only this page's own request leads on.
  const send = useOwnSignUpRequests(({ state }) => {
    // A failure that carries no exception matches neither branch, so the page stays as it is
    // without a message.
    if (state.isFailure && state.exception) errorToast(state.exception.message, 'center');
    else if (state.isSuccess) appRouter().push(VerificationRoute({ email: email.text }));
  });

  const onSend = async () => {
    // The form is checked before the connection, so an invalid address is dealt with first even
    // when offline. Either early return leaves the shared holder untouched.
    if (!form.validate()) return;
    if (!isConnectedNow(container)) {
      // Shown as it is, in every language.
      return errorToastCenter('Please check your internet connection');
    }
    // A failed request yields no reply; the listener above has already shown its message, so
    // nothing more is said here.
    const reply = await send((n) => n.forgotPassword(email.text));
    if (reply) successToast(reply.messageEn);
  };

  // `keyboardShouldPersistTaps="handled"` lets a press on the button count while the keyboard is
  // open; with the default, that first tap would only close the keyboard.
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="forgot-password-page"
    >
      <RecoveryAppBar title={tr('Forgot Password')} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AuthPageHeader
            title={tr('We have sent you an email')}
            lead={tr(
              "Enter the email associated with your account and we'll send an email with instructions to reset your password",
            )}
          />
          <Text style={[texts.label, styles.label]}>
            {tr('Email address')}
          </Text>
          {/* The line above is the field's visible label; a second one inside the box would repeat it. */}
          <AppForm form={form}>
            <EmailField controller={email} focusNode={emailFocus} textInputAction="done" testID="forgot-password-email" />
          </AppForm>
          <PrimaryButtonRow
            label={tr('Send Instructions')}
            testID="forgot-password-send"
            loading={signUpState.isLoading}
            onPress={() => void onSend()}
            style={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * These scaled sizes are worked out once, when the module loads. Colours stay out of the sheet
 * because they follow the theme and are merged in at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(24) },
  label: { marginBottom: h(10) },
  button: { marginTop: h(28) },
});
