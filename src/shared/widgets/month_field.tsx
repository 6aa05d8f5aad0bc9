import { useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import CalendarSvg from '../../../assets/images/calendar.svg';
import { useTr } from '@/configs/localization/i18n';
import { palette } from '../theme/colors';
import { w } from '../theme/screen_util';
import { ReuseAbleTextField } from './reuseable_text_field';
import { TextController } from './text_controller';

/** A field that only shows the chosen month ("Mar, 2026"); a tap opens the month picker. */
export function MonthField(props: {
  text: string;
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const tr = useTr();
  const controller = useMemo(() => new TextController(props.text), [props.text]);
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityValue={{ text: props.text }}
      testID={props.testID}
      onPress={props.onPress}
      style={props.style}
    >
      {/* Taps go to the picker, never into the field. */}
      <View style={styles.noTouch}>
        <ReuseAbleTextField controller={controller} hintText={tr('-Select-')} readOnly />
        {/* Laid over the field: on the web a field this narrow pushes its own suffix out of the box. */}
        <View style={styles.monthIcon}>
          <CalendarSvg width={20} height={20} color={palette.yellow400} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  noTouch: { pointerEvents: 'none' },
  monthIcon: { position: 'absolute', right: w(12), top: 0, bottom: 0, justifyContent: 'center' },
});
