/*
 * Takes the device details an app reports and keeps the latest records in a store slice that
 * starts from a fixture. The request's fields are checked against one list of keys, which also
 * defines the record type and picks what is stored.
 */
import type { FastifyPluginAsync } from 'fastify';

import { envelope, invalidData } from '../envelope';
import deviceSeed from '../fixtures/device.json';
import { bodyOf } from '../request_body';
import { fromFixture, type Store } from '../store';

/**
 * These are the request's field names as sent, so their spelling must stay. A key added here
 * becomes required at once.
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
] as const;

export type DeviceInformation = Record<(typeof DEVICE_INFO_KEYS)[number], string>;

interface DeviceState {
  stored: DeviceInformation[];
}

// Enough to look back over a few app starts without growing for ever.
const KEEP_LAST = 50;

export const deviceArea: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const device = store.slice<DeviceState>('device', () => fromFixture(deviceSeed as DeviceState));

  app.post('/api/device_information_store', async (request, reply) => {
    const fields = bodyOf(request);
    const errors: Record<string, string[]> = {};
    for (const key of DEVICE_INFO_KEYS) {
      // Empty texts are what the app sends when the platform gave nothing; only a missing or non-text value is wrong.
      if (typeof fields[key] !== 'string') errors[key] = [`The ${key} field is required and must be a text.`];
    }
    // All faulty fields are gathered first, so one reply names every one of them.
    if (Object.keys(errors).length > 0) return invalidData(reply, errors);
    // Copies the listed keys only; extra fields in the request are dropped.
    const record = Object.fromEntries(
      DEVICE_INFO_KEYS.map((k) => [k, fields[k] as string]),
    ) as DeviceInformation;
    const stored = device.state.stored;
    stored.push(record);
    // Removes from the front, so the oldest go: with 51 records, one is cut.
    if (stored.length > KEEP_LAST) stored.splice(0, stored.length - KEEP_LAST);
    return envelope(record, 'Device information stored', 'ডিভাইসের তথ্য সংরক্ষণ করা হয়েছে');
  });
};
