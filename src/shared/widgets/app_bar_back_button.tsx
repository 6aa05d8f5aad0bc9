import { Pressable, StyleSheet } from 'react-native';

import { appRouter } from '../../routes/app_router';
import { useIsLight } from '../theme/theme_mode';
import { BackArrowIcon } from './icons';

/** The bar's left arrow; by default it pops the page. */
export function AppBarBackButton(props: { onPress?: () => void; color?: string; testID?: string }) {
  const isLight = useIsLight();
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={props.testID ?? 'app-bar-back'}
      hitSlop={8}
      onPress={props.onPress ?? (() => appRouter().pop())}
      style={styles.button}
    >
      <BackArrowIcon size={24} color={props.color ?? (isLight ? '#1D2939' : '#FCFCFD')} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
