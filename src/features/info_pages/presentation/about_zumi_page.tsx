import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceUrl } from '@/configs/app_configs/settings';
import { useTr } from '@/configs/localization/i18n';
import { palette } from '@/shared/theme/colors';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { EmbeddedWebPage } from '@/shared/widgets/embedded_web_page';
import { InfoPageFrame } from './widgets/info_page_frame';

// Black at half opacity until the page paints.
const LOADING_BACKGROUND = palette.blackA50;

export default function AboutZumiPage() {
  const tr = useTr();
  const { colors } = useAppTheme();
  // Made once with the page; leaving the page discards it.
  const [address] = useState(() => `${serviceUrl()}/api/zumi_about_us`);
  return (
    <InfoPageFrame
      title={tr('About Us')}
      // Where the other pages show the logo: a placeholder in the page's own colour keeps the title centred.
      action={<View style={[styles.placeholder, { backgroundColor: colors.background }]} />}
      testID="about-page"
    >
      <EmbeddedWebPage
        address={address}
        backgroundColor={LOADING_BACKGROUND}
        style={styles.web}
        title={tr('About Us')}
        testID="about-web-page"
      />
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  placeholder: { width: 32, height: 32, borderRadius: 16 },
  web: { flex: 1 },
});
