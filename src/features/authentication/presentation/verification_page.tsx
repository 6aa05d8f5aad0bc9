import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';
import { SafeAreaView } from 'react-native-safe-area-context';

import EmailImage from '../../../../assets/images/email_image.svg';
import { trAny, useTr } from '../../../configs/localization/i18n';
import { appRouter } from '../../../routes/app_router';
import { VerificationRouteArgs, type RouteArgs } from '../../../routes/route_args';
import { requireArgs } from '../../../routes/route_table';
import { PasswordResetRoute } from '../../../routes/routes';
import {
  ConnectivityStatus,
  connectivityStatusProviders,
} from '../../../shared/domain/providers/connectivity_provider';
import { timerProvider } from '../../../shared/provider/verification_provider/timer_provider';
import { useContainer, useRead, useWatch } from '../../../shared/state/react';
import { AppTextStyles } from '../../../shared/theme/app_text_styles';
import { useIsLight } from '../../../shared/theme/theme_mode';
import { h, r, w } from '../../../shared/theme/screen_util';
import { AppLoading } from '../../../shared/widgets/app_loading';
import { ReuseAbleElevatedButton } from '../../../shared/widgets/reuseable_elevated_button';
import { errorToast, errorToastCenter, successToast } from '../../../shared/widgets/toast';
import { signUpStateNotifierProvider } from './sign_up_notifier';
import { useOwnSignUpRequests } from './use_own_sign_up_requests';
import { RecoveryAppBar } from './widgets/recovery_app_bar';

const DIGITS = 4;

/** Password recovery, step 2: the 4-digit code the service sent to the e-mail. */
export default function VerificationPage({ args }: { args?: RouteArgs }) {
  const tr = useTr();
  const isLight = useIsLight();
  const [{ email }] = useState(() => requireArgs(args, VerificationRouteArgs));
  // The last code with all four digits; later edits do not clear it.
  const completed = useRef<string | undefined>(undefined);
  // Set by Verify, cleared by a resend: only a code check still wanted leads on.
  const verifyPressed = useRef(false);
  const latestCheck = useRef<number | undefined>(undefined);

  const container = useContainer();
  const isOnline = () => container.read(connectivityStatusProviders) === ConnectivityStatus.isConnected;
  const signUpState = useWatch(signUpStateNotifierProvider);
  const timer = useWatch(timerProvider);
  const timerController = useRead(timerProvider.notifier);

  const send = useOwnSignUpRequests(({ request, state }) => {
    if (state.isFailure && state.exception) return errorToast(state.exception.message);
    // Never a resend's success, nor that of a check overtaken by a newer one.
    const wanted = request.kind === 'forgotEmailVerification' && request.id === latestCheck.current;
    if (state.isSuccess && wanted && verifyPressed.current) {
      appRouter().pushAndClear(PasswordResetRoute({ email }));
    }
  });

  const onVerify = async () => {
    if (!isOnline()) return errorToastCenter(tr('Please check your internet connection'));
    const code = completed.current;
    if (code === undefined) return errorToastCenter(tr('Please fill up your otp code'));
    verifyPressed.current = true;
    const reply = await send((n) => {
      const pending = n.forgotEmailVerification(email, code);
      latestCheck.current = n.lastStarted?.id;
      return pending;
    });
    if (reply) successToast(reply.messageEn);
  };

  const onResend = async () => {
    verifyPressed.current = false;
    // This page only resets the shared countdown; it never starts it.
    timerController.resetTimer();
    if (!isOnline()) return errorToastCenter(tr('Please check your internet connection'));
    const reply = await send((n) => n.otpResend(email));
    if (reply) successToast(reply.messageEn);
  };

  const body = isLight ? AppTextStyles.buttonXs6 : AppTextStyles.buttonXs6Dark;
  const resendLabel = `${tr('Resend code: ')}${timer.remainingSeconds}`;

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: isLight ? '#F5FAFF' : '#1D2939' }]}
      testID="recovery-verification-page"
    >
      <RecoveryAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <EmailImage width={100} height={100} accessibilityLabel="E-mail" />
        <Text
          accessibilityRole="header"
          style={[AppTextStyles.h3, styles.centre, styles.title, { color: isLight ? '#1D2939' : '#FCFCFD' }]}
        >
          {tr('Verify Your Phone Number')}
        </Text>
        <Text style={[body, styles.centre]}>{tr('We have sent code to your phone number')}</Text>
        <Text
          style={[isLight ? AppTextStyles.bodyMd : AppTextStyles.bodySmiDark, styles.centre, styles.email]}
          testID="recovery-email"
        >
          {email}
        </Text>
        <Text style={[body, styles.centre]}>{tr('Please enter the 4 digit code to')}</Text>
        <View style={styles.code}>
          <OtpInput
            numberOfDigits={DIGITS}
            type="numeric"
            autoFocus={false}
            focusColor="#E8BB05"
            onFilled={(code) => {
              completed.current = code;
            }}
            textInputProps={{
              accessibilityLabel: trAny('4 digit code'),
              testID: 'recovery-code',
              // No reading of text messages: the person types the code.
              autoComplete: 'off',
              textContentType: 'none',
              importantForAutofill: 'no',
            }}
            theme={{
              containerStyle: styles.cells,
              pinCodeContainerStyle: {
                ...styles.cell,
                backgroundColor: isLight ? '#FFFFFF' : '#344054',
                borderColor: isLight ? '#AAB8C2' : '#667085',
              },
              pinCodeTextStyle: { ...styles.cellText, color: isLight ? '#1D2939' : '#F9FAFB' },
            }}
          />
        </View>
        <View style={styles.button}>
          {signUpState.isLoading ? (
            <AppLoading />
          ) : (
            <ReuseAbleElevatedButton
              backgroundColor="#016B4F"
              borderRadius={8}
              height={48}
              accessibilityLabel={tr('Verify')}
              testID="recovery-verify"
              onPressed={() => void onVerify()}
              child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr('Verify')}</Text>}
            />
          )}
        </View>
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel={resendLabel}
          testID="recovery-resend"
          hitSlop={8}
          onPress={() => void onResend()}
          style={styles.resend}
        >
          <Text
            style={[AppTextStyles.buttonSm, styles.resendText, { color: isLight ? '#016B4F' : '#FFCD05' }]}
          >
            {resendLabel}
          </Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingTop: h(24),
    paddingBottom: h(24),
  },
  centre: { textAlign: 'center' },
  title: { marginTop: h(20), marginBottom: h(8) },
  email: { marginVertical: h(6) },
  code: { width: '100%', marginTop: h(20), alignItems: 'center' },
  cells: { width: w(240), gap: w(12) },
  cell: { width: w(50), height: w(56), borderRadius: r(10), borderWidth: 1 },
  cellText: { fontSize: 24, fontWeight: '600' },
  button: { width: '100%', marginTop: h(28), height: 48, justifyContent: 'center' },
  resend: { marginTop: h(18), paddingVertical: 6, paddingHorizontal: 12 },
  resendText: { fontWeight: '600' },
});
