/*
 * Confirms a finished booking and offers its receipt, to view or to download, plus ways to the
 * home page and the bookings list. Two ids come in: `bookingId` is only displayed, while
 * `receiptBookingId` is used to fetch the receipt. The download runs through the shared payment
 * notifier, whose state drives both the spinner and a listener that reports failed requests.
 * `downloadReceipt` therefore handles only what the listener does not: being offline, an empty
 * receipt and a failed save.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Completed from '../../../../../../assets/images/completed.svg';
import ZumiLogo from '../../../../../../assets/images/Zumi Logo.svg';
import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { BookingConfirmationRouteArgs, requireArgs, type RouteArgs } from '@/routes/route_args';
import { emptyLoginRoute, MyBookingRoute, NavigationBarRoute } from '@/routes/routes';
import {
  connectivityStatusProviders,
  isConnectedNow,
} from '@/shared/domain/providers/connectivity_provider';
import { isSessionRefused } from '@/shared/exceptions/app_exception';
import { useContainer, useListen, useWatch } from '@/shared/state/react';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { palette } from '@/shared/theme/colors';
import { h, sp, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { debugLog } from '@/shared/utils/debug_log';
import { AppLoading } from '@/shared/widgets/app_loading';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';
import { errorToast, errorToastCenter, successToast } from '@/shared/widgets/toast';
import {
  openPaymentReceipt,
  paymentDataNotifierProvider,
  receiptFileName,
  receiptHtml,
  receiptRows,
  saveReceipt,
} from '@/features/payment/public';

/**
 * Takes the page's two ids out of the route arguments, so the page itself needs only plain props
 * and can be rendered without a route.
 */
export default function BookingConfirmationRoutePage({ args }: { args?: RouteArgs }) {
  const a = requireArgs(args, BookingConfirmationRouteArgs);
  return <BookingConfirmationPage bookingId={a.bookingId} receiptBookingId={a.receiptBookingId} />;
}

