import { DeviceInfoModel } from './save_device_info/device_info_model';
import { User } from './user/user';
import type { JsonObject } from './json';

/** Every reply parser of the app, so one property test can feed them all odd input. */
export const replyParsers: readonly (readonly [string, (json: JsonObject) => unknown])[] = [
  ['User', User.fromJson],
  ['DeviceInfoModel', DeviceInfoModel.fromJson],
];
