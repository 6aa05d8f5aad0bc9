/*
 * Draws two buttons side by side from two plain descriptions of label, test id and press handler.
 * The row holds no state: the caller owns the loading flag, which swaps only the green side, so
 * the grey button stays pressable while the request runs.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextStyles } from '../theme/app_text_styles';
import { palette } from '../theme/colors';
import { h, w } from '../theme/screen_util';
import { AppLoading } from './app_loading';
import { ReuseAbleElevatedButton } from './reuseable_elevated_button';

interface RowButton {
  /**
   * Serves as both the drawn text and the accessibility label.
   */
  readonly label: string;
  /**
   * The green side's spinner derives its own id from this: "save" gives "save-loading".
   */
  readonly testID: string;
  readonly onPress: () => void;
}

/**
 * A grey button beside a green one, 134 wide and 48 high (unless given); a
 * spinner of the same size stands in for the green one while its request runs.
 */
export function TwoButtonRow(props: {
  grey: RowButton;
  green: RowButton;
  loading: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // One value sizes both buttons and the spinner, so the swap cannot change the row's height.
  // Callers pass the number before h is applied.
  const height = h(props.height ?? 48);
  return (
    <View style={[styles.row, props.style]}>
      <ReuseAbleElevatedButton
        backgroundColor={palette.neutral200}
        borderRadius={4}
        width={w(134)}
        height={height}
        accessibilityLabel={props.grey.label}
        testID={props.grey.testID}
        onPressed={props.grey.onPress}
        child={<Text style={AppTextStyles.buttonSm}>{props.grey.label}</Text>}
      />
      {props.loading ? (
        <View style={[styles.spinner, { height }]} testID={`${props.green.testID}-loading`}>
          <AppLoading />
        </View>
      ) : (
        <ReuseAbleElevatedButton
          backgroundColor={palette.brand500}
          borderRadius={4}
          width={w(134)}
          height={height}
          accessibilityLabel={props.green.label}
          testID={props.green.testID}
          onPressed={props.green.onPress}
          child={<Text style={AppTextStyles.buttonSmWithWhite}>{props.green.label}</Text>}
        />
      )}
    </View>
  );
}

/**
 * The spinner's width must match the buttons' w(134), or the green side changes width when loading
 * starts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  spinner: { width: w(134) },
});
