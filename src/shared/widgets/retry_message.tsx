import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/configs/localization/i18n';
import { palette } from '../theme/colors';
import { useAppTheme } from '../theme/use_app_theme';
import { h, sp, w } from '../theme/screen_util';
import { ReuseAbleElevatedButton } from './reuseable_elevated_button';

/**
 * A load that failed, where it would have shown: its message and a way to try
 * again, so a page never dead-ends on a message or spins for good. `page` fills
 * the space left; `field` sits in a form field's place.
 */
export function RetryMessage(props: {
  message: string;
  onRetry: () => void;
  /** The retry is under way: the button gives way to a small spinner. */
  busy?: boolean;
  size?: 'page' | 'field';
  testID: string;
}) {
  const tr = useTr();
  const { colors, texts } = useAppTheme();
  const page = props.size !== 'field';
  const text = page ? [styles.pageText, { color: colors.text }] : [texts.body, styles.fieldText];
  return (
    <View style={page ? styles.page : styles.field} testID={props.testID} role="alert">
      <Text style={text} testID={`${props.testID}-text`}>
        {props.message}
      </Text>
      {props.busy ? (
        <ActivityIndicator color={palette.brand500} accessibilityLabel="Loading" style={styles.button} />
      ) : (
        <ReuseAbleElevatedButton
          backgroundColor={palette.brand500}
          borderRadius={8}
          height={page ? h(40) : h(30)}
          accessibilityLabel={tr('Try again')}
          testID={`${props.testID}-retry`}
          onPressed={props.onRetry}
          style={styles.button}
          child={<Text style={[styles.buttonText, !page && styles.buttonTextSmall]}>{tr('Try again')}</Text>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(24), gap: h(16) },
  pageText: { fontSize: sp(18), fontWeight: '600', textAlign: 'center' },
  field: { alignItems: 'center', gap: h(6), paddingVertical: h(4) },
  fieldText: { textAlign: 'center' },
  button: { alignSelf: 'center', paddingHorizontal: w(16) },
  buttonText: { color: palette.white, fontSize: sp(14), fontWeight: '600' },
  buttonTextSmall: { fontSize: sp(12) },
});
