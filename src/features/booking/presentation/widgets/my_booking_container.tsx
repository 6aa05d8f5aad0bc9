/*
 * Draws one booking as a card: the picture on the left, and on the right the hall name with its
 * status chip above the date and floors with an edit button. Presses go two ways: the card runs
 * the caller's onTap, while the button calls openEditBooking with the booking's id directly. The
 * component keeps no state of its own. The id is also worked into the test ids, so that cards of
 * one list can be told apart.
 */
import { StyleSheet, Text, View } from 'react-native';

import venuePicture from '../../../../../assets/images/venue_event5.jpg';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { palette } from '@/shared/theme/colors';
import { h, r, sp, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';
import { ReuseableShadowContainer } from '@/shared/widgets/reuseable_shadow_container';
import { openEditBooking } from '../screeens/my_booking/edit_booking_entry';
import { BookingStatusChip } from './booking_status_chip';
import { NetworkPicture } from './network_picture';

const ROUND = { topLeft: 12, topRight: 12, bottomLeft: 12, bottomRight: 12 };

/** One booking of the My Booking list; the whole card opens its details. */
export function MyBookingListWidget(props: {
  /**
   * Cut to one line on screen but read out in full, as the picture's label and, with the date, as
   * the card's: 'Ardel Hall, Jan 5, 2025'.
   */
  hallName: string;
  /**
   * Text ready for display. It is joined with the floors as 'Jan 5, 2025 | First Floor', and the
   * bar stays even when the floors are empty.
   */
  date: string;
  /**
   * Handed to the chip as it is. The chip is drawn for every status, unlike on the summary card,
   * which leaves it out for an empty one.
   */
  status: string;
  floors: string;
  /**
   * The complete address, with nothing added here. When it is empty or cannot be loaded, the
   * bundled venue picture takes its place.
   */
  imageUrl: string;
  onTap: () => void;
  /**
   * Has to be unique within a list, or the test ids of two cards would clash.
   */
  bookingId: number;
}) {
  // Only the card's background follows the theme here; the grey line and the button take fixed
  // palette colours.
  const { colors } = useAppTheme();
  const id = props.bookingId;
  return (
    <ReuseableShadowContainer
      color={colors.sheet}
      radius={ROUND}
      onTap={props.onTap}
      accessibilityLabel={`${props.hallName}, ${props.date}`}
      testID={`booking-card-${id}`}
      style={styles.card}
      child={
        <>
          <NetworkPicture
            uri={props.imageUrl}
            fallback={venuePicture}
            style={styles.picture}
            accessibilityLabel={props.hallName}
            testID={`booking-picture-${id}`}
          />
          <View style={styles.right}>
            <View style={styles.line}>
              <Text
                style={[AppTextStyles.bodySmi1, styles.grow]}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID={`booking-hall-${id}`}
              >
                {props.hallName}
              </Text>
              <BookingStatusChip status={props.status} testID={`booking-chip-${id}`} />
            </View>
            <View style={styles.line}>
              <Text
                style={[styles.grey, styles.grow]}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID={`booking-when-${id}`}
              >
                {`${props.date} | ${props.floors}`}
              </Text>
              {/* On every card, whatever the status. */}
              <ReuseAbleElevatedButton
                backgroundColor={palette.red500}
                borderRadius={6}
                width={w(65)}
                height={h(30)}
                accessibilityLabel="Edit Booking"
                testID={`edit-booking-${id}`}
                onPressed={() => openEditBooking(id)}
                child={
                  <Text style={styles.edit} numberOfLines={1}>
                    Edit Booking
                  </Text>
                }
              />
            </View>
          </View>
        </>
      }
    />
  );
}

/**
 * The card has a minimum height and not a fixed one, because the picture with its padding already
 * needs w(82), from 70 + 2 × 6. The growing texts give way first, so a long hall name or date is
 * cut before it pushes out the chip or the button.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: h(68),
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(6),
    gap: w(10),
    marginBottom: h(12),
  },
  picture: { width: w(70), height: w(70), borderRadius: r(8) },
  right: { flex: 1, gap: h(8) },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  grow: { flex: 1 },
  grey: { color: palette.neutral600, fontSize: sp(15) },
  edit: { color: palette.white, fontSize: sp(9), fontWeight: '500' },
});
