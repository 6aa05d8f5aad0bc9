/*
 * Fetches the bookings on mounting and on refresh, and shows a spinner, a message, the list or the
 * offline page. `MyBookingPage` runs the fetch and keeps the returned reply, while the notifier's
 * state tells whether loading is under way or has failed; the content needs both, since it takes
 * its rows from the reply. The outer component stays mounted through a loss of network, so its
 * fetch and reply survive, whereas `MyBookingContent` exists only while connected. Pressing a card
 * pushes the details route with the row that was already loaded.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ZumiLogo from '../../../../../../assets/images/Zumi Logo.svg';
import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { BookingDetailsRoute } from '@/routes/routes';
import type { BookingData, BookingModel } from '@/shared/domain/models/booking/booking_models';
import {
  ConnectivityStatus,
  connectivityStatusProviders,
} from '@/shared/domain/providers/connectivity_provider';
import { isUnauthenticated } from '@/shared/exceptions/app_exception';
import { useContainer, useListen, useWatch } from '@/shared/state/react';
import { palette } from '@/shared/theme/colors';
import { h, r, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { nextTurn } from '@/shared/utils/delay';
import { AppBarBackButton } from '@/shared/widgets/app_bar_back_button';
import { AppLoading } from '@/shared/widgets/app_loading';
import { useBackHandler } from '@/shared/widgets/back_handler';
import { CentredMessage } from '@/shared/widgets/centred_message';
import { NoInternetWidget } from '@/shared/widgets/no_internet_widget';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { errorToast } from '@/shared/widgets/toast';
import { WebRefreshButton } from '@/shared/widgets/web_refresh_button';
import { backToFrame } from '@/routes/tab_back';
import { convertDateFormat } from '@/features/booking/domain/rules/booking_dates';
import { bookingNotifierProvider } from '@/features/booking/presentation/providers/booking_list_notifier';
import { MyBookingListWidget } from '@/features/booking/presentation/widgets/my_booking_container';


/** Tab 2, also the page of `MyBookingRoute`: the signed-in person's bookings, fetched anew each time it is made. */
export default function MyBookingPage() {
  const container = useContainer();
  const connectivity = useWatch(connectivityStatusProviders);
  const [reply, setReply] = useState<BookingModel | undefined>();
  // Until this page's own first fetch has settled, the state is what an earlier page left.
  const [settled, setSettled] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Tells a pending fetch whether the page is still mounted, without causing a render when it
  // changes.
  const alive = useRef(true);

  // The first await keeps the notifier from being called synchronously inside the effect that
  // starts the fetch. The page may be gone by the time the result arrives; the reply is then
  // dropped, although the shared notifier has done its work. `settled` is never set back, so on a
  // later refresh the notifier's state alone decides between spinner and content.
  const getBookingInfo = useCallback(async () => {
    await nextTurn();
    const result = await container.read(bookingNotifierProvider.notifier).fetchBookingData();
    if (!alive.current) return;
    setReply(result);
    setSettled(true);
  }, [container]);

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup leaves it false. If the effect ran
    // again without this line, the new fetch's reply would be thrown away and the spinner would
    // stay.
    alive.current = true;
    void getBookingInfo();
    return () => {
      alive.current = false;
    };
  }, [getBookingInfo]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // `finally` ends the refresh indicator even if the fetch throws, unless the page has been
    // unmounted in the meantime.
    try {
      await getBookingInfo();
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }, [getBookingInfo]);

  // Stands above the offline return because hooks must run in the same order on every render. The
  // back key is therefore handled on the offline page too.
  useBackHandler(backToFrame);

  // Any status other than connected counts as offline. The fetch has been started by the effect
  // regardless, so the content can show its result at once when the network returns.
  if (connectivity !== ConnectivityStatus.isConnected) return <NoInternetWidget />;
  return <MyBookingContent reply={reply} settled={settled} refreshing={refreshing} onRefresh={refresh} />;
}

function MyBookingContent(props: {
  reply: BookingModel | undefined;
  settled: boolean;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
}) {
  const tr = useTr();
  const { colors } = useAppTheme();
  const state = useWatch(bookingNotifierProvider);

  // Attached only while online, so an offline failure raises no toast.
  useListen(bookingNotifierProvider, (_previous, next) => {
    if (next.isFailure && next.exception) errorToast(next.exception.message);
  });

  let body;
  // `settled` has to be checked before the failure and the empty list, as either could belong to
  // an earlier page. The later branches can then take the state as the outcome of this page's own
  // fetch.
  if (!props.settled || state.kind === 'initial' || state.kind === 'loading') {
    body = <AppLoading />;
  } else if (state.isFailure) {
    // The sign-in case is recognised by the message text. A failure without an exception gives an
    // empty message.
    const message = state.exception?.message ?? '';
    body = (
      <CentredMessage
        text={isUnauthenticated(message) ? tr('Login to view your booking') : message}
        testID="my-booking-message"
      />
    );
  } else if (!props.reply || props.reply.data.length === 0) {
    // An undefined reply is treated like an empty list, so the branch below can read its rows
    // without a check.
    body = <CentredMessage text="No Booking Found" testID="my-booking-message" />;
  } else {
    // Rows keep the order of the reply. The booking id is the React key, so it has to be unique
    // within the list.
    body = (
      <View style={styles.list} testID="my-booking-list">
        {props.reply.data.map((row) => (
          <BookingRow key={row.bookingId} row={row} />
        ))}
      </View>
    );
  }

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="my-booking-page"
    >
      <ReuseAbleAppBar
        title={tr('My Booking')}
        leading={
          <View style={styles.backBox}>
            <AppBarBackButton color={palette.neutral800} testID="my-booking-back" />
          </View>
        }
        actions={[
          <WebRefreshButton
            key="refresh"
            onPress={() => void props.onRefresh()}
            testID="my-booking-refresh"
          />,
          <ZumiLogo key="logo" width={w(42)} height={w(42)} accessibilityLabel="Logo" />,
        ]}
      />
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={props.refreshing}
            onRefresh={() => void props.onRefresh()}
            colors={[palette.brand500]}
            tintColor={palette.brand500}
          />
        }
        testID="my-booking-scroll"
      >
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Turns a row into the texts of its card. Going by the tests, 'March 12, 2026' becomes 'Mar 12,
 * 2026', while '2026-03-12' gives 'Invalid Date' on that card alone. Two floors are joined as
 * 'Ground Floor, First Floor', and no floors give an empty text.
 */
function BookingRow({ row }: { row: BookingData }) {
  return (
    <MyBookingListWidget
      hallName={row.hallName}
      date={convertDateFormat(row.bookingDate)}
      status={row.status}
      floors={row.floor.map((f) => f.name).join(', ')}
      imageUrl={row.imageUrl}
      onTap={() => appRouter().push(BookingDetailsRoute({ id: row.bookingId, bookingDetailsData: row }))}
      bookingId={row.bookingId}
    />
  );
}

/**
 * The scaled sizes are computed once, when the module is loaded, and not on each render.
 * `flexGrow` lets short content, such as a lone message, fill the height of the scroll area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  backBox: { backgroundColor: palette.blueGray300, borderRadius: r(8), marginLeft: w(8) },
  scroll: { flexGrow: 1, paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(24) },
  list: { width: '100%' },
});
