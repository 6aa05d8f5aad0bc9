import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import LocationOutline from '../../../assets/images/locationoutline.svg';
import { useAppTheme } from '../theme/use_app_theme';
import { w } from '../theme/screen_util';
import { LocationPinIcon } from './icons';

/**
 * A hall's address behind the location pin, cut with an ellipsis after `lines` lines.
 * A page that wants its own colours gives the pin's and the text's.
 */
export function LocationLine(props: {
  text: string;
  lines: number;
  style?: StyleProp<ViewStyle>;
  pinColor?: string;
  textStyle?: StyleProp<TextStyle>;
}) {
  const { texts } = useAppTheme();
  return (
    <View style={[styles.row, props.style]}>
      {props.pinColor ? (
        <LocationPinIcon size={w(16)} color={props.pinColor} />
      ) : (
        <LocationOutline width={w(16)} height={w(16)} />
      )}
      <Text
        style={[texts.detail, styles.text, props.textStyle]}
        numberOfLines={props.lines}
        ellipsizeMode="tail"
      >
        {props.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: w(6) },
  text: { flex: 1 },
});
