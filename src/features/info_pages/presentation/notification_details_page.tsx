/*
 * Shows one fixed booking message as a card with a heading, a body and a time. The page reads no
 * route parameters, so it looks the same whichever list item opened it; only the title goes
 * through tr, and the theme supplies the card and text colours.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/configs/localization/i18n';
import { palette } from '@/shared/theme/colors';
import { r, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { BarLogo, InfoPageFrame } from './widgets/info_page_frame';

const HEADING = 'Booking Information';
/**
 * Written with a four-digit year, while the list shows '15/08/23'; the tests expect each form on
 * its own page.
 */
const TIME = '11:59 am 15/08/2023';
const BODY =
  'Morem ipsum dolor sit amet, consectetur adipiscing elit. Etiam eu turpis molestie, dictum est a, mattis tellus. ' +
  'Sed dignissim, metus nec fringilla accumsan, risus sem sollicitudin lacus, ut interdum tellus elit sed risus. ' +
  'Maecenas eget condimentum velit, sit amet feugiat lectus. Class aptent taciti sociosqu ad litora torquent per ' +
  'conubia nostra, per inceptos himenaeos. Praesent auctor purus luctus enim egestas, ac scelerisque ante pulvinar. ' +
  'Donec ut rhoncus ex. Suspendisse ac rhoncus nisl, eu tempor urna. Curabitur vel bibendum lorem.';

export default function NotificationDetailsPage() {
  const tr = useTr();
  const { colors, texts } = useAppTheme();
  return (
    <InfoPageFrame title={tr('Notification')} action={<BarLogo />} testID="notification-details-page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <Text accessibilityRole="header" style={[texts.heading, styles.heading]}>
            {HEADING}
          </Text>
          <Text style={[texts.paragraph, styles.body]}>{BODY}</Text>
          <Text style={[texts.caption, styles.time]}>{TIME}</Text>
        </View>
      </ScrollView>
    </InfoPageFrame>
  );
}

/**
 * The shadow properties draw the card's edge on iOS and elevation does so on Android, so a change
 * of depth needs both. The scaled values w(16) and r(12) are worked out once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16), paddingTop: 8, paddingBottom: 24 },
  card: {
    borderRadius: r(12),
    padding: 16,
    shadowColor: palette.gray400,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  heading: { marginBottom: 10 },
  body: { textAlign: 'justify', lineHeight: 21 },
  time: { alignSelf: 'flex-end', marginTop: 12 },
});
