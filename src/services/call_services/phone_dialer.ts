import { Linking } from 'react-native';

import { debugLog } from '@/shared/utils/debug_log';

/** Opens the phone's dialer with the number filled in; a failure is only logged. */
export async function launchPhoneDialer(number: string): Promise<void> {
  const address = `tel:${number}`;
  try {
    const opened = await Linking.openURL(address).then(
      () => true,
      () => false,
    );
    if (!opened) throw new Error(`Could not launch ${address}`);
  } catch (e) {
    debugLog(String(e));
  }
}
