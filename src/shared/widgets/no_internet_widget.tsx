/*
 * Draws a centred notice with a picture, a heading, an explanation and a button, coloured for the
 * light or dark theme. It takes no props, keeps no state and does not watch the network itself, so
 * whoever renders it decides when it comes and goes. Pressing the button raises a toast and
 * changes nothing else.
 */
import { StyleSheet, Text, View } from 'react-native';

import NoInternet from '../../../assets/images/no-internet.svg';
import { useTr } from '../../configs/localization/i18n';
import { AppTextStyles } from '../theme/app_text_styles';
import { useIsLight } from '../theme/theme_mode';
import { h, sp, w } from '../theme/screen_util';
import { ReuseAbleElevatedButton } from './reuseable_elevated_button';
import { toastMessage } from './toast';

/** The full page shown while offline; it goes away by itself once the network returns. */
export function NoInternetWidget() {
  const tr = useTr();
  const isLight = useIsLight();
  // The polite live region lets Android's screen reader announce the notice without cutting off
  // what it is saying.
  return (
    <View
      style={[styles.page, { backgroundColor: isLight ? '#F5FAFF' : '#1D2939' }]}
      testID="no-internet-widget"
      accessibilityLiveRegion="polite"
    >
      <NoInternet width={w(200)} height={h(160)} accessibilityLabel="No internet" />
      <Text style={[AppTextStyles.bodySmi12, styles.centre, !isLight && { color: '#F9FAFB' }]} accessibilityRole="header">
        Oops!
      </Text>
      <Text style={[isLight ? AppTextStyles.buttonXs8 : AppTextStyles.buttonXs8Dark, styles.centre, styles.message]}>
        {tr(
          'It seems there is something wrong with your internet connection. Please connect to the internet and start TAVRIN again.',
        )}
      </Text>
      <ReuseAbleElevatedButton
        backgroundColor="#016B4F"
        borderRadius={8}
        width={w(80)}
        height={h(36)}
        accessibilityLabel="Try again"
        onPressed={() =>
          // Only a reminder: the page returns by itself when the network does.
          toastMessage(tr('Please check your internet connection'), {
            position: 'center',
            background: '#9E9E9E',
            textColor: '#14171A',
          })
        }
        child={<Text style={styles.button}>Try again</Text>}
      />
    </View>
  );
}

/**
 * The flex of 1 makes the page take the space its parent gives, so the centring works over that
 * whole area. sp(12) is worked out once, when the module loads, while the w and h calls above run
 * on every render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  centre: { textAlign: 'center' },
  message: { marginVertical: 16 },
  button: { color: '#FFFFFF', fontSize: sp(12) },
});
