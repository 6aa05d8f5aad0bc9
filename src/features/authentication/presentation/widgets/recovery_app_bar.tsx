import { View } from 'react-native';

import ZumiLogo from '../../../../../assets/images/Zumi Logo.svg';
import { AppBarBackButton } from '@/shared/widgets/app_bar_back_button';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';

/** The bar of the password-recovery pages: the title, the back arrow (or a blank) and the logo. */
export function RecoveryAppBar(props: { title?: string; back?: boolean }) {
  return (
    <ReuseAbleAppBar
      title={props.title ?? ''}
      leading={props.back === false ? <View /> : <AppBarBackButton testID="recovery-back" />}
      actions={[<ZumiLogo key="logo" width={32} height={32} accessibilityLabel="Logo" />]}
    />
  );
}
