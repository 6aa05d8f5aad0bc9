import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/configs/localization/i18n';
import { palette } from '@/shared/theme/colors';
import { h, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { FieldLabel } from '@/shared/widgets/reuseable_text_field';

/**
 * These values stay in English in every language; tr is applied just to the texts shown and read
 * aloud, so stored answers don't depend on the locale.
 */
export type YesNo = 'Yes' | 'No';

/** A yes/no question of the booking forms; neither radio is on while it is unanswered (""). */
export function YesNoRadios(props: {
  question: string;
  value: YesNo | '';
  onChange: (value: YesNo) => void;
  disabled?: boolean;
  testID: string;
}) {
  const tr = useTr();
  const { texts } = useAppTheme();
  return (
    <View style={styles.block}>
      <FieldLabel text={props.question} />
      <View style={styles.row} role="radiogroup" accessibilityLabel={props.question}>
        {(['Yes', 'No'] as const).map((option) => {
          const selected = props.value === option;
          return (
            <Pressable
              key={option}
              role="radio"
              accessibilityRole="radio"
              accessibilityState={{ checked: selected, disabled: props.disabled }}
              aria-checked={selected}
              aria-disabled={props.disabled}
              disabled={props.disabled}
              accessibilityLabel={`${props.question}: ${tr(option)}`}
              testID={`${props.testID}-${option.toLowerCase()}`}
              onPress={() => props.onChange(option)}
              style={styles.radio}
            >
              <View style={[styles.outer, selected && styles.selected]}>
                {selected ? <View style={styles.inner} /> : null}
              </View>
              <Text style={texts.body}>{tr(option)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const SELECTED = palette.yellow400;

const styles = StyleSheet.create({
  block: { marginTop: h(14) },
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: w(24), minHeight: 40 },
  outer: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.neutral400,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(8),
  },
  selected: { borderColor: SELECTED },
  inner: { width: 10, height: 10, borderRadius: 5, backgroundColor: SELECTED },
});
