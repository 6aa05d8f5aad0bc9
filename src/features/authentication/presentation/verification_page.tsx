/*
 * Has the recovery code checked and, when it is right, opens the password reset page with the same
 * e-mail. The code entry fills a ref that Verify reads, and both Verify and resend go out through
 * send, whose callback hears the outcomes of this page's requests. Two more refs, the pressed flag
 * and the id of the newest check, decide whether a success may still navigate. The countdown is
 * shared with the sign-up code page, so it is reset here before each start.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { requireArgs, type RouteArgs, VerificationRouteArgs } from '@/routes/route_args';
import { PasswordResetRoute } from '@/routes/routes';
import { isConnectedNow } from '@/shared/domain/providers/connectivity_provider';
import { timerProvider } from '@/shared/provider/verification_provider/timer_provider';
import { useContainer, useRead, useWatch } from '@/shared/state/react';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { h, w } from '@/shared/theme/screen_util';
import { PrimaryButtonRow } from '@/shared/widgets/primary_button_row';
import { errorToast, errorToastCenter, successToast } from '@/shared/widgets/toast';
import { signUpStateNotifierProvider } from './sign_up_notifier';
import { useOwnSignUpRequests } from './use_own_sign_up_requests';
import { CodeEntrySection } from './widgets/code_entry_section';
import { RecoveryAppBar } from './widgets/recovery_app_bar';
import { ResendCodeLine } from './widgets/resend_code_line';

/** Password recovery, step 2: the 4-digit code the service sent to the e-mail. */
export default function VerificationPage({ args }: { args?: RouteArgs }) {
  const tr = useTr();
  const { colors } = useAppTheme();
  const [{ email }] = useState(() => requireArgs(args, VerificationRouteArgs));
  // The last code with all four digits; later edits do not clear it.
  const completed = useRef<string | undefined>(undefined);
  // Set by Verify, cleared by a resend: only a code check still wanted leads on.
  const verifyPressed = useRef(false);
  // The id of the newest code check, undefined until the first one is sent.
  const latestCheck = useRef<number | undefined>(undefined);

  const container = useContainer();
  const isOnline = () => isConnectedNow(container);
  const signUpState = useWatch(signUpStateNotifierProvider);
  const timer = useWatch(timerProvider);
  const timerController = useRead(timerProvider.notifier);

  // Failures are shown whatever request they belong to, even an overtaken check; the tests below
  // matter for a success alone.
  const send = useOwnSignUpRequests(({ request, state }) => {
    if (state.isFailure && state.exception) return errorToast(state.exception.message);
    // Never a resend's success, nor that of a check overtaken by a newer one.
    const wanted = request.kind === 'forgotEmailVerification' && request.id === latestCheck.current;
    // Both tests are needed. Say check 7 is running when a resend clears the flag: its success is
    // ignored. If Verify then sends check 9, the flag is set again, but a late success of 7 still
    // fails the id test.
    if (state.isSuccess && wanted && verifyPressed.current) {
      appRouter().pushAndClear(PasswordResetRoute({ email }));
    }
  });

  // Both guards return before anything is sent or marked, so a press while offline or without a
  // full code changes nothing.
  const onVerify = async () => {
    if (!isOnline()) return errorToastCenter(tr('Please check your internet connection'));
    const code = completed.current;
    if (code === undefined) return errorToastCenter(tr('Please fill up your otp code'));
    // Set before the request starts, so the outcome callback finds it in place however soon the
    // answer comes.
    verifyPressed.current = true;
    const reply = await send((n) => {
      const pending = n.forgotEmailVerification(email, code);
      // Read straight after the call and before any await, while lastStarted is still this check;
      // later another request could have taken its place.
      latestCheck.current = n.lastStarted?.id;
      return pending;
    });
    if (reply) successToast(reply.messageEn);
  };

  // A code has just gone out: the countdown runs from the page's opening, as the service
  // sends no new code before it has run out.
  useEffect(() => {
    // The reset comes first because the shared timer may still hold the rest of an earlier
    // countdown.
    timerController.resetTimer();
    timerController.startTimer();
  }, [timerController]);

  const onResend = async () => {
    // Cleared before the connection test, so even an offline resend press stops a running check
    // from leading on.
    verifyPressed.current = false;
    // Started afresh for the new code, also offline, so the line cannot be hammered.
    timerController.resetTimer();
    timerController.startTimer();
    if (!isOnline()) return errorToastCenter(tr('Please check your internet connection'));
    // The resend's success is announced from its reply, since the outcome callback passes over it.
    const reply = await send((n) => n.otpResend(email));
    if (reply) successToast(reply.messageEn);
  };

  // The space before the number comes from the label itself: with 30 seconds left the untranslated
  // text reads "Resend code: 30".
  const resendLabel = `${tr('Resend code: ')}${timer.remainingSeconds}`;

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="recovery-verification-page"
    >
      <RecoveryAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CodeEntrySection
          email={email}
          titleStyle={[AppTextStyles.h3, { color: colors.title }]}
          codeTestID="recovery-code"
          emailTestID="recovery-email"
          onFilled={(code) => {
            // Kept in a ref, so storing a code does not render the page again.
            completed.current = code;
          }}
        />
        <PrimaryButtonRow
          label={tr('Verify')}
          testID="recovery-verify"
          loading={signUpState.isLoading}
          onPress={() => void onVerify()}
          style={styles.button}
        />
        <ResendCodeLine
          label={resendLabel}
          testID="recovery-resend"
          waiting={timer.isRunning}
          onPress={() => void onResend()}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets the content fill the screen and still scroll when the keyboard or a small display
 * leaves less room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingTop: h(24),
    paddingBottom: h(24),
  },
  button: { width: '100%', marginTop: h(28) },
});
