import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr, useTr } from '../../../configs/localization/i18n';
import { appRouter } from '../../../routes/app_router';
import { PasswordResetRouteArgs, type RouteArgs } from '../../../routes/route_args';
import { requireArgs } from '../../../routes/route_table';
import { SuccessfullRoute } from '../../../routes/routes';
import {
  ConnectivityStatus,
  connectivityStatusProviders,
} from '../../../shared/domain/providers/connectivity_provider';
import { useContainer, useWatch } from '../../../shared/state/react';
import { AppTextStyles } from '../../../shared/theme/app_text_styles';
import { useIsLight } from '../../../shared/theme/theme_mode';
import { h, w } from '../../../shared/theme/screen_util';
import { AppForm, useAppForm } from '../../../shared/widgets/app_form';
import { AppLoading } from '../../../shared/widgets/app_loading';
import { ReuseAbleElevatedButton } from '../../../shared/widgets/reuseable_elevated_button';
import { ReuseAbleTextField } from '../../../shared/widgets/reuseable_text_field';
import {
  useFocusNode,
  useTextController,
  type TextController,
} from '../../../shared/widgets/text_controller';
import { errorToast, errorToastCenter, successToast } from '../../../shared/widgets/toast';
import { signUpStateNotifierProvider } from './sign_up_notifier';
import { useOwnSignUpRequests } from './use_own_sign_up_requests';
import { PasswordEye } from './widgets/password_eye';
import { RecoveryAppBar } from './widgets/recovery_app_bar';

// Android shows a password typed on this keyboard; the other platforms have no such keyboard.
const PASSWORD_KEYBOARD = Platform.OS === 'android' ? 'visible-password' : 'default';

/** Password recovery, step 3: the new password for the e-mail whose code was checked. */
export default function PasswordResetPage({ args }: { args?: RouteArgs }) {
  const tr = useTr();
  const isLight = useIsLight();
  const [{ email }] = useState(() => requireArgs(args, PasswordResetRouteArgs));
  const form = useAppForm();
  const password = useTextController();
  const confirmation = useTextController();
  const passwordFocus = useFocusNode();
  const confirmationFocus = useFocusNode();
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  const container = useContainer();
  const signUpState = useWatch(signUpStateNotifierProvider);

  const send = useOwnSignUpRequests(({ state }) => {
    if (state.isFailure && state.exception) errorToast(state.exception.message);
    else if (state.isSuccess) appRouter().pushAndClear(SuccessfullRoute());
  });

  const [confirmationRule] = useState(() => matches(password));

  const onReset = async () => {
    if (!form.validate()) return;
    if (container.read(connectivityStatusProviders) !== ConnectivityStatus.isConnected) {
      return errorToastCenter(tr('Please check your internet connection'));
    }
    const reply = await send((n) => n.changePassword(email, password.text, confirmation.text));
    if (reply) successToast(reply.messageEn);
  };

  const body = isLight ? AppTextStyles.buttonXs6 : AppTextStyles.buttonXs6Dark;

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: isLight ? '#F5FAFF' : '#1D2939' }]}
      testID="password-reset-page"
    >
      <RecoveryAppBar />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text
            accessibilityRole="header"
            style={[AppTextStyles.h3, styles.title, { color: isLight ? '#1D2939' : '#FCFCFD' }]}
          >
            {tr('Create new password')}
          </Text>
          <Text style={[body, styles.lead]}>
            {tr(
              'Your new password must be minimum length, uppercase and lowercase letters, numbers, special characters',
            )}
          </Text>
          <AppForm form={form}>
            <ReuseAbleTextField
              controller={password}
              focusNode={passwordFocus}
              nextFocusNode={confirmationFocus}
              hintText={tr('Enter new password')}
              labelText={tr('Password')}
              keyboardType={PASSWORD_KEYBOARD}
              obscureText={!showPassword}
              textInputAction="next"
              autoComplete="new-password"
              autoCapitalize="none"
              autoCorrect={false}
              suffix={
                <PasswordEye
                  shown={showPassword}
                  onPress={() => setShowPassword((v) => !v)}
                  testID="password-reset-password-eye"
                />
              }
              testID="password-reset-password"
            />
            <View style={styles.gap} />
            <ReuseAbleTextField
              controller={confirmation}
              focusNode={confirmationFocus}
              hintText={tr('Confirm password')}
              labelText={tr('Confirm Password')}
              obscureText={!showConfirmation}
              textInputAction="done"
              autoComplete="new-password"
              autoCapitalize="none"
              autoCorrect={false}
              validator={confirmationRule}
              suffix={
                <PasswordEye
                  shown={showConfirmation}
                  onPress={() => setShowConfirmation((v) => !v)}
                  testID="password-reset-confirmation-eye"
                />
              }
              testID="password-reset-confirmation"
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
                accessibilityLabel={tr('Reset Password')}
                testID="password-reset-button"
                onPressed={() => void onReset()}
                child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr('Reset Password')}</Text>}
              />
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The confirmation's one rule. The new password has none, an empty one included: the service decides. */
function matches(password: TextController) {
  return (value: string) => (value !== password.text ? tr('confirm password is not equal') : undefined);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(24) },
  title: { marginBottom: h(10) },
  lead: { marginBottom: h(28), lineHeight: 21 },
  gap: { height: h(14) },
  button: { marginTop: h(28), height: 48, justifyContent: 'center' },
});
