import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../configs/localization/i18n';
import { h, r, sp, w } from '../theme/screen_util';
import { showAppDialog } from './dialog_host';

/** Asks "Confirm Exit"; yields true only for "Yes". */
export function onWillPop(): Promise<boolean> {
  return showAppDialog<boolean>(
    (close) => (
      <View style={styles.dialog} testID="exit-dialog">
        <Text style={styles.title}>{tr('Confirm Exit')}</Text>
        <Text style={styles.question}>{tr('Are you sure you want to exit the app?')}</Text>
        <View style={styles.buttons}>
          <Pressable
            role="button"
            accessibilityRole="button"
            onPress={() => close(false)}
            style={[styles.button, styles.no]}
          >
            <Text style={[styles.buttonText, { color: '#344054' }]}>{tr('No')}</Text>
          </Pressable>
          <View style={{ width: w(16) }} />
          <Pressable
            role="button"
            accessibilityRole="button"
            onPress={() => close(true)}
            style={[styles.button, styles.yes]}
          >
            <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>{tr('Yes')}</Text>
          </Pressable>
        </View>
      </View>
    ),
    { dismissValue: false },
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#E4E7EC',
    borderRadius: r(16),
    padding: 20,
    elevation: 5,
    alignItems: 'flex-start',
  },
  title: { fontSize: sp(20), fontWeight: '700', color: '#F79009', marginBottom: 10 },
  question: { fontSize: sp(16), color: '#000000', marginBottom: 16 },
  buttons: { flexDirection: 'row', alignSelf: 'flex-end' },
  button: { height: h(27), borderRadius: r(5), alignItems: 'center', justifyContent: 'center' },
  no: { width: w(55), backgroundColor: '#D0D5DD' },
  yes: { minWidth: w(58), backgroundColor: '#F79009', paddingHorizontal: w(16) },
  buttonText: { fontSize: sp(14), fontWeight: '600' },
});
