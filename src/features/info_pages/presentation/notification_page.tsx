/*
 * Draws a list of identical booking notices, each a pressable card that opens the details page.
 * The rows come from an array of plain numbers that only sets their count and keys; title, time
 * and text are constants shared by the rows. A press asks the app router to push the details route
 * without arguments, so nothing about the chosen row travels with it.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import NotificationIcon from '../../../../assets/images/notification_icon.svg';
import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { NotificationDetailsRoute } from '@/routes/routes';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { palette } from '@/shared/theme/colors';
import { r, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { BarLogo, InfoPageFrame } from './widgets/info_page_frame';

const TITLE = 'Booking Confirmation';
const TIME = '11:59 am 15/08/23';
/**
 * The three dots belong to the string itself. The two-line limit can still shorten the text
 * further on a narrow screen, with an ellipsis at the tail.
 */
const TEXT =
  'Morem ipsum dolor sit amet, consectetur adipiscing elit. Etiam eu turpis molestie, dictum est a, mattis tellus...';
/**
 * Holds 0 to 14, which become the keys '0' to '14'. Being built outside the component, the array
 * stays the same object between renders, so FlatList does not take it for new data.
 */
const ITEMS = Array.from({ length: 15 }, (_, i) => i);

export default function NotificationPage() {
  const tr = useTr();
  const { colors, texts } = useAppTheme();
  // Asking for the full length up front mounts all fifteen rows at once instead of in batches,
  // which the tests rely on. The label gives a screen reader the title and time but leaves out the
  // message text. While pressed, a card fades to 0.85.
  return (
    <InfoPageFrame title={tr('Notification')} action={<BarLogo />} testID="notification-page">
      <FlatList
        data={ITEMS}
        keyExtractor={(i) => String(i)}
        initialNumToRender={ITEMS.length}
        contentContainerStyle={styles.list}
        renderItem={({ index }) => (
          <Pressable
            role="button"
            accessibilityRole="button"
            accessibilityLabel={`${TITLE}, ${TIME}`}
            testID={`notification-item-${index}`}
            onPress={() => appRouter().push(NotificationDetailsRoute())}
            style={({ pressed }) => [
              styles.item,
              { backgroundColor: colors.card, opacity: pressed ? 0.85 : 1 },
            ]}
          >
            <View style={styles.badge}>
              <NotificationIcon width={22} height={22} color={palette.white} />
            </View>
            <View style={styles.texts}>
              <View style={styles.head}>
                <Text style={[texts.label, styles.title]} numberOfLines={1}>
                  {TITLE}
                </Text>
                <Text style={AppTextStyles.buttonX3}>{TIME}</Text>
              </View>
              <Text style={texts.small} numberOfLines={2} ellipsizeMode="tail">
                {TEXT}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </InfoPageFrame>
  );
}

/**
 * The badge radius of 22 is half its 44 side, which makes it a circle. In the row, texts takes the
 * width left beside the badge; in its head, title takes what the time leaves, so a long title is
 * cut to one line and the time stays at the right.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: w(16), paddingTop: 8, paddingBottom: 24, gap: 10 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: r(12),
    gap: 12,
    shadowColor: palette.gray400,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.brand500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
