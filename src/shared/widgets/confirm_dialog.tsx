import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr, type TxKey } from '@/configs/localization/i18n';
import { palette } from '../theme/colors';
import { h, r, sp, w } from '../theme/screen_util';
import { showAppDialog } from './dialog_host';

/**
 * Asks a yes/no question in an orange-titled dialog. "No" and a tap outside
 * yield false; "Yes" hands the closing to `onYes` (by default it closes with
 * true), which may keep the dialog open. Texts are keys, looked up on every
 * build so the dialog follows a change of language.
 */
export function showConfirmDialog(
  texts: { title: TxKey; question: TxKey; testID: string },
  onYes: (close: () => void) => void = (close) => close(),
): Promise<boolean> {
  const { testID } = texts;
  return showAppDialog<boolean>(
    (close) => (
      <View style={styles.dialog} testID={`${testID}-dialog`}>
        <Text style={styles.title} accessibilityRole="header">
          {tr(texts.title)}
        </Text>
        <Text style={styles.question}>{tr(texts.question)}</Text>
        <YesNoButtons testID={testID} onNo={() => close(false)} onYes={() => onYes(() => close(true))} />
      </View>
    ),
    { dismissValue: false },
  );
}

/**
 * Asks a question of one amber line, without a title: "Yes" yields true, "No"
 * false, and a tap outside nothing (the question was not answered).
 */
export function showQuestionDialog(question: string, testID: string): Promise<boolean | undefined> {
  return showAppDialog<boolean | undefined>(
    (close) => (
      <View style={styles.dialog} testID={`${testID}-dialog`}>
        <Text style={styles.amberLine}>{question}</Text>
        <YesNoButtons testID={testID} onNo={() => close(false)} onYes={() => close(true)} />
      </View>
    ),
    { dismissValue: undefined },
  );
}

function YesNoButtons(props: { testID: string; onNo: () => void; onYes: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable
        role="button"
        accessibilityRole="button"
        accessibilityLabel={tr('No')}
        testID={`${props.testID}-no`}
        onPress={props.onNo}
        style={[styles.button, styles.no]}
      >
        <Text style={[styles.buttonText, { color: palette.neutral700 }]}>{tr('No')}</Text>
      </Pressable>
      <View style={{ width: w(16) }} />
      <Pressable
        role="button"
        accessibilityRole="button"
        accessibilityLabel={tr('Yes')}
        testID={`${props.testID}-yes`}
        onPress={props.onYes}
        style={[styles.button, styles.yes]}
      >
        <Text style={[styles.buttonText, { color: palette.white }]}>{tr('Yes')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: palette.neutral200,
    borderRadius: r(16),
    padding: 20,
    elevation: 5,
    alignItems: 'flex-start',
  },
  title: { fontSize: sp(20), fontWeight: '700', color: palette.orange500, marginBottom: 10 },
  question: { fontSize: sp(16), color: palette.black, marginBottom: 16 },
  amberLine: { fontSize: sp(16), color: palette.orange500, marginBottom: 16 },
  buttons: { flexDirection: 'row', alignSelf: 'flex-end' },
  button: { height: h(27), borderRadius: r(5), alignItems: 'center', justifyContent: 'center' },
  no: { width: w(55), backgroundColor: palette.neutral300 },
  yes: { minWidth: w(58), backgroundColor: palette.orange500, paddingHorizontal: w(16) },
  buttonText: { fontSize: sp(14), fontWeight: '600' },
});
