/*
 * Shows one booking with its summary, its amounts and the actions open to it, and fetches it
 * through a holder keyed by the booking id. The page watches connectivity first; only while online
 * does the content watch the holder, and that one state feeds the body, the bottom bar and the
 * payment sheet. Amounts are worked out once per render and passed down, and also copied into a
 * page object shared with the payment widgets. Retrying invalidates the holder, while cancelling
 * and changing the date push other routes with the booking as arguments.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ZumiLogo from '../../../../../../assets/images/Zumi Logo.svg';
import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { BookingDetailsRouteArgs, requireArgs, type RouteArgs } from '@/routes/route_args';
import { BookingCancelConditionRoute, BookingModifyTermsRoute } from '@/routes/routes';
import type { BookingDetailsData } from '@/shared/domain/models/booking_details/booking_details';
import {
  ConnectivityStatus,
  connectivityStatusProviders,
} from '@/shared/domain/providers/connectivity_provider';
import { useContainer, useWatch } from '@/shared/state/react';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { palette } from '@/shared/theme/colors';
import { h, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { debugLog } from '@/shared/utils/debug_log';
import { AppBarBackButton } from '@/shared/widgets/app_bar_back_button';
import { AppLoading } from '@/shared/widgets/app_loading';
import { CentredMessage } from '@/shared/widgets/centred_message';
import { NoInternetWidget } from '@/shared/widgets/no_internet_widget';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';
import { ReuseableShadowContainer } from '@/shared/widgets/reuseable_shadow_container';
import { TryAgainButton } from '@/shared/widgets/try_again_button';
import {
  bookingAmounts,
  moneyText,
  offersPayNow,
  type BookingAmounts,
} from '@/features/booking/domain/rules/booking_amounts';
import { bookingDateText, shiftHours } from '@/features/booking/domain/rules/booking_dates';
import { isCancelled } from '@/features/booking/domain/rules/booking_status_rules';
import { bookingDetailsNotifierProvider } from '@/features/booking/presentation/providers/booking_details_notifier';
import {
  BookingDetailsConcreteState,
  type BookingDetailsState,
} from '@/features/booking/presentation/providers/state/booking_details_state';
import { BookingSummaryRow, CustomBookingDetailsForm } from '@/features/booking/presentation/widgets/custom_booking_details_forrm';
import { BookingDetailsPageState } from './booking_details_page_state';
import {
  DuePaymentNotice,
  DuePaymentSheet,
  useBookingPaymentRuns,
  usePaymentRunning,
} from '@/features/payment/public';
import { session } from '@/shared/globals_settings/globals';

const ROUND = { topLeft: 12, topRight: 12, bottomLeft: 12, bottomRight: 12 };

/**
 * Entry point for the router: it turns the untyped, possibly absent route arguments into the typed
 * id and list row that the page needs.
 */
export default function BookingDetailsRoutePage({ args }: { args?: RouteArgs }) {
  const { id, bookingDetailsData } = requireArgs(args, BookingDetailsRouteArgs);
  return <BookingDetailsPage id={id} bookingDetailsData={bookingDetailsData} />;
}

/** One booking of the signed-in person: what it is, what is paid and what is due. */
export function BookingDetailsPage(props: { id: number; bookingDetailsData: unknown }) {
  const connectivity = useWatch(connectivityStatusProviders);
  // Created once by the lazy initializer and kept here, above the connectivity check, so the same
  // object survives while the content is unmounted offline. No setter is taken, so writing to its
  // fields does not cause a render through this state.
  const [page] = useState(() => new BookingDetailsPageState());
  // Offline the booking is not watched, so its holder goes and is made (and fetched) anew on return.
  if (connectivity !== ConnectivityStatus.isConnected) return <NoInternetWidget />;
  return <BookingDetailsContent {...props} page={page} />;
}

