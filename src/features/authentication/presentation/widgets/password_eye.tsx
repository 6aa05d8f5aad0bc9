import { Pressable, StyleSheet } from 'react-native';

import EyeOff from '../../../../../assets/images/eyeoff.svg';
import { tr } from '../../../../configs/localization/i18n';
import { useIsLight } from '../../../../shared/theme/theme_mode';

/** The eye at the end of a password field; its colour says whether the text is shown. */
export function PasswordEye(props: { shown: boolean; onPress: () => void; testID?: string }) {
  const isLight = useIsLight();
  const color = props.shown ? (isLight ? '#98A2B3' : '#FFFFFF') : isLight ? '#016B4F' : '#667085';
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={tr(props.shown ? 'Hide password' : 'Show password')}
      accessibilityState={{ expanded: props.shown }}
      testID={props.testID}
      hitSlop={8}
      onPress={props.onPress}
      style={styles.eye}
    >
      <EyeOff width={22} height={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { paddingLeft: 8, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
});
