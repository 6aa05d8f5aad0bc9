import { StyleSheet, Text } from 'react-native';

import { useTr } from '@/configs/localization/i18n';
import type { Data } from '@/shared/domain/models/booking/booking_cancellation_model';
import { colorRoles, palette } from '@/shared/theme/colors';
import { sp } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import type { PreviewAmounts } from '@/features/booking/domain/rules/preview_amounts';
import { fillIn, previewNotice, type PreviewKind } from '@/features/booking/domain/rules/preview_notice';

const noticeColors = colorRoles({
  onPage: [palette.neutral700, palette.neutral50],
  // A sheet is light grey in the dark theme: there the light text would hardly read.
  onSheet: [palette.neutral700, palette.neutral800],
});

/** "Notice: " (emphasised) and the sentences of the preview, each looked up with its figures put in. */
export function PreviewNoticeText(props: {
  kind: PreviewKind;
  data: Data | undefined;
  amounts: PreviewAmounts | undefined;
  amountText: (amount: number | undefined) => string;
  /** Drawn on a sheet rather than on the page. */
  onSheet?: boolean;
  testID: string;
}) {
  const tr = useTr();
  const colors = noticeColors[useAppTheme().name];
  return (
    <Text
      style={[styles.notice, { color: props.onSheet ? colors.onSheet : colors.onPage }]}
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
  label: { fontWeight: '700', color: palette.red500 },
});
