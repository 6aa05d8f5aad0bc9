/*
 * Lays out a booking as a card with a framed head above a column of label-and-value rows. It keeps
 * no state and fetches nothing: the props go to the screen as they come, and only the row labels
 * pass through tr. An empty status drops the chip, and an empty bookingId drops its row together
 * with the space below it. The extraRows follow a gap but have none after them, so the caller's
 * rows must bring their own spacing before "Convention Hall". BookingSummaryRow is exported, so
 * those rows can have the same look as the built-in ones.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/configs/localization/i18n';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { palette } from '@/shared/theme/colors';
import { h, r, sp, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { LocationLine } from '@/shared/widgets/location_line';
import { ReuseableShadowContainer } from '@/shared/widgets/reuseable_shadow_container';
import { BookingStatusChip } from './booking_status_chip';

/**
 * Shared by the outer card and the framed head, so that their corners match.
 */
const ROUND = { topLeft: 12, topRight: 12, bottomLeft: 12, bottomRight: 12 };

/** A label and its value, one row of the booking summary; the value shown as it came. */
export function BookingSummaryRow(props: {
  label: string;
  /**
   * An empty value is not replaced: the label then stands with nothing beside it, and a caller
   * that wants a dash has to pass one.
   */
  value: string;
  /**
   * Holds the value to one line, cut at its end. Without it numberOfLines is undefined and a long
   * value wraps, since ellipsizeMode alone cuts nothing.
   */
  ellipsis?: boolean;
  /**
   * Set on the value's text and not on the row, so looking it up gives the value without its
   * label.
   */
  testID?: string;
}) {
  // The row styles come from the theme because the sheet colour behind them changes with it.
  const { texts } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={texts.sheetRowLabel}>{props.label}</Text>
      <Text
        style={[texts.sheetRowValue, styles.value]}
        numberOfLines={props.ellipsis ? 1 : undefined}
        ellipsizeMode="tail"
        testID={props.testID}
      >
        {props.value}
      </Text>
    </View>
  );
}

/**
 * The read-only summary of a booking: the hall's picture, name, location and
 * status, then the booking's rows, with room for the caller's own rows.
 */
export function CustomBookingDetailsForm(props: {
  image: string;
  /**
   * Has to bring its own closing slash, as none is added: 'img/' and 'one.jpg' give 'img/one.jpg',
   * but 'img' would give 'imgone.jpg'.
   */
  imageUrl: string;
  /**
   * The raw status, not words for display: the chip derives both its text and its colours from it.
   */
  status: string;
  /** Rows shown between "Booking Date" and "Convention Hall". */
  extraRows?: ReactNode;
  /**
   * Also read out as the picture's label. On screen it takes the width the chip leaves over and is
   * cut after one line.
   */
  hallName: string;
  hallLocation: string;
  /**
   * The reference as the user sees it, such as 'ZH-2025-0057', not a numeric id.
   */
  bookingId: string;
  bookingDate: string;
  /**
   * Stands under the label "Convention Hall" and is the only built-in row that is cut to one line.
   */
  floorName: string;
  /**
   * The shift and the event are not passed through tr, so a caller that wants them in the user's
   * language translates them first.
   */
  shift: string;
  event: string;
}) {
  const tr = useTr();
  // The card and its head share this colour, so it is the border that sets the head apart.
  const background = useAppTheme().colors.sheet;
  return (
    <ReuseableShadowContainer
      color={background}
      radius={ROUND}
      style={styles.card}
      testID="booking-summary"
      child={
        <>
          <ReuseableShadowContainer
            color={background}
            radius={ROUND}
            border={{ width: 1, color: palette.brand200 }}
            style={styles.head}
            child={
              <>
                {/* The address is the base followed directly by the file name. */}
                <Image
                  source={{ uri: `${props.imageUrl}${props.image}` }}
                  style={styles.picture}
                  resizeMode="cover"
                  accessibilityLabel={props.hallName}
                  testID="booking-summary-picture"
                />
                <View style={styles.headText}>
                  <View style={styles.titleLine}>
                    <Text
                      style={[AppTextStyles.bodySmi1, styles.grow]}
                      numberOfLines={1}
                      ellipsizeMode="tail"
                      accessibilityRole="header"
                    >
                      {props.hallName}
                    </Text>
                    {props.status !== '' ? (
                      <BookingStatusChip status={props.status} testID="booking-summary-chip" />
                    ) : null}
                  </View>
                  <LocationLine
                    text={props.hallLocation}
                    lines={2}
                    pinColor={palette.yellow500}
                    textStyle={styles.location}
                  />
                </View>
              </>
            }
          />
          <View style={styles.rows}>
            {props.bookingId !== '' ? (
              <>
                <BookingSummaryRow
                  label={tr('Booking ID')}
                  value={props.bookingId}
                  testID="summary-booking-id"
                />
                <View style={{ height: h(10) }} />
              </>
            ) : null}
            <BookingSummaryRow
              label={tr('Booking Date')}
              value={props.bookingDate}
              testID="summary-booking-date"
            />
            <View style={styles.gap} />
            {props.extraRows ?? null}
            <BookingSummaryRow
              label={tr('Convention Hall')}
              value={props.floorName}
              ellipsis
              testID="summary-floor"
            />
            <View style={styles.gap} />
            <BookingSummaryRow label={tr('Shift')} value={props.shift} testID="summary-shift" />
            <View style={styles.gap} />
            <BookingSummaryRow
              label={tr('Select Purpose of the event')}
              value={props.event}
              testID="summary-event"
            />
            <View style={styles.gap} />
          </View>
        </>
      }
    />
  );
}

/**
 * The picture takes w for its height as well as its width and so stays square. headText and grow
 * fill the remaining width, which gives long names a limit to be cut at. The value may shrink, so
 * a long one wraps inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: { padding: w(10), marginBottom: h(16) },
  head: { flexDirection: 'row', padding: w(8), gap: w(10), alignItems: 'center' },
  picture: { width: w(70), height: w(70), borderRadius: r(8) },
  headText: { flex: 1, gap: h(6) },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  grow: { flex: 1 },
  location: { color: palette.neutral800, fontSize: sp(13) },
  rows: { paddingTop: h(16), paddingHorizontal: w(4) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: w(12) },
  value: { flexShrink: 1, textAlign: 'right' },
  gap: { height: h(20) },
});
