/*
 * Builds the device record from a platform reader that is either handed in or loaded on demand.
 * Package details are fetched first, then an ordered list of reads fills the remaining values
 * until one fails. Read failures are logged and become empty texts, so the caller still gets a
 * record with all its keys.
 */
import { dateTimeFromDate, formatDateTime } from '@/shared/domain/models/date_time';
import type { DeviceInfoEntity } from '@/shared/domain/models/save_device_info/device_info_entity';
import { debugLog } from '@/shared/utils/debug_log';

/** What the platform tells about the device and the installed application. */
export interface PlatformDeviceInfo {
  /**
   * A rejection here is caught apart from the other reads and doesn't stop them.
   */
  packageInfo(): Promise<{ packageName: string; versionName: string; buildNumber: string }>;
  /** Each read may throw; a value the platform cannot give at all is "". */
  buildId(): string;
  dpi(): string;
  widthPx(): string;
  heightPx(): string;
  manufacturer(): string;
  brand(): string;
  product(): string;
  model(): string;
  osBaseVersion(): string;
  sdkLevel(): string;
}

// The platform reader loads when the first record is made: on the web expo-device brings a user-agent parser.
const loadExpoDeviceInfo = () => import('./expo_device_info').then((m) => m.expoDeviceInfo);

export class DeviceDetails {
  constructor(
    private readonly platform: PlatformDeviceInfo | (() => Promise<PlatformDeviceInfo>) = loadExpoDeviceInfo,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getDeviceInformation(userId: string): Promise<DeviceInfoEntity> {
    // Both "" and "xnullx" become "0", while "17" stays as it is.
    const id = userId === '' || userId.includes('null') ? '0' : userId;
    const roreUpdateDate = formatDateTime(dateTimeFromDate(this.now()), ' ');
    const p = typeof this.platform === 'function' ? await this.platform() : this.platform;
    let pkg = { packageName: '', versionName: '', buildNumber: '' };
    try {
      // If this rejects, the package name and both version fields stay empty, but the ordered
      // reads below still run.
      pkg = await p.packageInfo();
    } catch (e) {
      debugLog(`Failed to get device information: ${e}`);
    }
    // Taken over in this order; a failed read blanks that value and every later one.
    const steps: [keyof DeviceInfoEntity, () => string][] = [
      ['userId', () => id],
      ['deviceUuid', p.buildId],
      ['deviceDensity', p.dpi],
      ['deviceWidth', p.widthPx],
      ['deviceHeight', p.heightPx],
      ['deviceType', () => 'Android'],
      ['appVersionName', () => pkg.versionName],
      ['appVersionCode', () => pkg.buildNumber],
      ['deviceManufacturer', p.manufacturer],
      ['deviceBrand', p.brand],
      ['deviceProduct', p.product],
      ['deviceModel', p.model],
      ['deviceOsVersion', p.osBaseVersion],
      ['deviceSdkVersion', p.sdkLevel],
    ];
    const values: Partial<Record<keyof DeviceInfoEntity, string>> = {};
    let failed = false;
    for (const [key, read] of steps) {
      if (failed) break;
      try {
        const v = read();
        // A value that isn't a string counts as a failed read and ends the run too; "" passes.
        if (typeof v !== 'string') throw new TypeError(`${key} is not a text`);
        values[key] = v;
      } catch (e) {
        debugLog(`Failed to get device information: ${e}`);
        failed = true;
      }
    }
    // Keys the run never reached have no entry and come out as "".
    const v = (key: keyof DeviceInfoEntity) => values[key] ?? '';
    return {
      userId: v('userId'),
      deviceUuid: v('deviceUuid'),
      deviceDensity: v('deviceDensity'),
      deviceWidth: v('deviceWidth'),
      deviceHeight: v('deviceHeight'),
      deviceToken: 'It will set',
      deviceType: v('deviceType'),
      appVersionName: v('appVersionName'),
      appVersionCode: v('appVersionCode'),
      deviceImei: 'deviceImei',
      deviceManufacturer: v('deviceManufacturer'),
      deviceBrand: v('deviceBrand'),
      deviceProduct: v('deviceProduct'),
      deviceModel: v('deviceModel'),
      deviceOsVersion: v('deviceOsVersion'),
      deviceSdkVersion: v('deviceSdkVersion'),
      packageName: pkg.packageName,
      roreUpdateDate,
      notificationStatus: 'on',
    };
  }
}
