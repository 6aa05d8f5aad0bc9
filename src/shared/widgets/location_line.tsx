import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import LocationOutline from '../../../assets/images/locationoutline.svg';
import { AppTextStyles } from '../theme/app_text_styles';
import { useIsLight } from '../theme/theme_mode';
import { w } from '../theme/screen_util';

/** A hall's address behind the location pin, cut with an ellipsis after `lines` lines. */
export function LocationLine(props: { text: string; lines: number; style?: StyleProp<ViewStyle> }) {
  const isLight = useIsLight();
  return (
    <View style={[styles.row, props.style]}>
      <LocationOutline width={w(16)} height={w(16)} />
      <Text
        style={[isLight ? AppTextStyles.buttonXs : AppTextStyles.buttonXsDark, styles.text]}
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
