import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import EmailImage from '../../../../../assets/images/email_image.svg';
import { useTr } from '@/configs/localization/i18n';
import { palette } from '@/shared/theme/colors';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { h, r, w } from '@/shared/theme/screen_util';

/**
 * Sets the number of cells and so when `onFilled` fires. The visible text and the accessibility
 * label name the number 4 themselves, so a change here must be made there too.
 */
const DIGITS = 4;

/** The code pages' middle: the picture, where the code went, and the four cells it is typed into. */
export function CodeEntrySection(props: {
  email: string;
  /** The title's look, which differs between the sign-up and the recovery page. */
  titleStyle: StyleProp<TextStyle>;
  codeTestID: string;
  emailTestID?: string;
  /** Called with the code each time all four digits are in. */
  onFilled: (code: string) => void;
}) {
  const tr = useTr();
  const { colors, texts } = useAppTheme();
  const body = texts.lead;
  return (
    <>
      <EmailImage width={100} height={100} accessibilityLabel="E-mail" />
      <Text accessibilityRole="header" style={[props.titleStyle, styles.centre, styles.title]}>
        {tr('Verify Your Phone Number')}
      </Text>
      <Text style={[body, styles.centre]}>{tr('We have sent code to your phone number')}</Text>
      <Text style={[texts.heading, styles.centre, styles.email]} testID={props.emailTestID}>
        {props.email}
      </Text>
      <Text style={[body, styles.centre]}>{tr('Please enter the 4 digit code to')}</Text>
      <View style={styles.code}>
        <OtpInput
          numberOfDigits={DIGITS}
          type="numeric"
          autoFocus={false}
          focusColor={palette.yellow500}
          onFilled={props.onFilled}
          textInputProps={{
            accessibilityLabel: tr('4 digit code'),
            testID: props.codeTestID,
            // No reading of text messages: the person types the code.
            autoComplete: 'off',
            textContentType: 'none',
            importantForAutofill: 'no',
          }}
          theme={{
            containerStyle: styles.cells,
            pinCodeContainerStyle: {
              ...styles.cell,
              backgroundColor: colors.card,
              borderColor: colors.fieldBorder,
            },
            pinCodeTextStyle: { ...styles.cellText, color: colors.text },
          }}
        />
      </View>
    </>
  );
}

/**
 * The row must hold every cell and gap: four cells of 50 and three gaps of 12 make 236, which fits
 * the 240 given. Six cells would need 360, so the width has to grow with the digit count.
 */
const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  title: { marginTop: h(20), marginBottom: h(8) },
  email: { marginVertical: h(6) },
  code: { width: '100%', marginTop: h(20), alignItems: 'center' },
  cells: { width: w(240), gap: w(12) },
  cell: { width: w(50), height: w(56), borderRadius: r(10), borderWidth: 1 },
  cellText: { fontSize: 24, fontWeight: '600' },
});
