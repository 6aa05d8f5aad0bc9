import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { trAny, useTr } from '../../../../configs/localization/i18n';
import { appRouter } from '../../../../routes/app_router';
import { BookingConfirmationRoute } from '../../../../routes/routes';
import type { BookingDetailsData } from '../../../../shared/domain/models/booking_details/booking_details';
import { session } from '../../../../shared/globals_settings/globals';
import type { ProviderContainer } from '../../../../shared/state/container';
import { useContainer, useObservable, useWatch } from '../../../../shared/state/react';
import { h } from '../../../../shared/theme/screen_util';
import { useIsLight } from '../../../../shared/theme/theme_mode';
import { twoDecimalText } from '../../../../shared/utils/amounts';
import { errorToast, successToast } from '../../../../shared/widgets/toast';
import type { BookingAmounts } from '../../../booking/domain/rules/booking_amounts';
import { bookingDateText } from '../../../booking/domain/rules/booking_dates';
import { bookingDetailsRepositoryProvider } from '../../../booking/domain/providers/booking_providers';
import { bookingChanged } from '../../../booking/presentation/providers/booking_details_notifier';
import { GatewayValues, setPaymentInformation, sslCommerzRequest } from '../../domain/card_payment_request';
import { FreshDueNotifier } from '../../domain/fresh_due';
import { keptPaymentsProvider } from '../providers/kept_payments_notifier';
import {
  bookingDateTimeText,
  dueForGateway,
  duePostBack,
  payingCustomer,
} from '../../domain/payment_amounts';
import { OUTCOME_UNKNOWN, pressPayNow, type OnPosted } from '../pay_now';
import { checkOf, PaymentConfirmationSheet, SheetRow } from './payment_confirmation_sheet';

const NOTICE =
  'This Pre-booking Amount is Non-refundable. And valid for Next 48 hours (you have to pay total amount within 5 days).';

/** What the booking's details keep for paying its due amount. */
export interface DuePaymentState {
  readonly paymentParameters: GatewayValues;
  lastPaymentReply: unknown;
}

/** After a due payment's post-back: the confirmation page, or the failure in red. */
export function duePaymentOutcome(
  container: ProviderContainer,
  booking: BookingDetailsData,
  page: DuePaymentState,
): OnPosted {
  return ({ post, word }) => {
    if (post.kind !== 'accepted') {
      errorToast(post.message);
      return;
    }
    page.lastPaymentReply = post.reply;
    if (word !== 'valid') {
      // The service's words on a status the app does not know are not ours to repeat: its outcome is unknown.
      errorToast(word === 'unknown' ? trAny(OUTCOME_UNKNOWN) : post.reply.messageEn);
      return;
    }
    successToast(post.reply.messageEn);
    appRouter().pushAndClear(
      BookingConfirmationRoute({
        getPaymentInfoModel: post.reply,
        bookingId: String(booking.bookingId),
        receiptBookingId: booking.bookingId,
      }),
    );
    // What was loaded before the payment is out of date: the booking's next page must fetch it, never show a due
    // (and "Pay Now") that is paid already.
    bookingChanged(container, booking.bookingId);
  };
}

/**
 * Pays a booking's due amount: the confirmation sheet of the details page,
 * one block per floor, and the card payment through the one shared road. The
 * booking is read anew when the sheet opens, and only what it still owes is
 * charged.
 */
export function DuePaymentSheet(props: {
  open: boolean;
  onClose: () => void;
  booking: BookingDetailsData;
  amounts: BookingAmounts;
  page: DuePaymentState;
}) {
  const tr = useTr();
  const isLight = useIsLight();
  const container = useContainer();
  const { page } = props;
  const running = useWatch(keptPaymentsProvider).running;
  const [freshDue] = useState(
    () => new FreshDueNotifier(() => container.read(bookingDetailsRepositoryProvider)),
  );
  const fresh = useObservable(freshDue);
  const bookingId = props.booking.bookingId;
  useEffect(() => {
    if (props.open) void freshDue.read(bookingId);
  }, [props.open, freshDue, bookingId]);
  // The fresh figures once read; the page's own until then.
  const { booking, amounts } = fresh.kind === 'due' ? fresh : props;
  const due = dueForGateway(amounts.due);

  const close = () => {
    props.onClose();
    // The page shows what it loaded before: when the service says otherwise, it fetches the booking anew.
    const changed =
      fresh.kind === 'settled' ||
      (fresh.kind === 'due' &&
        (fresh.amounts.due !== props.amounts.due || fresh.booking.status !== props.booking.status));
    if (changed) bookingChanged(container, bookingId);
  };

  const payNow = () =>
    pressPayNow({
      container,
      userId: session.sessionUserId,
      bookingId: String(booking.bookingId),
      hallId: String(booking.hallId),
      prepare: () => {
        setPaymentInformation(page.paymentParameters, {
          phone: booking.number,
          hallId: String(booking.hallId),
          amount: due,
        });
        const email = session.sessionUserEmail;
        return {
          userId: session.sessionUserId,
          bookingId: String(booking.bookingId),
          amount: due,
          slot: { hallId: String(booking.hallId), bookingDate: bookingDateTimeText(booking) },
          request: (tranId) =>
            sslCommerzRequest(
              page.paymentParameters,
              payingCustomer.ofBooking(booking, email),
              'bookingDetails',
              tranId,
            ),
          postBack: (answer) =>
            duePostBack({ answer, booking, bookingAmountText: amounts.bookingAmountText, email }),
        };
      },
      onPosted: duePaymentOutcome(container, booking, page),
    });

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
        <Text style={[styles.notice, { color: isLight ? '#B54708' : '#1D2939' }]} testID="due-payment-notice">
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