/**
 * Mounted only while connected. Its watch ties the holder to the page, and its paying flag is lost
 * when the connection drops, so the payment sheet is closed again after a reconnect.
 */
function BookingDetailsContent(props: {
  id: number;
  bookingDetailsData: unknown;
  page: BookingDetailsPageState;
}) {
  const tr = useTr();
  const { colors } = useAppTheme();
  const details = useWatch(bookingDetailsNotifierProvider(props.id));
  // Data counts only in the fetched state; in any other state booking and amounts are both
  // undefined, and the bar and the sheet below rely on that.
  const booking =
    details.state === BookingDetailsConcreteState.fetchedAllBookingDetails
      ? details.bookingDetailsList?.data
      : undefined;
  const amounts = booking ? bookingAmounts(booking) : undefined;
  // Runs during render, before the children are rendered, so they find figures that match the
  // booking they are given. Without a booking nothing is written and the earlier figures stay.
  if (booking) keepAmounts(props.page, booking, amounts);
  const [paying, setPaying] = useState(false);
  // "Pay Now" of the bar: the sheet reads the booking anew as it opens, and pays what that read says is due.
  const showPaymentDialogSheet = () => setPaying(true);

  // The payment sheet is in the tree only with both a booking and its amounts. If the booking goes
  // away during a reload the sheet unmounts, but paying keeps its value in this component until
  // onClose resets it.
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="booking-details-page"
    >
      <ReuseAbleAppBar
        title={tr('Booking Details')}
        leading={<AppBarBackButton testID="booking-details-back" />}
        actions={[<ZumiLogo key="logo" width={w(42)} height={w(42)} accessibilityLabel="Logo" />]}
      />
      <ScrollView contentContainerStyle={styles.scroll} testID="booking-details-scroll">
        <DetailsBody
          id={props.id}
          details={details}
          amounts={amounts}
          bookingData={props.bookingDetailsData}
          page={props.page}
        />
      </ScrollView>
      <BottomBar details={details} booking={booking} amounts={amounts} onPayNow={showPaymentDialogSheet} />
      {booking && amounts ? (
        <DuePaymentSheet
          open={paying}
          onClose={() => setPaying(false)}
          booking={booking}
          amounts={amounts}
          page={props.page}
        />
      ) : null}
    </SafeAreaView>
  );
}

/** The amounts of this build, where the due-amount payment finds them. */
function keepAmounts(
  page: BookingDetailsPageState,
  booking: BookingDetailsData,
  amounts: BookingAmounts | undefined,
) {
  // A figure that could not be worked out is kept as 0, or as empty text for bookingAmount,
  // whereas the payment summary shows a dash for it.
  page.paidAmount = amounts?.paid ?? 0;
  page.dueAmount = amounts?.due ?? 0;
  page.bookingAmount = amounts?.bookingAmountText ?? '';
  debugLog(`IT charge is ${booking.itCharge}`);
  debugLog(`Due amount is ${amounts?.due}`);
}

