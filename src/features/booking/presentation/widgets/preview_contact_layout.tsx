import { useEffect, useState, type FC } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import ZumiLogo from '../../../../../assets/images/Zumi Logo.svg';
import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { NavigationBarRoute } from '@/routes/routes';
import { launchPhoneDialer } from '@/services/call_services/phone_dialer';
import type { BookingCancelModel } from '@/shared/domain/models/booking/booking_cancellation_model';
import type { BookingModificationModel } from '@/shared/domain/models/booking/booking_modification_model';
import { SpecificHallContactInfoEntity } from '@/shared/domain/models/contact/specific_hall_contact_info_entity';
import type { SpecificHallContactInfoModel } from '@/shared/domain/models/contact/specific_hall_contact_info_model';
import { useContainer, useWatch } from '@/shared/state/react';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { palette } from '@/shared/theme/colors';
import { h, r, sp, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';
import { ReuseableShadowContainer } from '@/shared/widgets/reuseable_shadow_container';
import { readDecimal, shortAmountText } from '@/shared/utils/amounts';
import { moneyText } from '@/features/booking/domain/rules/booking_amounts';
import { previewAmounts, shortPreviewText, type PreviewAmounts } from '@/features/booking/domain/rules/preview_amounts';
import { shownAsSent, venueLine, type PreviewKind } from '@/features/booking/domain/rules/preview_notice';
import { useHallCommonFailureReport, type HallCommonFailureReport } from '../hall_common_failure';
import { hallCommonNotifierProvider } from '../hall_common_notifier';
import { PreviewNoticeText } from './preview_notice_text';

const ROUND = { topLeft: 12, topRight: 12, bottomLeft: 12, bottomRight: 12 };

/** What sets the cancellation confirmation and the date-change contact page apart. */
export interface PreviewContactParams {
  readonly testID: string;
  readonly kind: PreviewKind;
  /**
   * An SVG component, not an element, so that the layout can set its size and label.
   */
  readonly Picture: FC<SvgProps>;
  /**
   * Also the accessibility label of the picture above it.
   */
  readonly heading: string;
  /** The deduction and the refund in the notice, in the page's form. */
  readonly amountText: (amount: number | undefined) => string;
  /** Whether the "Cancellation Summary" card stands under the notice. */
  readonly summary: boolean;
  /**
   * How a failed contact lookup is told to the user. The pages differ here in whether sign-in
   * opens before or after the toast.
   */
  readonly failureReport: HallCommonFailureReport;
}

/**
 * The last page of a cancellation or a date change: the notice with what is
 * deducted from what was paid and refunded, and the venue's number, which
 * dials when tapped. It changes nothing; it only looks up the venue's contact.
 */
export function PreviewContactLayout(props: {
  params: PreviewContactParams;
  model: BookingCancelModel | BookingModificationModel;
}) {
  const { params, model } = props;
  const tr = useTr();
  const { colors } = useAppTheme();
  const container = useContainer();
  // Rebuilds as the contact lookup goes.
  useWatch(hallCommonNotifierProvider);
  useHallCommonFailureReport(params.failureReport);
  const [amounts] = useState(() => previewAmounts(model.data));
  const [contact, setContact] = useState<SpecificHallContactInfoModel>();
  const hallId = model.data?.bookingInfo?.hallId;

  useEffect(() => {
    // Without the booking's hall there is no venue to ask for.
    if (hallId === undefined) return undefined;
    let alive = true;
    const getCommonData = async () => {
      const found = await container
        .read(hallCommonNotifierProvider.notifier)
        .specificHallContactInfo(new SpecificHallContactInfoEntity(String(hallId)));
      if (alive && found) setContact(found);
    };
    const timer = setTimeout(() => void getCommonData(), 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [container, hallId]);

  const { Picture } = params;
  const text = colors.text;
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID={params.testID}
    >
      <ReuseAbleAppBar
        title=""
        actions={[<ZumiLogo key="logo" width={w(42)} height={w(42)} accessibilityLabel="Logo" />]}
      />
      <ScrollView contentContainerStyle={styles.scroll} testID="contact-page-content">
        <Picture width={w(120)} height={w(120)} accessibilityLabel={params.heading} />
        <Text style={[styles.heading, { color: text }]} accessibilityRole="header" testID="contact-heading">
          {params.heading}
        </Text>
        <Text style={[styles.bookingId, { color: text }]} testID="contact-booking-id">
          {`Booking ID : ${model.data?.bookingInfo?.uniqueId ?? ''}`}
        </Text>
        <PreviewNoticeText
          kind={params.kind}
          data={model.data}
          amounts={amounts}
          amountText={params.amountText}
          testID="contact-notice"
        />
        <Text style={[styles.venue, { color: text }]} testID="contact-venue-line">
          {venueLine(params.kind, tr)}
        </Text>
        {params.summary ? <CancellationSummary model={model} amounts={amounts} /> : null}
        {contact ? <ContactBlock contact={contact} color={text} /> : null}
        <ReuseAbleElevatedButton
          backgroundColor={palette.brand500}
          borderRadius={8}
          height={h(42)}
          style={styles.home}
          accessibilityLabel="Back to Home"
          testID="contact-back-home"
          onPressed={() => appRouter().push(NavigationBarRoute())}
          child={<Text style={AppTextStyles.buttonSmWithWhite}>Back to Home</Text>}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/** What was deducted and what comes back, as a card of label and value rows. */
function CancellationSummary(p: {
  model: BookingCancelModel | BookingModificationModel;
  amounts: PreviewAmounts | undefined;
}) {
  const tr = useTr();
  const { colors } = useAppTheme();
  const data = p.model.data;
  const days = data?.bookingDayRemaining;
  const rows: [string, string, string][] = [
    [tr('Hall Rates'), moneyText(readDecimal(data?.bookingInfo?.bookingPrice ?? '')), 'summary-hall-rates'],
    [tr('Deducted Amount'), moneyText(p.amounts?.deduction), 'summary-deducted'],
    [tr('Booking Day Remaining'), days === undefined ? '—' : shortAmountText(days), 'summary-days'],
    [tr('Deduction Percentage'), `${shownAsSent(data?.reducePercentage)}%`, 'summary-percentage'],
    [tr('Refundable Amount'), `${shortPreviewText(p.amounts?.refund)} BDT`, 'summary-refund'],
  ];
  return (
    <ReuseableShadowContainer
      color={colors.sheet}
      radius={ROUND}
      style={styles.card}
      testID="cancellation-summary"
      child={
        <>
          <Text style={[AppTextStyles.bodyMd, styles.cardTitle]} accessibilityRole="header">
            {tr('Cancellation Summary')}
          </Text>
          {rows.map(([label, value, testID], i) => (
            <View key={testID}>
              {i > 0 ? <View style={styles.line} /> : null}
              <View style={styles.cardRow}>
                <Text style={AppTextStyles.buttonXs}>{label}</Text>
                <Text style={AppTextStyles.buttonSm} testID={testID}>
                  {value}
                </Text>
              </View>
            </View>
          ))}
        </>
      }
    />
  );
}

/** The venue's number, which opens the dialer; a reply without one shows a dash and dials nothing. */
function ContactBlock({ contact, color }: { contact: SpecificHallContactInfoModel; color: string }) {
  const number = contact.data?.hallContactInformation;
  return (
    <View style={styles.contact} testID="contact-block">
      <Text style={[styles.contactLabel, { color }]}>Please Contact With :</Text>
      <ReuseableShadowContainer
        color={palette.green200}
        width={150}
        height={24}
        radius={{ topLeft: 10, topRight: 10, bottomLeft: 10, bottomRight: 10 }}
        style={styles.number}
        accessibilityLabel={number ?? '—'}
        testID="contact-number"
        onTap={number ? () => void launchPhoneDialer(number) : undefined}
        child={<Text style={styles.numberText}>{number ?? '—'}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: w(20), paddingBottom: h(24), gap: h(12) },
  heading: { fontSize: sp(20), fontWeight: '700', textAlign: 'center' },
  bookingId: { fontSize: sp(14), fontWeight: '600', textAlign: 'center' },
  venue: { fontSize: sp(13), textAlign: 'center' },
  card: { alignSelf: 'stretch', paddingHorizontal: w(12), paddingVertical: h(10) },
  cardTitle: { marginBottom: h(6) },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(8) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.neutral200 },
  contact: { alignItems: 'center', gap: h(6) },
  contactLabel: { fontSize: sp(14), fontWeight: '600' },
  number: { alignItems: 'center', justifyContent: 'center', borderRadius: r(10) },
  numberText: { fontSize: sp(13), fontWeight: '600', color: palette.brand500 },
  home: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
