/*
 * Takes the four-digit code of a sign-up and has it checked together with the e-mail from the
 * route arguments. The code entry hands each full code to a ref, and the Verify press reads that
 * ref. Both requests run through send, which marks them as this page's own, so their outcomes come
 * back to one callback: it shows failures and opens the login route once the e-mail is verified.
 * The loading state and the countdown come from shared providers, which the recovery code page
 * uses too.
 */
import { useRef, useState } from 'react';
import { emptyLoginRoute } from '@/routes/routes';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ZumiLogo from '../../../../assets/images/Zumi Logo.svg';
import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { maybePop } from '@/routes/pop_guard';
import { requireArgs, type RouteArgs, SignUpVerificationRouteArgs } from '@/routes/route_args';
import { isConnectedNow } from '@/shared/domain/providers/connectivity_provider';
import { timerProvider } from '@/shared/provider/verification_provider/timer_provider';
import { useContainer, useRead, useWatch } from '@/shared/state/react';
import { textRoles } from '@/shared/theme/app_text_styles';
import { palette } from '@/shared/theme/colors';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { h, r, w } from '@/shared/theme/screen_util';
import { BackArrowIcon } from '@/shared/widgets/icons';
import { PrimaryButtonRow } from '@/shared/widgets/primary_button_row';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { errorToast, errorToastCenter, successToast } from '@/shared/widgets/toast';
import { signUpStateNotifierProvider } from './sign_up_notifier';
import { useOwnSignUpRequests } from './use_own_sign_up_requests';
import { CodeEntrySection } from './widgets/code_entry_section';
import { ResendCodeLine } from './widgets/resend_code_line';

export default function SignUpVerificationPage({ args }: { args?: RouteArgs }) {
  const tr = useTr();
  const { name, colors } = useAppTheme();
  // Read once, on the first render, so the e-mail stays the same for both requests as long as the
  // page is mounted.
  const [{ email }] = useState(() => requireArgs(args, SignUpVerificationRouteArgs));
  // The last code with all four digits; later edits do not clear it.
  const completed = useRef<string | undefined>(undefined);

  const container = useContainer();
  // The latest status at the moment of the press.
  const isOnline = () => isConnectedNow(container);
  // This state belongs to the shared holder, so Verify shows as loading whichever request has set
  // isLoading, not just a code check.
  const signUpState = useWatch(signUpStateNotifierProvider);
  const timer = useWatch(timerProvider);
  const timerController = useRead(timerProvider.notifier);

  // Failures of a check and of a resend both end in a toast here. A resend's success matches
  // neither branch, so it never leaves the page.
  const send = useOwnSignUpRequests((outcome) => {
    const { state } = outcome;
    if (state.isFailure && state.exception) errorToast(state.exception.message);
    else if (state.isSuccess && outcome.request.kind === 'signUpEmailVerification') {
      // Signed in by now; the person meets the sign-in page alone on the stack.
      appRouter().pushAndClear(emptyLoginRoute());
    }
  });

  const onVerify = async () => {
    if (!isOnline()) {
      return errorToastCenter('Please check your internet connection');
    }
    // Typing 1234 and then deleting the 4 still leaves "1234" here, and Verify sends it until four
    // digits are in again.
    const code = completed.current;
    if (code === undefined) return errorToastCenter('Please fill up your otp code');
    const reply = await send((n) => n.signUpEmailVerification(email, code));
    // The toast hangs on the reply, the navigation on the outcome callback above. No reply, or an
    // empty message, shows nothing.
    if (reply?.messageEn) successToast(reply.messageEn);
  };

  const onResend = async () => {
    // The countdown starts even offline, so the control cannot be hammered.
    timerController.startTimer();
    if (!isOnline()) {
      return errorToastCenter('Please check your internet connection');
    }
    // The reply is not used: a resend that works gives no toast on this page.
    await send((n) => n.otpResend(email));
  };

  // Trimming first leaves exactly one space before the number, whether or not the translation ends
  // in one: with 42 seconds left the untranslated label reads "Resend code: 42's".
  const resendLabel = `${tr('Resend code: ').trimEnd()} ${timer.remainingSeconds}'s`;

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="sign-up-verification-page"
    >
      <ReuseAbleAppBar
        title=""
        leading={
          <Pressable
            role="button"
            accessibilityRole="button"
            accessibilityLabel={tr('Back')}
            testID="verification-back"
            hitSlop={6}
            onPress={() => void maybePop()}
            style={styles.back}
          >
            <BackArrowIcon size={20} color={palette.neutral800} />
          </Pressable>
        }
        actions={[<ZumiLogo key="logo" width={42} height={42} accessibilityLabel="Logo" />]}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CodeEntrySection
          email={email}
          titleStyle={pageTexts[name].codeTitle}
          codeTestID="verification-code"
          onFilled={(code) => {
            // A ref is enough, as nothing on screen depends on the code, and writing it causes no
            // render.
            completed.current = code;
          }}
        />
        <PrimaryButtonRow
          label={tr('Verify')}
          testID="verification-verify"
          loading={signUpState.isLoading}
          onPress={() => void onVerify()}
          style={styles.button}
        />
        <ResendCodeLine
          label={resendLabel}
          testID="verification-resend"
          waiting={timer.isRunning}
          onPress={() => void onResend()}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const pageTexts = textRoles({ codeTitle: ['bodySmi12', 'labelXsDark'] });

/**
 * The scaled sizes are worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: {
    width: 36,
    height: 36,
    borderRadius: r(8),
    backgroundColor: palette.blueGray300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(24) },
  button: { width: '100%', marginTop: h(28) },
});
