import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/configs/localization/i18n';
import { AppTextStyles } from '../theme/app_text_styles';
import { palette } from '../theme/colors';
import { h, w } from '../theme/screen_util';
import { CentredMessage } from './centred_message';
import { ReuseAbleElevatedButton } from './reuseable_elevated_button';

/** The green "Try again" of a page that could not load or send something. */
export function TryAgainButton(props: {
  onPress: () => void;
  testID: string;
  height?: number;
  width?: number;
}) {
  const tr = useTr();
  return (
    <ReuseAbleElevatedButton
      backgroundColor={palette.brand500}
      borderRadius={8}
      height={h(props.height ?? 40)}
      width={w(props.width ?? 140)}
      accessibilityLabel={tr('Try again')}
      testID={props.testID}
      onPressed={props.onPress}
      child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr('Try again')}</Text>}
    />
  );
}

/** A failed load: its message, centred, over "Try again". */
export function FailedLoad(props: {
  message: string;
  testID: string;
  onRetry: () => void;
  retryTestID: string;
}) {
  return (
    <View style={styles.box}>
      {/* Only as tall as its text, so the button stands right under it. */}
      <CentredMessage text={props.message} testID={props.testID} style={styles.message} />
      <TryAgainButton onPress={props.onRetry} testID={props.retryTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(16) },
  message: { flex: 0 },
});
