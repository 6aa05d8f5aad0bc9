import { Pressable, StyleSheet } from 'react-native';

import { maybePop } from '@/routes/pop_guard';
import { useAppTheme } from '../theme/use_app_theme';
import { BackArrowIcon } from './icons';

/** The bar's left arrow; by default it goes back as the back key does, through the page's back handler. */
export function AppBarBackButton(props: {
  onPress?: () => void;
  color?: string;
  /** A square of this colour with curved corners behind the arrow. */
  boxColor?: string;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={props.testID ?? 'app-bar-back'}
      hitSlop={8}
      onPress={props.onPress ?? (() => void maybePop())}
      style={[
        styles.button,
        props.boxColor !== undefined && { backgroundColor: props.boxColor, borderRadius: 8 },
      ]}
    >
      <BackArrowIcon size={24} color={props.color ?? colors.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
