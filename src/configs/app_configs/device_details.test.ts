/*
 * Checks which parts of the device record survive when reads fail. Each case passes a full fake
 * reader, or a copy with a few reads replaced, together with a fixed clock, then compares the
 * resulting fields. Failures are placed at different points of the read order, because that
 * position decides which fields go blank.
 */
import { DEVICE_INFO_KEYS, deviceInfoToJson } from '@/shared/domain/models/save_device_info/device_info_entity';
import { DeviceDetails, type PlatformDeviceInfo } from './device_details';

const phone: PlatformDeviceInfo = {
  packageInfo: async () => ({ packageName: 'com.corvane.hallbooking', versionName: '1.2.0', buildNumber: '12' }),
  buildId: () => 'TP1A.220624.014',
  dpi: () => '420.0,420.0',
  widthPx: () => '1080',
  heightPx: () => '2400',
  manufacturer: () => 'Acme',
  brand: () => 'acme',
  product: () => 'acme_x',
  model: () => 'X 1',
  osBaseVersion: () => '',
  sdkLevel: () => '33',
};

/**
 * Months count from zero in Date, so 2 is March and the record reads 2024-03-05.
 */
const at = () => new Date(2024, 2, 5, 14, 7, 9, 123);

describe('the device record', () => {
  it('holds the 19 keys in order with the fixed texts', async () => {
    const e = await new DeviceDetails(phone, at).getDeviceInformation('42');
    expect(Object.keys(deviceInfoToJson(e))).toEqual([...DEVICE_INFO_KEYS]);
    expect(deviceInfoToJson(e)).toMatchObject({
      userId: '42',
      deviceDensity: '420.0,420.0',
      deviceToken: 'It will set',
      deviceType: 'Android',
      appVersionName: '1.2.0',
      appVersionCode: '12',
      deviceImei: 'deviceImei',
      roreUpdateDate: '2024-03-05 14:07:09.123',
      notificationStatus: 'on',
      packageName: 'com.corvane.hallbooking',
    });
  });

  // "null" anywhere in the id counts as no id, which is why "xnullx" is sent as "0".
  it.each([
    ['', '0'],
    ['null', '0'],
    ['xnullx', '0'],
    ['17', '17'],
  ])('sends the user id %p as %p', async (given, sent) => {
    expect((await new DeviceDetails(phone, at).getDeviceInformation(given)).userId).toBe(sent);
  });

  // Density is read before width and survives. The device type goes blank although it is a
  // constant, since it is assigned in the same ordered run after width.
  it('blanks the value that failed to read and every one after it, keeping the rest', async () => {
    const broken = { ...phone, widthPx: () => { throw new Error('no display'); } };
    const e = await new DeviceDetails(broken, at).getDeviceInformation('5');
    expect([e.userId, e.deviceUuid, e.deviceDensity]).toEqual(['5', 'TP1A.220624.014', '420.0,420.0']);
    expect([e.deviceWidth, e.deviceHeight, e.deviceType, e.appVersionName, e.deviceModel, e.deviceSdkVersion]).toEqual([
      '', '', '', '', '', '',
    ]);
    // These fields are filled outside the ordered run, so the failed width cannot blank them.
    expect([e.packageName, e.deviceToken, e.notificationStatus]).toEqual(['com.corvane.hallbooking', 'It will set', 'on']);
  });

  // The user id comes before the build id in the order, so it still arrives, here as "0" for an
  // empty id.
  it('blanks everything read from the device when the first read fails, still with all 19 keys', async () => {
    const broken = { ...phone, buildId: () => { throw new Error('unavailable'); } };
    const e = await new DeviceDetails(broken, at).getDeviceInformation('');
    expect(Object.keys(deviceInfoToJson(e))).toHaveLength(19);
    expect([e.userId, e.deviceUuid, e.deviceType, e.appVersionName, e.appVersionCode]).toEqual(['0', '', '', '', '']);
  });

  // An empty text is a successful read, so the run goes on to width and model.
  it('leaves values the platform cannot give at all empty one by one', async () => {
    const web = { ...phone, buildId: () => '', dpi: () => '', manufacturer: () => '' };
    const e = await new DeviceDetails(web, at).getDeviceInformation('3');
    expect([e.deviceUuid, e.deviceDensity, e.deviceWidth, e.deviceManufacturer, e.deviceModel]).toEqual([
      '', '', '1080', '', 'X 1',
    ]);
  });
});
