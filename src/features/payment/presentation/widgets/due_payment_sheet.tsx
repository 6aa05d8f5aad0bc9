/*
 * Connects a booking's details page to the card-payment flow. On opening, the sheet reads the
 * booking again through a `FreshDueNotifier`; that result decides which figures are drawn, whether
 * "Pay Now" is active and what goes into the payment plan. The flow reports the outcome back
 * through the `PayingScreen` built here, which shows a toast and, for an accepted payment, moves
 * on to the confirmation page. The notice of kept payments gets the same kind of screen, so a
 * payment sent again ends in the same way.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { BookingConfirmationRoute } from '@/routes/routes';
import type { BookingDetailsData } from '@/shared/domain/models/booking_details/booking_details';
import { session } from '@/shared/globals_settings/globals';
import { useContainer, useObservable, useRead } from '@/shared/state/react';
import { h } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { twoDecimalText } from '@/shared/utils/amounts';
import {
  bookingDateText,
  bookingDetailsRepositoryProvider,
  type BookingAmounts,
} from '@/features/booking/public';
import { isPosted, type PaymentHolder } from '@/features/payment/domain/card_payment';
import { FreshDueNotifier } from '@/features/payment/domain/fresh_due';
import { duePaymentPlan } from '@/features/payment/domain/payment_amounts';
import { cardPaymentFlowProvider, type PayingScreen } from '../card_payment_flow';
import { toastPosted, toastUnposted } from '../payment_outcome_toasts';
import { usePaymentRunning } from '../running_payment';
import { KeptPaymentNotice } from './kept_payment_notice';
import { checkOf, PaymentConfirmationSheet, SheetRow } from './payment_confirmation_sheet';

/**
 * The English text is itself the key passed to `tr`, so a change of wording has to be matched in
 * the translations.
 */
const NOTICE =
  'This Pre-booking Amount is Non-refundable. And valid for Next 48 hours (you have to pay total amount within 5 days).';

/**
 * How a booking's details draw what became of paying its due: after a charge
 * the confirmation page, anything else in a toast.
 */
function duePaymentScreen(holder: PaymentHolder, bookingId: number): PayingScreen {
  return {
    holder,
    // Outcomes that were not posted, such as a closed gateway, end with a toast. Posted ones get
    // their toast first, and then only `accepted` goes on: a failed or unknown answer is posted as
    // well, so having been posted does not prove a payment.
    draw: (outcome) => {
      if (!isPosted(outcome)) return toastUnposted(outcome);
      toastPosted(outcome);
      if (outcome.kind !== 'accepted') return;
      appRouter().pushAndClear(
        BookingConfirmationRoute({
          getPaymentInfoModel: outcome.reply,
          bookingId: String(bookingId),
          receiptBookingId: bookingId,
        }),
      );
    },
  };
}

/** The booking's kept payments, on its details: "Try again" ends as its own "Pay Now" does. */
export function DuePaymentNotice(props: { booking: BookingDetailsData; page: PaymentHolder }) {
  // Turned into text below because the notice compares it strictly with the text id of each kept
  // payment; a number would match none.
  const { bookingId } = props.booking;
  return (
    <KeptPaymentNotice
      userId={session.sessionUserId}
      bookingId={String(bookingId)}
      screen={duePaymentScreen(props.page, bookingId)}
    />
  );
}

/**
 * Pays a booking's due amount: the confirmation sheet of the details page,
 * one block per floor; its "Pay Now" hands the payment to the card-payment
 * flow. The booking is read anew when the sheet opens, and only what it still
 * owes is charged.
 */
export function DuePaymentSheet(props: {
  open: boolean;
  onClose: () => void;
  /**
   * The page's own copy, drawn until the fresh read finds a due.
   */
  booking: BookingDetailsData;
  amounts: BookingAmounts;
  /**
   * Passed on to the flow as the holder of the payment's screen.
   */
  page: PaymentHolder;
}) {
  const tr = useTr();
  const { colors } = useAppTheme();
  const container = useContainer();
  const flow = useRead(cardPaymentFlowProvider);
  const { page } = props;
  const running = usePaymentRunning();
  // The initializer runs once, so a single notifier lives as long as the sheet's component and
  // keeps its state across renders. The repository is looked up through the callback, not at
  // creation.
  const [freshDue] = useState(
    () => new FreshDueNotifier(() => container.read(bookingDetailsRepositoryProvider)),
  );
  const fresh = useObservable(freshDue);
  const bookingId = props.booking.bookingId;
  // Reads on each change to open, so a sheet opened a second time does not rely on figures from
  // the first time. While it is closed, nothing is read.
  useEffect(() => {
    if (props.open) void freshDue.read(bookingId);
  }, [props.open, freshDue, bookingId]);
  // The fresh figures once read; the page's own until then.
  const { booking, amounts } = fresh.kind === 'due' ? fresh : props;

  // Hands the flow the fresh result next to what the page still shows. The page's side must come
  // from `props`: if the page shows 9700 and the read found 4700, the local `amounts` would
  // already be 4700 and the difference would be lost.
  const close = () => {
    props.onClose();
    flow.paymentDialogSheetClosed(bookingId, fresh, { due: props.amounts.due, status: props.booking.status });
  };

  // Calls the flow straight away, with no `await` before it, because the gateway has to open
  // within the press itself. The plan carries `fresh` beside the figures, so the flow also gets
  // the state of the read they rest on.
  const payNow = () =>
    flow.sslCommerzCustomizedCall(
      duePaymentPlan({
        booking,
        amounts,
        email: session.sessionUserEmail,
        userId: session.sessionUserId,
        fresh,
      }),
      duePaymentScreen(page, booking.bookingId),
    );

  // A booking without floors still gets one block with an empty floor name; otherwise the sheet
  // would show neither the date nor the amount.
  const floors = booking.floor.length > 0 ? booking.floor : [{ id: undefined, name: '' }];
  return (
    <PaymentConfirmationSheet
      open={props.open}
      onClose={close}
      onPayNow={payNow}
      paying={running}
      check={checkOf(fresh, () => void freshDue.read(bookingId))}
      heightFraction={0.75}
      testID="due-payment-sheet"
      rows={floors.map((floor, i) => (
        <View key={`${floor.id ?? 'none'}-${i}`} style={styles.block} testID="due-payment-floor">
          <SheetRow label={tr('Booking Date & Time')} value={bookingDateText(booking.bookingDate)} />
          <SheetRow label={tr('Hall Name')} value={booking.hallName} />
          <SheetRow label={tr('Floor')} value={floor.name ?? ''} />
          <SheetRow
            label={tr('Total Payable Amount')}
            value={twoDecimalText(amounts.due)}
            testID="due-payment-amount"
          />
        </View>
      ))}
      notice={
        <Text style={[styles.notice, { color: colors.notice }]} testID="due-payment-notice">
          {`${tr('Notice: ')}${tr(NOTICE)}`}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: h(8) },
  notice: { fontSize: 14, marginTop: h(8) },
});
