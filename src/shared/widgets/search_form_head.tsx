/*
 * Lays out a centred heading, a row of two labels and a row of two controls beneath them. It keeps
 * no state: the caller supplies the month's text, acts on a press of the month field, and passes
 * the shift control in ready made.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/configs/localization/i18n';
import { AppTextStyles } from '../theme/app_text_styles';
import { h, w } from '../theme/screen_util';
import { themeFor } from '../theme/use_app_theme';
import { MonthField } from './month_field';

/** The top of an availability search form: its heading, then the month field beside the shift area. */
export function SearchFormHead(props: {
  isLight: boolean;
  heading: string;
  monthLabel: string;
  monthText: string;
  onPickMonth: () => void;
  monthTestID: string;
  shiftArea: ReactNode;
}) {
  const tr = useTr();
  // The colours follow the caller's isLight, so it must agree with the page around the form.
  const { colors, texts } = themeFor(props.isLight);
  return (
    <>
      <Text accessibilityRole="header" style={[AppTextStyles.bodyMd, styles.heading, { color: colors.text }]}>
        {props.heading}
      </Text>
      <View style={styles.row}>
        <Text style={[texts.label, styles.halfLabel]}>{props.monthLabel}</Text>
        <Text style={[texts.label, styles.halfLabel]}>{tr('Shift')}</Text>
      </View>
      <View style={styles.row}>
        <MonthField
          text={props.monthText}
          label={props.monthLabel}
          onPress={props.onPickMonth}
          testID={props.monthTestID}
          style={styles.half}
        />
        <View style={[styles.half, styles.areaBox]}>{props.shiftArea}</View>
      </View>
    </>
  );
}

/**
 * Labels and controls sit in separate rows, so half and halfLabel must keep the same width,
 * w(144), or a label no longer stands over its control.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginBottom: h(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  half: { width: w(144) },
  halfLabel: { width: w(144), marginTop: h(8), marginBottom: h(6) },
  areaBox: { minHeight: h(42), justifyContent: 'center' },
});
