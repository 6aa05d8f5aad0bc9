import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextStyles } from '../theme/app_text_styles';
import { palette } from '../theme/colors';
import { AppLoading } from './app_loading';
import { ReuseAbleElevatedButton } from './reuseable_elevated_button';

/**
 * A page's main green button in a row of its own height, so the spinner that
 * stands in for it while its request runs does not move the page.
 */
export function PrimaryButtonRow(props: {
  label: string;
  testID: string;
  onPress: () => void;
  loading?: boolean;
  /** Greyed but still pressable, so the page can say what is missing. */
  dimmed?: boolean;
  /** The row's place on the page (margins, width). */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, props.style]}>
      {props.loading ? (
        <AppLoading />
      ) : (
        <ReuseAbleElevatedButton
          backgroundColor={props.dimmed ? palette.neutral200 : palette.brand500}
          borderRadius={8}
          height={48}
          accessibilityLabel={props.label}
          testID={props.testID}
          onPressed={props.onPress}
          child={
            <Text style={props.dimmed ? AppTextStyles.bodySmWithNeutral600 : AppTextStyles.buttonSmWithWhite}>
              {props.label}
            </Text>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, justifyContent: 'center' },
});
