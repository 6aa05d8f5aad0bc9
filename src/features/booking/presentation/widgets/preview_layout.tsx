import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ZumiLogo from '../../../../../assets/images/Zumi Logo.svg';
import { useTr, type TxKey } from '@/configs/localization/i18n';
import { maybePop } from '@/routes/pop_guard';
import { BookingData } from '@/shared/domain/models/booking/booking_models';
import type { Data } from '@/shared/domain/models/booking/booking_cancellation_model';
import type { BookingDetailsData } from '@/shared/domain/models/booking_details/booking_details';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { palette } from '@/shared/theme/colors';
import { h, sp, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { AppBarBackButton } from '@/shared/widgets/app_bar_back_button';
import { AppLoading } from '@/shared/widgets/app_loading';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';
import { ReuseableShadowContainer } from '@/shared/widgets/reuseable_shadow_container';
import { RetryMessage } from '@/shared/widgets/retry_message';
import type { PreviewAmounts } from '@/features/booking/domain/rules/preview_amounts';
import { deductionRuleLine } from '@/features/booking/domain/rules/preview_notice';
import { BookingSummaryRow, CustomBookingDetailsForm } from './custom_booking_details_forrm';

/**
 * Corner radii in plain units, not passed through the w and h helpers that the paddings use. Kept
 * at module level so that each render hands over the same object.
 */
const ROUND = { topLeft: 12, topRight: 12, bottomLeft: 12, bottomRight: 12 };

/** What sets the cancellation preview and the date-change preview apart. */
export interface PreviewLayoutParams {
  /**
   * Put on the outermost view, so it is what tells the two pages apart. The ids further in, such
   * as "preview-total" and "preview-continue", are the same on both.
   */
  readonly testID: string;
  /**
   * A translation key, not finished text: PreviewLayout runs it through tr while rendering.
   */
  readonly title: TxKey;
  /** The back control: the boxed arrow of the cancellation pages, or the plain one. */
  readonly boxedBack: boolean;
  /** "Total Amount": the price text as the service sent it, in the page's form. */
  readonly priceText: (price: string | undefined) => string;
  /** The deduction and the refund, in the page's form. */
  readonly amountText: (amount: number | undefined) => string;
}

/** The preview as the page holds it: what the body shows. */
export type PreviewBody =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed'; readonly message: string; readonly retry: () => void }
  | { readonly kind: 'shown'; readonly data: Data | undefined; readonly amounts: PreviewAmounts | undefined };

/** The "booking_date" text of the list row that the details page was opened with. */
export function listRowDate(row: unknown): string {
  // The row arrives as unknown, so its class is checked before the field is read. A plain object
  // with the same fields is not an instance of BookingData and gives '', as null and undefined do.
  return row instanceof BookingData ? row.bookingDate : '';
}

/**
 * A preview page: the booking's summary card and what a cancellation or date
 * change would deduct and refund, with "Cancel" and "Continue" at the bottom.
 */
export function PreviewLayout(props: {
  params: PreviewLayoutParams;
  body: PreviewBody;
  bookingDetailsDatas: BookingDetailsData;
  bookingDetailsData: unknown;
  hallLocation: string;
  onContinue: () => void;
  /** The page's own overlay (the confirmation sheet). */
  children?: ReactNode;
}) {
  const { params, body } = props;
  const tr = useTr();
  const { colors } = useAppTheme();
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID={params.testID}
    >
      <ReuseAbleAppBar
        title={tr(params.title)}
        leading={
          <AppBarBackButton
            color={params.boxedBack ? palette.ink : undefined}
            boxColor={params.boxedBack ? palette.blueGray300 : undefined}
            testID="preview-back"
          />
        }
        actions={[<ZumiLogo key="logo" width={w(42)} height={w(42)} accessibilityLabel="Logo" />]}
      />
      <View style={styles.body}>
        {body.kind === 'waiting' ? <AppLoading /> : null}
        {body.kind === 'failed' ? (
          <RetryMessage message={body.message} onRetry={body.retry} testID="preview" />
        ) : null}
        {body.kind === 'shown' ? (
          <ScrollView contentContainerStyle={styles.scroll} testID="preview-content">
            <CustomBookingDetailsForm
              image={props.bookingDetailsDatas.hallImage}
              imageUrl={props.bookingDetailsDatas.hallImageUrl}
              status={body.data?.bookingInfo?.status ?? ''}
              hallName={body.data?.hallName ?? ''}
              hallLocation={props.hallLocation}
              bookingId={body.data?.bookingInfo?.uniqueId ?? ''}
              bookingDate={listRowDate(props.bookingDetailsData)}
              floorName={props.bookingDetailsDatas.floor[0]?.name ?? ''}
              shift={props.bookingDetailsDatas.shift}
              event={props.bookingDetailsDatas.event}
            />
            <AmountsCard params={params} data={body.data} amounts={body.amounts} />
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.bar}>
        <ReuseAbleElevatedButton
          backgroundColor={palette.neutral200}
          borderRadius={8}
          height={h(42)}
          style={styles.barButton}
          accessibilityLabel={tr('Cancel')}
          testID="preview-cancel"
          onPressed={() => void maybePop()}
          child={<Text style={[AppTextStyles.buttonSm, styles.cancelText]}>{tr('Cancel')}</Text>}
        />
        <ReuseAbleElevatedButton
          backgroundColor={palette.green900}
          borderRadius={8}
          height={h(42)}
          style={styles.barButton}
          accessibilityLabel={tr('Continue')}
          testID="preview-continue"
          onPressed={props.onContinue}
          child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr('Continue')}</Text>}
        />
      </View>
      {props.children}
    </SafeAreaView>
  );
}

function AmountsCard(props: {
  params: PreviewLayoutParams;
  data: Data | undefined;
  amounts: PreviewAmounts | undefined;
}) {
  const { params, data, amounts } = props;
  const tr = useTr();
  const { colors } = useAppTheme();
  return (
    <ReuseableShadowContainer
      color={colors.sheet}
      radius={ROUND}
      style={styles.card}
      testID="preview-amounts"
      child={
        <>
          <View style={styles.row}>
            <Text style={AppTextStyles.bodyMd} accessibilityRole="header">
              {tr('Details')}
            </Text>
            <Text style={AppTextStyles.bodyMd}>{tr('Amount')}</Text>
          </View>
          <View style={styles.cell}>
            <BookingSummaryRow
              label={tr('Total Amount')}
              value={params.priceText(data?.bookingInfo?.bookingPrice)}
              testID="preview-total"
            />
          </View>
          <View style={styles.line} />
          <View style={styles.cell}>
            <BookingSummaryRow
              label={tr('Deduction Amount')}
              value={params.amountText(amounts?.deduction)}
              testID="preview-deduction"
            />
            <Text style={styles.rule} testID="preview-rule">
              {deductionRuleLine(data)}
            </Text>
          </View>
          <View style={styles.line} />
          <View style={styles.cell}>
            <BookingSummaryRow
              label={tr('Refundable Amount')}
              value={params.amountText(amounts?.refund)}
              testID="preview-refund"
            />
          </View>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(24) },
  card: { paddingHorizontal: w(12), paddingVertical: h(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(10) },
  cell: { paddingVertical: h(10) },
  rule: { fontSize: sp(11), color: palette.neutral500, marginTop: h(4) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.neutral200 },
  bar: { flexDirection: 'row', gap: w(12), paddingHorizontal: w(16), paddingVertical: h(10) },
  barButton: { flex: 1 },
  cancelText: { color: palette.neutral600 },
});
