/*
 * Previews what a cancellation would deduct and refund, asks for confirmation in a bottom sheet,
 * and then sends the cancellation request. The route component unpacks its arguments for the page,
 * whose preview hook supplies both the body to draw and the reply that lets the sheet open.
 * Continue only opens the sheet; Proceed reads the terms again, closes the sheet, sends the
 * request, marks the booking as changed and, on success, moves to the confirmation page. A ref and
 * a state flag span that sequence: the first blocks a second run, the second draws the busy sign.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr, useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { BookingCancellationRouteArgs, requireArgs, type RouteArgs } from '@/routes/route_args';
import { CancelConfirmationRoute } from '@/routes/routes';
import {
  BookingCancelEntity,
  type BookingCancelModel,
} from '@/shared/domain/models/booking/booking_cancellation_model';
import type { BookingDetailsData } from '@/shared/domain/models/booking_details/booking_details';
import { formatDateTime } from '@/shared/domain/models/date_time';
import {
  ConnectivityStatus,
  connectivityStatusProviders,
  isConnectedNow,
} from '@/shared/domain/providers/connectivity_provider';
import type { AppException } from '@/shared/exceptions/app_exception';
import { useContainer, useWatch } from '@/shared/state/react';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { colorRoles, palette } from '@/shared/theme/colors';
import { h, sp, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { AppLoading } from '@/shared/widgets/app_loading';
import { NoInternetWidget } from '@/shared/widgets/no_internet_widget';
import { ModalBottomSheet } from '@/shared/widgets/modal_bottom_sheet';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';
import { errorToast, errorToastCenter, successToast } from '@/shared/widgets/toast';
import { shortPreviewText, type PreviewAmounts } from '@/features/booking/domain/rules/preview_amounts';
import { REQUEST_SUBMITTED, VENUE_LINE } from '@/features/booking/domain/rules/preview_notice';
import { bookingCancelNotifier } from '@/features/booking/presentation/providers/booking_cancel_notifier';
import { bookingCancelRequestNotifier } from '@/features/booking/presentation/providers/booking_cancel_request_notifier';
import { bookingChanged } from '@/features/booking/presentation/providers/booking_details_notifier';
import { BookingSummaryRow } from '@/features/booking/presentation/widgets/custom_booking_details_forrm';
import { PreviewLayout, type PreviewLayoutParams } from '@/features/booking/presentation/widgets/preview_layout';
import { PreviewNoticeText } from '@/features/booking/presentation/widgets/preview_notice_text';
import { refusalOf, useBookingPreview } from '@/features/booking/presentation/widgets/use_booking_preview';

/**
 * Used where the outcome is unknown, so it must neither claim failure nor invite an immediate
 * retry: the request may have been carried out although its answer was lost.
 */
const NO_ANSWER =
  'No answer came from the server, so your booking may have been cancelled. Please check My Booking before sending the request again.';

const params: PreviewLayoutParams = {
  testID: 'booking-cancellation-page',
  title: 'Booking Cancellation',
  boxedBack: true,
  // Null and undefined become the dash, while an empty string would be shown as it is.
  priceText: (price) => price ?? '—',
  amountText: shortPreviewText,
};

export default function BookingCancellationRoutePage({ args }: { args?: RouteArgs }) {
  const { bookingId, bookingDetailsData, hallLocation, bookingDetailsDatas } = requireArgs(
    args,
    BookingCancellationRouteArgs,
  );
  return (
    <BookingCancellationPage
      bookingId={bookingId}
      bookingDetailsData={bookingDetailsData}
      hallLocation={hallLocation}
      bookingDetailsDatas={bookingDetailsDatas}
    />
  );
}

/** What the request of a cancellation that went wrong tells the person. */
function requestFailureMessage(e: AppException | undefined): string {
  // A missing exception is treated like a lost answer, since nothing then proves that the booking
  // was left alone.
  if (!e) return tr(NO_ANSWER);
  // Without an answer the service may have cancelled it: sending again blindly is not safe to suggest.
  return e.noAnswer ? tr(NO_ANSWER) : e.message;
}

/**
 * What cancelling the booking would deduct from what was paid and refund;
 * "Continue" asks for confirmation, and "Proceed" reads the terms again and
 * sends the cancellation request once.
 */
