import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr, useTr } from '../../../configs/localization/i18n';
import { appRouter } from '../../../routes/app_router';
import { VerificationRoute } from '../../../routes/routes';
import {
  ConnectivityStatus,
  connectivityStatusProviders,
} from '../../../shared/domain/providers/connectivity_provider';
import { InputValidator } from '../../../shared/input_validator/input_validator';
import { useContainer, useWatch } from '../../../shared/state/react';
import { AppTextStyles } from '../../../shared/theme/app_text_styles';
import { useIsLight } from '../../../shared/theme/theme_mode';
import { h, w } from '../../../shared/theme/screen_util';
import { AppForm, useAppForm } from '../../../shared/widgets/app_form';
import { AppLoading } from '../../../shared/widgets/app_loading';
import { ReuseAbleElevatedButton } from '../../../shared/widgets/reuseable_elevated_button';
import { ReuseAbleTextField } from '../../../shared/widgets/reuseable_text_field';
import { useFocusNode, useTextController } from '../../../shared/widgets/text_controller';
import { errorToast, errorToastCenter, successToast } from '../../../shared/widgets/toast';
import { signUpStateNotifierProvider } from './sign_up_notifier';
import { useOwnSignUpRequests } from './use_own_sign_up_requests';
import { RecoveryAppBar } from './widgets/recovery_app_bar';

/** Password recovery, step 1: the account's e-mail, to which the service sends a code. */
export default function ForgotPasswordPage() {
  const tr = useTr();
  const isLight = useIsLight();
  const form = useAppForm();
  const email = useTextController();
  const emailFocus = useFocusNode();
  const container = useContainer();
  const signUpState = useWatch(signUpStateNotifierProvider);

  // The code page above this one uses the same holder; only this page's own request leads on.
  const send = useOwnSignUpRequests(({ state }) => {
    if (state.isFailure && state.exception) errorToast(state.exception.message, 'center');
    else if (state.isSuccess) appRouter().push(VerificationRoute({ email: email.text }));
  });

  const onSend = async () => {
    if (!form.validate()) return;
    if (container.read(connectivityStatusProviders) !== ConnectivityStatus.isConnected) {
      // Shown as it is, in every language.
      return errorToastCenter('Please check your internet connection');
    }
    const reply = await send((n) => n.forgotPassword(email.text));
    if (reply) successToast(reply.messageEn);
  };

  const body = isLight ? AppTextStyles.buttonXs6 : AppTextStyles.buttonXs6Dark;

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: isLight ? '#F5FAFF' : '#1D2939' }]}
      testID="forgot-password-page"
    >
      <RecoveryAppBar title={tr('Forgot Password')} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text
            accessibilityRole="header"
            style={[AppTextStyles.h3, styles.title, { color: isLight ? '#1D2939' : '#FCFCFD' }]}
          >
            {tr('We have sent you an email')}
          </Text>
          <Text style={[body, styles.lead]}>
            {tr(
              "Enter the email associated with your account and we'll send an email with instructions to reset your password",
            )}
          </Text>
          <Text style={[isLight ? AppTextStyles.buttonSm : AppTextStyles.buttonSmDark, styles.label]}>
            {tr('Email address')}
          </Text>
          {/* The line above is the field's visible label; a second one inside the box would repeat it. */}
          <AppForm form={form}>
            <ReuseAbleTextField
              controller={email}
              focusNode={emailFocus}
              hintText={tr('Enter your email')}
              keyboardType="email-address"
              textInputAction="done"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              validator={validateEmail}
              testID="forgot-password-email"
            />
          </AppForm>
          <View style={styles.button}>
            {signUpState.isLoading ? (
              <AppLoading />
            ) : (
              <ReuseAbleElevatedButton
                backgroundColor="#016B4F"
                borderRadius={8}
                height={48}
                accessibilityLabel={tr('Send Instructions')}
                testID="forgot-password-send"
                onPressed={() => void onSend()}
                child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr('Send Instructions')}</Text>}
              />
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

function validateEmail(value: string): string | undefined {
  const error = InputValidator.validateEmail(value);
  return error === undefined ? undefined : tr(error);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(24) },
  title: { marginBottom: h(10) },
  lead: { marginBottom: h(28), lineHeight: 21 },
  label: { marginBottom: h(10) },
  button: { marginTop: h(28), height: 48, justifyContent: 'center' },
});
