import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';
import { SafeAreaView } from 'react-native-safe-area-context';

import EmailImage from '../../../../assets/images/email_image.svg';
import ZumiLogo from '../../../../assets/images/Zumi Logo.svg';
import { trAny, useTr } from '../../../configs/localization/i18n';
import { appRouter } from '../../../routes/app_router';
import { SignUpVerificationRouteArgs, type RouteArgs } from '../../../routes/route_args';
import { requireArgs } from '../../../routes/route_table';
import { LoginRoute } from '../../../routes/routes';
import { ConnectivityStatus, connectivityStatusProviders } from '../../../shared/domain/providers/connectivity_provider';
import { timerProvider } from '../../../shared/provider/verification_provider/timer_provider';
import { useContainer, useRead, useWatch } from '../../../shared/state/react';
import { AppTextStyles } from '../../../shared/theme/app_text_styles';
import { useIsLight } from '../../../shared/theme/theme_mode';
import { h, r, w } from '../../../shared/theme/screen_util';
import { AppLoading } from '../../../shared/widgets/app_loading';
import { BackArrowIcon } from '../../../shared/widgets/icons';
import { ReuseAbleAppBar } from '../../../shared/widgets/reuseable_app_bar';
import { ReuseAbleElevatedButton } from '../../../shared/widgets/reuseable_elevated_button';
import { errorToast, errorToastCenter, successToast } from '../../../shared/widgets/toast';
import { signUpStateNotifierProvider } from './sign_up_notifier';
import { useOwnSignUpRequests } from './use_own_sign_up_requests';

const DIGITS = 4;

export default function SignUpVerificationPage({ args }: { args?: RouteArgs }) {
  const tr = useTr();
  const isLight = useIsLight();
  const [{ email }] = useState(() => requireArgs(args, SignUpVerificationRouteArgs));
  // The last code with all four digits; later edits do not clear it.
  const completed = useRef<string | undefined>(undefined);

  const container = useContainer();
  // The latest status at the moment of the press.
  const isOnline = () => container.read(connectivityStatusProviders) === ConnectivityStatus.isConnected;
  const signUpState = useWatch(signUpStateNotifierProvider);
  const timer = useWatch(timerProvider);
  const timerController = useRead(timerProvider.notifier);

  const send = useOwnSignUpRequests((outcome) => {
    const { state } = outcome;
    if (state.isFailure && state.exception) errorToast(state.exception.message);
    else if (state.isSuccess && outcome.request.kind === 'signUpEmailVerification') {
      // Signed in by now; the person meets the sign-in page alone on the stack.
      appRouter().pushAndClear(LoginRoute({ hallId: '', hallName: '', hallData: null, callingFrom: '' }));
    }
  });

  const onVerify = async () => {
    if (!isOnline()) {
      return errorToastCenter('Please check your internet connection');
    }
    const code = completed.current;
    if (code === undefined) return errorToastCenter('Please fill up your otp code');
    const reply = await send((n) => n.signUpEmailVerification(email, code));
    if (reply?.messageEn) successToast(reply.messageEn);
  };

  const onResend = async () => {
    // The countdown starts even offline, so the control cannot be hammered.
    timerController.startTimer();
    if (!isOnline()) {
      return errorToastCenter('Please check your internet connection');
    }
    await send((n) => n.otpResend(email));
  };

  const body = isLight ? AppTextStyles.buttonXs6 : AppTextStyles.buttonXs6Dark;
  const resendLabel = `${tr('Resend code: ').trimEnd()} ${timer.remainingSeconds}'s`;

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: isLight ? '#F5FAFF' : '#1D2939' }]}
      testID="sign-up-verification-page"
    >
      <ReuseAbleAppBar
        title=""
        leading={
          <Pressable
            role="button"
            accessibilityRole="button"
            accessibilityLabel={trAny('Back')}
            testID="verification-back"
            hitSlop={6}
            onPress={() => appRouter().pop()}
            style={styles.back}
          >
            <BackArrowIcon size={20} color="#1D2939" />
          </Pressable>
        }
        actions={[<ZumiLogo key="logo" width={42} height={42} accessibilityLabel="Logo" />]}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <EmailImage width={100} height={100} accessibilityLabel="E-mail" />
        <Text
          accessibilityRole="header"
          style={[isLight ? AppTextStyles.bodySmi12 : AppTextStyles.labelXsDark, styles.centre, styles.title]}
        >
          {tr('Verify Your Phone Number')}
        </Text>
        <Text style={[body, styles.centre]}>{tr('We have sent code to your phone number')}</Text>
        <Text style={[isLight ? AppTextStyles.bodyMd : AppTextStyles.bodySmiDark, styles.centre, styles.email]}>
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
              testID: 'verification-code',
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
              testID="verification-verify"
              onPressed={() => void onVerify()}
              child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr('Verify')}</Text>}
            />
          )}
        </View>
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel={resendLabel}
          accessibilityState={{ disabled: timer.isRunning }}
          disabled={timer.isRunning}
          testID="verification-resend"
          hitSlop={8}
          onPress={() => void onResend()}
          style={styles.resend}
        >
          <Text
            style={[
              AppTextStyles.buttonSm,
              styles.resendText,
              { color: timer.isRunning ? (isLight ? '#98A2B3' : '#667085') : isLight ? '#016B4F' : '#FFCD05' },
            ]}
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
  back: {
    width: 36,
    height: 36,
    borderRadius: r(8),
    backgroundColor: '#AAB8C2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(24) },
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
