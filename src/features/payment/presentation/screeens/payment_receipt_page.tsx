/*
 * Fetches one booking's receipt and shows it as a card of labelled rows, or a message with a retry
 * when there is none. The outer component checks the connection, and the inner one owns the
 * request and a single `shown` value that decides what is drawn. The request starts on mounting
 * and again on each retry, and its reply moves `shown` from loading to a receipt or a message. A
 * refused session leaves for the login page instead.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ZumiLogo from '../../../../../assets/images/Zumi Logo.svg';
import { tr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { emptyLoginRoute } from '@/routes/routes';
import type { Data } from '@/shared/domain/models/payment_summery/payment_receipt_model';
import {
  ConnectivityStatus,
  connectivityStatusProviders,
} from '@/shared/domain/providers/connectivity_provider';
import { isSessionRefused } from '@/shared/exceptions/app_exception';
import { useContainer, useWatch } from '@/shared/state/react';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { h, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { AppBarBackButton } from '@/shared/widgets/app_bar_back_button';
import { AppLoading } from '@/shared/widgets/app_loading';
import { NoInternetWidget } from '@/shared/widgets/no_internet_widget';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { ReuseableShadowContainer } from '@/shared/widgets/reuseable_shadow_container';
import { FailedLoad } from '@/shared/widgets/try_again_button';
import { paymentRepositoryProvider } from '@/features/payment/domain/providers/payment_data_provider';
import { receiptRows } from '@/features/payment/domain/receipt_document';

/**
 * One value for the whole body, so that a spinner, a receipt and a message can't be shown
 * together, and the receipt's data exists only in the state that draws it.
 */
type Shown = { kind: 'loading' } | { kind: 'receipt'; data: Data } | { kind: 'message'; text: string };

const ROUND = { topLeft: 12, topRight: 12, bottomLeft: 12, bottomRight: 12 };

/**
 * A booking's payment receipt, as "get_payment_receipt" gives it. Fetched by
 * itself, so the shared payment state and its listeners stay out of it.
 */
export function PaymentReceiptPage(props: { bookingId: number }) {
  const connectivity = useWatch(connectivityStatusProviders);
  // Going offline unmounts the content and drops its receipt. Once the connection is back it
  // mounts anew, starts at loading and fetches again.
  if (connectivity !== ConnectivityStatus.isConnected) return <NoInternetWidget />;
  return <ReceiptContent bookingId={props.bookingId} />;
}

function ReceiptContent({ bookingId }: { bookingId: number }) {
  const { colors } = useAppTheme();
  const container = useContainer();
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });

  // Sets the page's state only once the reply is in.
  const fetchReceipt = useCallback(() => {
    // Belongs to this one call, so each request has its own flag and silencing one does not touch
    // another.
    let alive = true;
    void container
      .read(paymentRepositoryProvider)
      .getPaymentReceipt(String(bookingId))
      .match(
        (model) => {
          if (!alive) return;
          // A reply can arrive properly and still hold no receipt, as when nothing has been paid
          // yet. The service's own text is then shown, or an empty one if it sent none.
          setShown(
            model.data
              ? { kind: 'receipt', data: model.data }
              : { kind: 'message', text: model.messageEn ?? '' },
          );
        },
        (e) => {
          if (!alive) return;
          // The login page replaces the stack, so `shown` is left as it is and no message flashes
          // up first.
          if (isSessionRefused(e)) appRouter().pushAndClear(emptyLoginRoute());
          else setShown({ kind: 'message', text: e.message });
        },
      );
    // Does not cancel the request; it only makes the page ignore the reply when it comes.
    return () => {
      alive = false;
    };
  }, [container, bookingId]);
  // Returns the function from `fetchReceipt` as the effect's cleanup. When `bookingId` changes,
  // the old booking's late reply is ignored and the new receipt is fetched.
  useEffect(() => fetchReceipt(), [fetchReceipt]);
  const retry = () => {
    // Set here because `fetchReceipt` changes nothing until the reply is in; without it the old
    // message would stay during the new attempt.
    setShown({ kind: 'loading' });
    fetchReceipt();
  };

  // The rows are keyed by their label, so `receiptRows` must not give the same label twice.
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="receipt-page"
    >
      <ReuseAbleAppBar
        title={tr('Receipt')}
        leading={<AppBarBackButton testID="receipt-back" />}
        actions={[<ZumiLogo key="logo" width={w(42)} height={w(42)} accessibilityLabel="Logo" />]}
      />
      {shown.kind === 'loading' ? (
        <AppLoading />
      ) : shown.kind === 'message' ? (
        <FailedLoad
          message={shown.text}
          testID="receipt-message"
          onRetry={retry}
          retryTestID="receipt-retry"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <ReuseableShadowContainer
            color={colors.sheet}
            radius={ROUND}
            style={styles.card}
            testID="receipt-card"
            child={receiptRows(shown.data, tr).map((row) => (
              <View key={row.label} style={styles.row}>
                <Text style={[AppTextStyles.buttonXs, styles.label]}>{row.label}</Text>
                <Text style={[AppTextStyles.buttonSm, styles.value]} selectable>
                  {row.value}
                </Text>
              </View>
            ))}
          />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * A label keeps its width up to 45% of the row, and the value takes the rest, aligned right, so a
 * long value wraps beside its label without squeezing it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: w(16), paddingVertical: h(12) },
  card: { paddingHorizontal: w(12), paddingVertical: h(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(8) },
  label: { flexShrink: 0, marginRight: w(12), maxWidth: '45%' },
  value: { flex: 1, textAlign: 'right' },
});
