import type { JsonObject } from '../json';
import { JsonRecord, lenientEnvelope, readFields } from '../record_schema';

const DEVICE_INFO = lenientEnvelope();

/** The reply of saving the device record; every key optional. */
export class DeviceInfoModel extends JsonRecord(DEVICE_INFO) {
  static fromJson(json: JsonObject): DeviceInfoModel {
    return new DeviceInfoModel(readFields(DEVICE_INFO, json));
  }

  toString(): string {
    return `DeviceInfoModel(code: ${this.code}, status: ${this.status})`;
  }
}
