/*
 * Checks, with Linking's openURL replaced, that the number goes out behind "tel:" unchanged and
 * that a refused opening still resolves, so callers need no catch.
 */
import { Linking } from 'react-native';

import { launchPhoneDialer } from './phone_dialer';

describe('the phone dialer', () => {
  it('opens a "tel:" address with the number', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await launchPhoneDialer('01700000001');
    expect(open).toHaveBeenCalledWith('tel:01700000001');
  });

  it('swallows a failure to open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    await expect(launchPhoneDialer('1')).resolves.toBeUndefined();
  });
});