function DetailsBody(props: {
  id: number;
  details: BookingDetailsState;
  amounts: BookingAmounts | undefined;
  bookingData: unknown;
  page: BookingDetailsPageState;
}) {
  const container = useContainer();
  const { details } = props;
  const phase = details.state;
  // The initial state counts as loading, so the first frame shows the loader and not an empty
  // message.
  if (phase === BookingDetailsConcreteState.initial || phase === BookingDetailsConcreteState.loading) {
    return <AppLoading />;
  }
  const booking = details.bookingDetailsList?.data;
  // Both the flag and the booking itself are required before anything is drawn from it. Otherwise
  // the state's message is shown, and the retry button joins it only after a failure, so a reply
  // without a booking gives the message alone.
  if (!details.hasData || !booking) {
    return (
      <View style={styles.message}>
        <CentredMessage text={details.message} testID="booking-details-message" />
        {phase === BookingDetailsConcreteState.failure ? (
          // A new holder fetches the booking again.
          <TryAgainButton
            testID="booking-details-retry"
            onPress={() => container.invalidate(bookingDetailsNotifierProvider(props.id))}
          />
        ) : null}
      </View>
    );
  }
  // Only the first floor of the booking is named, and an empty list gives an empty name. A
  // cancelled booking loses its change buttons but keeps the summary and the amounts.
  return (
    <View testID="booking-details-content">
      <DuePaymentNotice booking={booking} page={props.page} />
      <CustomBookingDetailsForm
        image={booking.hallImage}
        imageUrl={booking.hallImageUrl}
        status={booking.status}
        extraRows={<TimeRows booking={booking} />}
        hallName={booking.hallName}
        hallLocation={booking.hallLocation}
        bookingId={booking.uniqueId}
        bookingDate={bookingDateText(booking.bookingDate)}
        floorName={booking.floor[0]?.name ?? ''}
        shift={booking.shift}
        event={booking.event}
      />
      {!isCancelled(booking.status) ? (
        <ChangeButtons booking={booking} bookingData={props.bookingData} />
      ) : null}
      <PaymentSummary amounts={props.amounts} />
    </View>
  );
}

function TimeRows({ booking }: { booking: BookingDetailsData }) {
  const tr = useTr();
  // The hours are undefined when the times cannot be read, and a dash is shown then. The test is
  // for undefined and not for a falsy value, so a result of 0 would still print as '0 hours'. The
  // range above prints both times as received.
  const hours = shiftHours(booking.bookingDate, booking.startTime, booking.endTime);
  return (
    <>
      <BookingSummaryRow
        label={tr('Time')}
        value={`${booking.startTime} - ${booking.endTime}`}
        testID="summary-time"
      />
      <View style={styles.gap} />
      <BookingSummaryRow
        label={tr('Time Duration')}
        value={hours === undefined ? '—' : `${hours} hours`}
        testID="summary-duration"
      />
      <View style={styles.gap} />
    </>
  );
}

/**
 * "Booking Cancel" and "Change Date" lead into the cancellation and date-change
 * pages; both wait while a payment of this booking runs (its charge would land on a cancelled booking).
 */
function ChangeButtons({ booking, bookingData }: { booking: BookingDetailsData; bookingData: unknown }) {
  const tr = useTr();
  // Asked for this user and this booking, unlike usePaymentRunning in the bottom bar, which is
  // given neither.
  const paying = useBookingPaymentRuns(session.sessionUserId, String(booking.bookingId));
  // Both routes get this same object. The ids are turned into strings here, so booking 57 travels
  // as '57', while the whole booking goes along unchanged.
  const common = {
    bookingId: String(booking.bookingId),
    bookingDetailsDatas: booking,
    hallId: String(booking.hallId),
    hallName: booking.hallName,
    // The list's row, passed on untouched.
    bookingData,
    hallLocation: booking.hallLocation,
  };
  // Each testID also serves as the React key in the list below, so the values must differ.
  const buttons = [
    {
      label: tr('Booking Cancel'),
      background: palette.orange50,
      color: palette.orange500,
      testID: 'booking-cancel',
      route: BookingCancelConditionRoute,
    },
    {
      label: tr('Change Date'),
      background: palette.green200,
      color: palette.brand500,
      testID: 'change-date',
      route: BookingModifyTermsRoute,
    },
  ];
  return (
    <View style={styles.buttons}>
      {buttons.map((b) => (
        <ReuseAbleElevatedButton
          key={b.testID}
          backgroundColor={b.background}
          borderRadius={8}
          width={w(145)}
          height={h(48)}
          disabled={paying}
          style={paying ? styles.waiting : undefined}
          accessibilityLabel={b.label}
          testID={b.testID}
          onPressed={() => appRouter().push(b.route(common))}
          child={<Text style={[AppTextStyles.buttonSm, { color: b.color }]}>{b.label}</Text>}
        />
      ))}
    </View>
  );
}

