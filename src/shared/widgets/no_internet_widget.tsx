/*
 * Draws a full-page offline notice with a picture, a message and a button. It neither watches the
 * network nor holds state, so whoever renders it decides when it appears and goes. The button only
 * raises a toast; it starts no request and does not close the page.
 */
import { StyleSheet, Text, View } from 'react-native';

import NoInternet from '../../../assets/images/no-internet.svg';
import { useTr } from '@/configs/localization/i18n';
import { AppTextStyles } from '../theme/app_text_styles';
import { palette } from '../theme/colors';
import { useAppTheme } from '../theme/use_app_theme';
import { h, sp, w } from '../theme/screen_util';
import { ReuseAbleElevatedButton } from './reuseable_elevated_button';
import { toastMessage } from './toast';

/** The full page shown while offline; it goes away by itself once the network returns. */
export function NoInternetWidget() {
  const tr = useTr();
  // The background and both texts follow the current theme, while the button and its toast take
  // fixed palette colours and look the same in each theme.
  const { colors, texts } = useAppTheme();
  // The polite live region lets Android's screen reader announce the notice without cutting off
  // what it is saying.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="no-internet-widget"
      accessibilityLiveRegion="polite"
    >
      <NoInternet width={w(200)} height={h(160)} accessibilityLabel="No internet" />
      <Text style={[AppTextStyles.bodySmi12, styles.centre, { color: colors.text }]} accessibilityRole="header">
        Oops!
      </Text>
      <Text style={[texts.body, styles.centre, styles.message]}>
        {tr(
          'It seems there is something wrong with your internet connection. Please connect to the internet and start TAVRIN again.',
        )}
      </Text>
      <ReuseAbleElevatedButton
        backgroundColor={palette.brand500}
        borderRadius={8}
        width={w(80)}
        height={h(36)}
        accessibilityLabel="Try again"
        onPressed={() =>
          // Only a reminder: the page returns by itself when the network does.
          toastMessage(tr('Please check your internet connection'), {
            position: 'center',
            background: palette.gray400,
            textColor: palette.ink,
          })
        }
        child={<Text style={styles.button}>Try again</Text>}
      />
    </View>
  );
}

/**
 * `page` needs a parent with height to fill, since `flex: 1` takes only the space offered. Its
 * `alignItems` centres each child as a block; `centre` is still needed to centre the lines inside
 * a message that wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  centre: { textAlign: 'center' },
  message: { marginVertical: 16 },
  button: { color: palette.white, fontSize: sp(12) },
});
