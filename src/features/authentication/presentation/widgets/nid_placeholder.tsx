import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr, type LookupKey } from '../../../../configs/localization/i18n';
import { AppTextStyles } from '../../../../shared/theme/app_text_styles';
import { useIsLight } from '../../../../shared/theme/theme_mode';
import { h, w } from '../../../../shared/theme/screen_util';
import { ReuseAbleElevatedButton } from '../../../../shared/widgets/reuseable_elevated_button';

/** A plain page with one centred text and its buttons; a button without an action does nothing. */
export function NidPlaceholder(props: {
  text: string;
  buttons: readonly { label: LookupKey; onPress?: () => void }[];
  testID: string;
}) {
  const isLight = useIsLight();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: isLight ? '#F5FAFF' : '#1D2939' }]} testID={props.testID}>
      <View style={styles.centre}>
        <Text accessibilityRole="header" style={isLight ? AppTextStyles.bodyMd : AppTextStyles.bodySmiDark}>
          {props.text}
        </Text>
        {props.buttons.map((b) => (
          <ReuseAbleElevatedButton
            key={b.label}
            backgroundColor="#016B4F"
            borderRadius={8}
            height={44}
            width={w(160)}
            accessibilityLabel={tr(b.label)}
            onPressed={b.onPress}
            style={styles.button}
            child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr(b.label)}</Text>}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(20) },
  button: { marginTop: h(16) },
});