/** The last page of a card payment: the booking's id, its receipt, and the way home or to the bookings. */
export function BookingConfirmationPage(props: { bookingId: string; receiptBookingId: number }) {
  const tr = useTr();
  const { colors } = useAppTheme();
  const container = useContainer();
  // Offline the page stays; only the download asks for a connection.
  useWatch(connectivityStatusProviders);
  // This state is shared, so a receipt request started elsewhere also swaps the download button
  // for the spinner. While it shows, the button is gone and a second download cannot be started
  // from here.
  const state = useWatch(paymentDataNotifierProvider);

  useListen(paymentDataNotifierProvider, (previous, next) => {
    // Lets through only a failure that carries an exception and differs from the state before it,
    // so the same failure is not reported twice in a row. With no previous state, a failure is
    // reported.
    if (!next.isFailure || !next.exception || (previous !== undefined && next.equals(previous))) return;
    errorToast(next.exception.message);
    // A refused session makes this page useless, so the history is cleared and going back cannot
    // return to it. The toast above comes first and gives the reason.
    if (isSessionRefused(next.exception)) appRouter().pushAndClear(emptyLoginRoute());
  });

  // Uses the numeric id, such as 57, not the printed one, such as "ZH-2030-0057".
  const viewReceipt = () => openPaymentReceipt(props.receiptBookingId);

  const downloadReceipt = async () => {
    // Asks for the connection at the moment of the press, because what is drawn may lag behind it.
    // Returning here keeps the request from being sent.
    if (!isConnectedNow(container)) {
      errorToastCenter(tr('Please check your internet connection'));
      return;
    }
    // The notifier takes the id as a string. Its result is used directly here, while its state
    // changes go to the spinner and the listener.
    const receipt = await container
      .read(paymentDataNotifierProvider.notifier)
      .getPaymentReceipt(String(props.receiptBookingId));
    // A failed request was reported by the listener.
    if (!receipt) return;
    // A request can succeed without a receipt, for example when no payment has been received yet.
    // The listener sees no failure then, so it has to be reported here.
    if (!receipt.data) {
      // `||` rather than `??` matters: an empty message also falls back to the general text, so
      // the toast is not blank.
      errorToast(receipt.messageEn || tr('The receipt could not be saved'));
      return;
    }
    // Building the HTML, its rows and the file name happens inside the `try` too, so an error in
    // any of them ends in the same toast as a failed save.
    try {
      await saveReceipt(
        receiptHtml(tr('Receipt'), receiptRows(receipt.data, tr)),
        receiptFileName(receipt.data),
        tr('Receipt'),
      );
      // Reached only once the save has resolved; if it rejects, control goes to the `catch` and
      // this success is not announced.
      successToast(tr('Receipt saved'));
    } catch (e) {
      // Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into
      // text. The detail goes to the debug log, while the person sees a translated general
      // message.
      debugLog(`Receipt not saved: ${e instanceof Error ? e.message : String(e)}`);
      errorToast(tr('The receipt could not be saved'));
    }
  };

  const text = colors.text;
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="booking-confirmation-page"
    >
      <ReuseAbleAppBar
        title=""
        leading={<View />}
        actions={[<ZumiLogo key="logo" width={w(42)} height={w(42)} accessibilityLabel="Logo" />]}
      />
      <View style={styles.body}>
        <Completed width={w(160)} height={w(160)} accessibilityLabel="Completed" />
        <Text style={[styles.title, { color: text }]} accessibilityRole="header">
          {tr('Congratulations!')}
        </Text>
        <Text style={[styles.line, { color: text }]}>{tr('Your booking has been Confirmed.')}</Text>
        <Text style={[styles.line, { color: text }]} testID="confirmation-booking-id">
          {tr('Booking ID: ')}
          {props.bookingId}
        </Text>
        <View style={styles.receiptRow}>
          <ReuseAbleElevatedButton
            backgroundColor={palette.green500}
            borderRadius={8}
            height={h(42)}
            width={w(150)}
            accessibilityLabel={tr('View Receipt')}
            testID="view-receipt"
            onPressed={viewReceipt}
            child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr('View Receipt')}</Text>}
          />
          <View style={styles.download}>
            {state.isLoading ? (
              <AppLoading />
            ) : (
              <ReuseAbleElevatedButton
                backgroundColor={palette.white}
                secondColor={palette.brand500}
                borderRadius={8}
                height={h(42)}
                width={w(150)}
                accessibilityLabel={tr('Download Receipt')}
                testID="download-receipt"
                onPressed={() => void downloadReceipt()}
                child={
                  <Text style={[AppTextStyles.buttonSm, styles.downloadText]}>{tr('Download Receipt')}</Text>
                }
              />
            )}
          </View>
        </View>
      </View>
      <View style={styles.bar}>
        <ReuseAbleElevatedButton
          backgroundColor={palette.orange400}
          borderRadius={8}
          height={h(44)}
          width={w(150)}
          accessibilityLabel={tr('Back to Home')}
          testID="back-to-home"
          onPressed={() => appRouter().push(NavigationBarRoute())}
          child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr('Back to Home')}</Text>}
        />
        <ReuseAbleElevatedButton
          backgroundColor={palette.green900}
          borderRadius={8}
          height={h(44)}
          width={w(150)}
          accessibilityLabel={tr('My Booking')}
          testID="to-my-booking"
          onPressed={() => appRouter().push(MyBookingRoute())}
          child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr('My Booking')}</Text>}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `download` has the same width as the button it holds, so changing to the spinner does not shift
 * "View Receipt" beside it. `body` takes all the free height, which keeps `bar` at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(16) },
  title: { fontSize: sp(24), fontWeight: '700', marginTop: h(16) },
  line: { fontSize: sp(16), textAlign: 'center', marginTop: h(8) },
  receiptRow: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: h(24) },
  download: { width: w(150), alignItems: 'center', justifyContent: 'center' },
  downloadText: { color: palette.brand500 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingVertical: h(12),
  },
});