export function BookingCancellationPage(props: {
  /**
   * Goes into the cancellation request and on to the confirmation page; the preview is asked with
   * the id in bookingDetailsDatas instead.
   */
  bookingId: string;
  bookingDetailsData: unknown;
  hallLocation: string;
  bookingDetailsDatas: BookingDetailsData;
}) {
  const container = useContainer();
  const connectivity = useWatch(connectivityStatusProviders);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [proceeding, setProceeding] = useState(false);
  // A ref and not state, because its new value is readable at once: two taps before the next
  // render would both still see the old value of proceeding.
  const proceedRunning = useRef(false);
  const getBookingCancelData = () =>
    container
      .read(bookingCancelNotifier.notifier)
      .bookingCancel(new BookingCancelEntity(String(props.bookingDetailsDatas.bookingId)));
  const preview = useBookingPreview<BookingCancelModel>({
    provider: bookingCancelNotifier,
    request: getBookingCancelData,
  });
  const amounts = preview.body.kind === 'shown' ? preview.body.amounts : undefined;

  const bookingCancelDialogSheet = () => {
    // The sheet's content is built from the reply, so without one it would open empty.
    if (!preview.reply) {
      errorToast('Please wait for data populating');
      return;
    }
    setSheetOpen(true);
  };

  const proceed = async () => {
    // Asks the container for the connection at the moment of the tap, whereas connectivity holds
    // the value of the last render. It stands before the flag is set, so an offline tap leaves
    // nothing to reset.
    if (!isConnectedNow(container)) {
      errorToastCenter(tr('Please check your internet connection'));
      return;
    }
    // A second tap while the sequence runs would send a second request.
    if (proceedRunning.current) return;
    proceedRunning.current = true;
    setProceeding(true);
    try {
      // The terms may have changed since the page loaded. The fresh reply decides whether to go
      // on, and it is the one the confirmation page receives.
      const again = await preview.reread();
      // A failure is told by the preview's listener; the sheet stays.
      if (!again) return;
      // A reply that arrived can still be a refusal; then the sheet stays open and no cancellation
      // is sent.
      const refusal = refusalOf(again);
      if (refusal !== undefined) {
        errorToast(refusal);
        return;
      }
      // Closed before the request goes out, so the result is told over the page. After a failure
      // the person has to press Continue to reach Proceed again.
      setSheetOpen(false);
      const done = await container
        .read(bookingCancelRequestNotifier.notifier)
        .bookingCancelRequest(props.bookingId);
      // Whatever the answer, the booking may be cancelled now (a refusal can say it was already): the details
      // below this page must not go on offering its payment.
      bookingChanged(container, props.bookingDetailsDatas.bookingId);
      // A falsy result means failure; the reason is not returned but read from the notifier's
      // state.
      if (!done) {
        errorToast(requestFailureMessage(container.read(bookingCancelRequestNotifier).exception));
        return;
      }
      // The first text that is neither null nor undefined wins. With success absent and messageEn
      // "Cancelled", the toast says "Cancelled"; with both absent it falls back to the fixed line.
      successToast(done.success ?? done.messageEn ?? REQUEST_SUBMITTED);
      appRouter().push(
        CancelConfirmationRoute({
          bookingId: props.bookingId,
          hallLocation: props.hallLocation,
          bookingCancelModel: again,
          bookingDetailsData: props.bookingDetailsData,
        }),
      );
    } finally {
      // Covers the early returns and a thrown error too; without it Proceed would stay blocked
      // until the page is mounted anew.
      proceedRunning.current = false;
      setProceeding(false);
    }
  };

  // Stands after the hooks, since React needs them called in the same order on each render.
  // sheetOpen lives in this component and survives the switch to the offline widget, so a sheet
  // that was open is open again on reconnecting.
  if (connectivity !== ConnectivityStatus.isConnected) return <NoInternetWidget />;
  return (
    <PreviewLayout
      params={params}
      body={preview.body}
      bookingDetailsDatas={props.bookingDetailsDatas}
      bookingDetailsData={props.bookingDetailsData}
      hallLocation={props.hallLocation}
      onContinue={bookingCancelDialogSheet}
    >
      <ModalBottomSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        dismissible={false}
        height={568}
        closeButton
        scroll
        accessibilityLabel={tr('Asking for Confirmation')}
        testID="cancel-sheet"
      >
        {preview.reply ? (
          <CancelSheetContent
            reply={preview.reply}
            amounts={amounts}
            booking={props.bookingDetailsDatas}
            busy={proceeding || preview.state.isLoading}
            onCancel={() => setSheetOpen(false)}
            onProceed={() => void proceed()}
          />
        ) : null}
      </ModalBottomSheet>
    </PreviewLayout>
  );
}

