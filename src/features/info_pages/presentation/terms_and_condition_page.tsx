/*
 * Shows the bundled terms text as themed HTML that scrolls under the shared bar. The HTML is laid
 * out at the screen width less the scaled margin on both sides, which matches the horizontal
 * padding of the scroll content.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useTr } from '@/configs/localization/i18n';
import { ScreenUtil, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { HtmlView } from '@/shared/widgets/html_view';
import { termsAndConditionHtml } from './terms_text';
import { InfoPageFrame } from './widgets/info_page_frame';

/**
 * Built once at module level, so each render hands HtmlView the same object and not a new one.
 */
const source = { html: termsAndConditionHtml };
const MARGIN = 16;

export default function TermsAndConditionPage() {
  const tr = useTr();
  const { colors } = useAppTheme();
  return (
    <InfoPageFrame title={tr('Terms & Conditions')} testID="terms-page">
      <ScrollView contentContainerStyle={styles.content}>
        <HtmlView
          contentWidth={ScreenUtil.screenWidth - 2 * w(MARGIN)}
          source={source}
          // Only the theme's text colour, so the rules stay readable in the dark.
          baseStyle={{ color: colors.text }}
        />
      </ScrollView>
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(MARGIN), paddingBottom: 24 },
});
