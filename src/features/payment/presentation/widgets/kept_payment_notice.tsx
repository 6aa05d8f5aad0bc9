/*
 * Shows the payments of one booking that are kept on the phone and still have to reach the
 * service, each with a text for its state, the last error and a way to send it again. The list
 * comes from the shared kept-payments state, so the notice changes or goes away as the flow
 * updates that state. Sending is left to the flow, which draws the outcome on the screen handed
 * in. Refusals shown here are reported back to the flow.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr, type TxKey } from '@/configs/localization/i18n';
import { useRead, useWatch } from '@/shared/state/react';
import { colorRoles, palette } from '@/shared/theme/colors';
import { h, r, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { AppLoading } from '@/shared/widgets/app_loading';
import { TryAgainButton } from '@/shared/widgets/try_again_button';
import type { KeptPayment } from '@/features/payment/domain/kept_payment_rules';
import { cardPaymentFlowProvider, type PayingScreen } from '../card_payment_flow';
import { keptPaymentsProvider } from '../providers/kept_payments_notifier';

// Only a charge kept for sending is sure not to be charged again; a failed or unknown answer says what it is.
const KEPT = {
  valid:
    'Your card payment for this booking is kept on this phone until the service confirms it. It will not be charged again.',
  failed:
    'This card payment failed at the gateway. Its answer is kept on this phone until the service has it.',
  unknown:
    'The outcome of this card payment is not known. Its answer is kept on this phone until the service has it. Check My Booking before paying again.',
} as const satisfies Record<string, TxKey>;
const REFUSED: TxKey = 'The service did not accept this payment. Contact the venue before paying again.';

/**
 * A refusal by the service outweighs the gateway's word: a payment with the word `valid` that was
 * refused shows the refusal text.
 */
function noticeOf(p: KeptPayment): TxKey {
  if (p.refusal !== undefined) return REFUSED;
  // Without a word from the gateway the outcome counts as unknown, so the user is told to check
  // before paying again and is not promised that no new charge follows.
  return KEPT[p.word ?? 'unknown'];
}

/**
 * The booking's kept payments that the service has not accepted: what
 * became of the last send, and "Try again", which sends each one again.
 */
export function KeptPaymentNotice(props: { userId: string; bookingId: string; screen: PayingScreen }) {
  const { name } = useAppTheme();
  const colors = noticeColors[name];
  const flow = useRead(cardPaymentFlowProvider);
  // `running` is shared by all entries: while it is set, each of them shows a spinner in place of
  // its button, so no second send can be started from here.
  const state = useWatch(keptPaymentsProvider);
  // A payment that has no `lastError` yet is left out, so one still on its first send does not
  // appear. An empty error text passes this filter, and the entry is then drawn without its detail
  // line.
  const pending = state.payments.filter(
    (p) =>
      p.userId === props.userId && p.bookingId === props.bookingId && p.postBack && p.lastError !== undefined,
  );
  // Joined into one string so that the effect below compares it by value. An array would be a new
  // object on each render and would run the effect every time. The ids are split at the space
  // again, so none may contain one.
  const refused = pending
    .filter((p) => p.refusal !== undefined && !p.refusalShown)
    .map((p) => p.tranId)
    .join(' ');
  // A refusal drawn here has been shown: from now on "Pay Now" asks before it charges anew.
  useEffect(() => {
    // The check matters with nothing refused: splitting an empty string gives a list with one
    // empty id, not an empty list.
    if (refused) flow.refusalsShown(refused.split(' '));
  }, [refused, flow]);
  // Stands after the hooks on purpose, since React needs them called in the same order on every
  // render, also when nothing is drawn.
  if (!props.userId || pending.length === 0) return null;
  return (
    <View
      style={[styles.box, { backgroundColor: colors.box }]}
      testID="kept-payment-notice"
      accessibilityLiveRegion="polite"
    >
      {pending.map((p) => (
        <View key={p.tranId} style={styles.entry}>
          <Text style={[styles.text, { color: colors.text }]}>{tr(noticeOf(p))}</Text>
          {p.lastError ? (
            <Text style={[styles.detail, { color: colors.detail }]} testID="kept-payment-error">
              {p.lastError}
            </Text>
          ) : null}
          {state.running ? (
            <View style={styles.spinner} testID="kept-payment-sending">
              <AppLoading />
            </View>
          ) : (
            <TryAgainButton
              height={36}
              width={120}
              testID="kept-payment-retry"
              onPress={() => flow.resendKeptPayment(p, props.screen)}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Each role holds two shades, chosen by theme name: a pale box with dark red text, or a dark box
 * with pale text.
 */
const noticeColors = colorRoles({
  box: [palette.red25, palette.red950],
  text: [palette.red700, palette.red100],
  detail: [palette.neutral600, palette.neutral100],
});

const styles = StyleSheet.create({
  box: { borderRadius: r(8), paddingHorizontal: w(12), paddingVertical: h(10), marginBottom: h(12) },
  entry: { gap: h(6) },
  text: { fontSize: 14, fontWeight: '600' },
  detail: { fontSize: 13 },
  spinner: { height: h(36), alignItems: 'flex-start' },
});
