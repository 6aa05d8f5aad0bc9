import { StyleSheet, Text } from 'react-native';

import { useTr } from '../../../../configs/localization/i18n';
import type { Data } from '../../../../shared/domain/models/booking/booking_cancellation_model';
import { sp } from '../../../../shared/theme/screen_util';
import { useIsLight } from '../../../../shared/theme/theme_mode';
import type { PreviewAmounts } from '../../domain/rules/preview_amounts';
import { fillIn, previewNotice, type PreviewKind } from '../../domain/rules/preview_notice';

/** "Notice: " (emphasised) and the sentences of the preview, each looked up with its figures put in. */
export function PreviewNoticeText(props: {
  kind: PreviewKind;
  data: Data | undefined;
  amounts: PreviewAmounts | undefined;
  amountText: (amount: number | undefined) => string;
  /** The text colour in the dark theme: light on the page, dark on a pale sheet. */
  darkColor?: string;
  testID: string;
}) {
  const tr = useTr();
  const isLight = useIsLight();
  return (
    <Text
      style={[styles.notice, { color: isLight ? '#344054' : (props.darkColor ?? '#F9FAFB') }]}
      testID={props.testID}
    >
      <Text style={styles.label}>{tr('Notice: ')}</Text>
      {previewNotice(props.kind, props.data, props.amounts, props.amountText, (sentence, figures) =>
        fillIn(tr(sentence), figures),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: sp(13), lineHeight: sp(19) },
  label: { fontWeight: '700', color: '#F04438' },
});
