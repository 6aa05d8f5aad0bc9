/** The device record sent at every start; keys in the order the service expects. */
export interface DeviceInfoEntity {
  userId: string;
  deviceUuid: string;
  deviceDensity: string;
  deviceWidth: string;
  deviceHeight: string;
  deviceToken: string;
  deviceType: string;
  appVersionName: string;
  appVersionCode: string;
  deviceImei: string;
  deviceManufacturer: string;
  deviceBrand: string;
  deviceProduct: string;
  deviceModel: string;
  deviceOsVersion: string;
  deviceSdkVersion: string;
  packageName: string;
  /**
   * The property name doubles as the JSON key, so respelling it here and in the list changes what
   * is sent.
   */
  roreUpdateDate: string;
  notificationStatus: string;
}

/**
 * `satisfies` rejects a name the interface lacks, but does not notice an interface field missing
 * from this list; such a field would not be sent.
 */
export const DEVICE_INFO_KEYS = [
  'userId',
  'deviceUuid',
  'deviceDensity',
  'deviceWidth',
  'deviceHeight',
  'deviceToken',
  'deviceType',
  'appVersionName',
  'appVersionCode',
  'deviceImei',
  'deviceManufacturer',
  'deviceBrand',
  'deviceProduct',
  'deviceModel',
  'deviceOsVersion',
  'deviceSdkVersion',
  'packageName',
  'roreUpdateDate',
  'notificationStatus',
] as const satisfies readonly (keyof DeviceInfoEntity)[];

/**
 * Copies listed keys only, so extra properties on the object passed in stay out of the body.
 */
export function deviceInfoToJson(e: DeviceInfoEntity): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of DEVICE_INFO_KEYS) out[key] = e[key];
  return out;
}