function CancelSheetContent(props: {
  reply: BookingCancelModel;
  amounts: PreviewAmounts | undefined;
  booking: BookingDetailsData;
  busy: boolean;
  onCancel: () => void;
  onProceed: () => void;
}) {
  const { reply, booking } = props;
  const tr = useTr();
  const { name } = useAppTheme();
  // Each tuple is label, value and testID; the testID doubles as the React key, so it must be
  // unique in the list. The booking id comes from the reply and the refund from the worked-out
  // amounts, the rest from the booking details. An empty floor list gives an empty value, not an
  // error.
  const rows: [string, string, string][] = [
    [tr('Booking ID: '), reply.data?.bookingInfo?.uniqueId ?? '', 'sheet-booking-id'],
    [tr('Booking Date & Time'), formatDateTime(booking.bookingDate, ' '), 'sheet-booking-date'],
    [tr('Time'), `${booking.startTime} - ${booking.endTime}`, 'sheet-time'],
    [tr('Hall Name'), booking.hallName, 'sheet-hall-name'],
    [tr('Floor'), booking.floor[0]?.name ?? '', 'sheet-floor'],
    [tr('Refundable Amount'), shortPreviewText(props.amounts?.refund), 'sheet-refund'],
  ];
  return (
    <View style={styles.sheet}>
      <Text style={[AppTextStyles.bodyMd, styles.centred]} accessibilityRole="header">
        {tr('Asking for Confirmation')}
      </Text>
      <Text style={AppTextStyles.bodySmi1}>{tr('Booking Cancellation Information')}</Text>
      {rows.map(([label, value, testID]) => (
        <BookingSummaryRow key={testID} label={label} value={value} testID={testID} />
      ))}
      <PreviewNoticeText
        kind="cancellation"
        data={reply.data}
        amounts={props.amounts}
        amountText={shortPreviewText}
        onSheet
        testID="sheet-notice"
      />
      <Text style={styles.small}>{VENUE_LINE}</Text>
      <Text style={[AppTextStyles.bodySmi1, styles.centred]}>
        {tr('Are you sure want to cancel the booking?')}
      </Text>
      <View style={styles.buttons}>
        <ReuseAbleElevatedButton
          backgroundColor={palette.neutral200}
          borderRadius={8}
          height={h(42)}
          style={styles.button}
          accessibilityLabel={tr('Cancel')}
          testID="sheet-cancel"
          onPressed={props.onCancel}
          child={<Text style={[AppTextStyles.buttonSm, styles.greyText]}>{tr('Cancel')}</Text>}
        />
        {props.busy ? (
          <View style={styles.button} testID="sheet-proceed-busy">
            <AppLoading />
          </View>
        ) : (
          <ReuseAbleElevatedButton
            backgroundColor={sheetColors[name].proceed}
            borderRadius={8}
            height={h(42)}
            style={styles.button}
            accessibilityLabel={tr('Proceed')}
            testID="sheet-proceed"
            onPressed={props.onProceed}
            child={<Text style={[AppTextStyles.buttonSm, styles.darkText]}>{tr('Proceed')}</Text>}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the lookup by theme name happens
 * at render, after the module has loaded.
 */
const sheetColors = colorRoles({ proceed: [palette.yellow400, palette.yellow500] });

/**
 * The button style is shared by Cancel, Proceed and the loader that stands in for Proceed, so the
 * row keeps two equal halves while busy.
 */
const styles = StyleSheet.create({
  sheet: { gap: h(12), paddingBottom: h(8) },
  centred: { textAlign: 'center' },
  small: { fontSize: sp(12), color: palette.neutral600 },
  buttons: { flexDirection: 'row', gap: w(12), marginTop: h(4) },
  button: { flex: 1, height: h(42), justifyContent: 'center' },
  greyText: { color: palette.neutral600 },
  darkText: { color: palette.neutral800 },
});
