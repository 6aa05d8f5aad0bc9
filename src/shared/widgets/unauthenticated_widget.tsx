/*
 * Draws a full page with a picture, a heading, a sentence and a sign-in button. The page keeps no
 * state and checks no session itself: whoever renders it decides when it is needed. Pressing the
 * button pushes the login route, which is built at that moment, onto the app's router.
 */
import { StyleSheet, Text, View } from 'react-native';

import Anonymous from '../../../assets/images/anonymous.svg';
import QuestionMark from '../../../assets/images/question_mark.svg';
import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { emptyLoginRoute } from '@/routes/routes';
import { AppTextStyles } from '../theme/app_text_styles';
import { palette } from '../theme/colors';
import { useAppTheme } from '../theme/use_app_theme';
import { h, w } from '../theme/screen_util';
import { ReuseAbleElevatedButton } from './reuseable_elevated_button';

/** Asks the person to sign in; a successful sign-in then shows the tab frame. */
export function UnAuthenticatedWidget() {
  const tr = useTr();
  // Only the page background and the two texts follow the theme; the picture and the button take
  // fixed palette colours.
  const { colors, texts } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="unauthenticated-widget">
      <View style={styles.picture}>
        <Anonymous width={w(100)} height={w(100)} color={palette.brand500} />
        <View style={styles.question}>
          <QuestionMark width={w(40)} height={h(38)} color={palette.red500} />
        </View>
      </View>
      <Text
        accessibilityRole="header"
        style={[AppTextStyles.bodySmi12, styles.centre, { color: colors.text }]}
      >
        {tr('Unauthenticated')}
      </Text>
      <Text
        style={[
          texts.body,
          { fontWeight: '600' },
          styles.centre,
          styles.gap,
        ]}
      >
        {tr('If you want to show your profile please login first')}
      </Text>
      <ReuseAbleElevatedButton
        backgroundColor={palette.brand500}
        width={w(80)}
        height={h(40)}
        borderRadius={8}
        accessibilityLabel={tr('Sign In')}
        testID="unauthenticated-sign-in"
        onPressed={() =>
          appRouter().push(emptyLoginRoute())
        }
        child={<Text style={styles.buttonText}>{tr('Sign In')}</Text>}
      />
    </View>
  );
}

/**
 * The question mark is positioned absolutely, so it does not shift the centred figure. In the
 * numbers given to w, the 100 wide figure spans 47.5 to 147.5 of the 195 wide box, and the mark
 * spans 115 to 155, overlapping the figure's right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  picture: { width: w(195), height: w(100), alignItems: 'center', marginBottom: 12 },
  question: { position: 'absolute', left: w(155) - w(40), top: h(16) },
  centre: { textAlign: 'center' },
  gap: { marginVertical: 12 },
  buttonText: { color: palette.white },
});
