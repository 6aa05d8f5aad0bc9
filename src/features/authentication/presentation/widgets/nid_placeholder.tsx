/*
 * Lays out a heading and a column of equal buttons in the middle of a full page. All content comes
 * from the props, and the component holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr, type LookupKey } from '@/configs/localization/i18n';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { palette } from '@/shared/theme/colors';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { h, w } from '@/shared/theme/screen_util';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';

/** A plain page with one centred text and its buttons; a button without an action does nothing. */
export function NidPlaceholder(props: {
  /**
   * Shown as it is, so any translation has to happen before it is passed in; the button labels go
   * through tr here.
   */
  text: string;
  /**
   * The label serves as lookup key, as accessible name and as React key, so two buttons on one
   * page must not share it.
   */
  buttons: readonly { label: LookupKey; onPress?: () => void }[];
  testID: string;
}) {
  const { colors, texts } = useAppTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]} testID={props.testID}>
      <View style={styles.centre}>
        <Text accessibilityRole="header" style={texts.heading}>
          {props.text}
        </Text>
        {props.buttons.map((b) => (
          <ReuseAbleElevatedButton
            key={b.label}
            backgroundColor={palette.brand500}
            borderRadius={8}
            height={44}
            width={w(160)}
            accessibilityLabel={tr(b.label)}
            onPressed={b.onPress}
            style={styles.button}
            child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr(b.label)}</Text>}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * The top margin applies to each button, so it separates the first from the heading and the others
 * from one another.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(20) },
  button: { marginTop: h(16) },
});