function PaymentSummary({ amounts }: { amounts: BookingAmounts | undefined }) {
  const tr = useTr();
  const { colors } = useAppTheme();
  // With no amounts all three figures are undefined, and the rows are still drawn. The testID is
  // the row's key as well, and every row but the first gets a line above it.
  const rows: [string, number | undefined, string][] = [
    [tr('Hall Rates'), amounts?.price, 'hall-rates'],
    [tr('Paid Amount'), amounts?.paid, 'paid-amount'],
    [tr('Due Amount'), amounts?.due, 'due-amount'],
  ];
  return (
    <ReuseableShadowContainer
      color={colors.sheet}
      radius={ROUND}
      style={styles.summary}
      testID="payment-summary"
      child={
        <>
          <Text style={[AppTextStyles.bodyMd, styles.summaryTitle]} accessibilityRole="header">
            {tr('Payment Summary')}
          </Text>
          {rows.map(([label, amount, testID], i) => (
            <View key={testID}>
              {i > 0 ? <View style={styles.line} /> : null}
              <View style={styles.summaryRow}>
                <BookingSummaryRow label={label} value={moneyText(amount)} testID={testID} />
              </View>
            </View>
          ))}
        </>
      }
    />
  );
}

/**
 * Chooses between nothing, a loader and the pay bar, and the order of the checks matters. A failed
 * load has no booking either, so testing for the missing booking first would leave a loader under
 * the error message. The payable check comes last because it needs the booking's status.
 */
function BottomBar(props: {
  details: BookingDetailsState;
  booking: BookingDetailsData | undefined;
  amounts: BookingAmounts | undefined;
  onPayNow: () => void;
}) {
  const tr = useTr();
  const { colors, texts } = useAppTheme();
  // One payment at a time: "Pay Now" waits while one runs.
  const running = usePaymentRunning();
  const { booking, amounts } = props;
  // A failed load shows its message and a retry in the body; nothing waits down here.
  if (props.details.state === BookingDetailsConcreteState.failure) return null;
  // The loader uses the same bar style as the pay bar, so the height stays the same when one
  // replaces the other.
  if (!booking) {
    return (
      <View style={styles.bar} testID="booking-details-bar-loading">
        <AppLoading />
      </View>
    );
  }
  // Only a payable booking with something actually due gets the bar.
  if (!offersPayNow(booking.status, amounts)) return null;
  // The total is what is still due, not the hall price: a price of 5000 with an IT charge of 50
  // and 2000 paid gives 'Total: 3050.00 BDT'. While a payment runs, the button is both disabled
  // and grey.
  return (
    <View style={[styles.bar, styles.payBar, { backgroundColor: colors.card }]} testID="pay-bar">
      <Text style={texts.heading} testID="pay-total">
        {`${tr('Total: ')}${moneyText(amounts?.due)}`}
      </Text>
      <ReuseAbleElevatedButton
        backgroundColor={running ? palette.neutral400 : palette.green900}
        borderRadius={8}
        width={w(140)}
        height={h(42)}
        disabled={running}
        accessibilityLabel={tr('Pay Now')}
        testID="pay-now"
        onPressed={props.onPayNow}
        child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr('Pay Now')}</Text>}
      />
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads, so colours that follow the theme are set
 * inline in the components instead. flexGrow on the scroll content lets it fill the screen when it
 * is short, which gives the message block, with its flex of 1, the height to centre itself in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(24) },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(16) },
  gap: { height: h(20) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: h(16) },
  waiting: { opacity: 0.5 },
  summary: { paddingHorizontal: w(12), paddingVertical: h(12) },
  summaryTitle: { marginBottom: h(8) },
  summaryRow: { paddingVertical: h(10) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.neutral300 },
  bar: { height: h(60), justifyContent: 'center' },
  payBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    boxShadow: `0px -1px 4px 0px ${palette.neutral700A10}`,
  },
});
