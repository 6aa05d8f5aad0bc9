import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/use_app_theme';
import { sp, w } from '../theme/screen_util';

/** A page's one message (the service's refusal, an empty list) in large type, centred in the space left. */
export function CentredMessage(props: { text: string; testID?: string; style?: StyleProp<ViewStyle> }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.box, props.style]}>
      <Text style={[styles.message, { color: colors.text }]} testID={props.testID}>
        {props.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(24) },
  message: { fontSize: sp(18), fontWeight: '600', textAlign: 'center' },
});
