import type { FastifyPluginAsync } from 'fastify';

import { envelope, fail } from '../envelope';
import deviceSeed from '../fixtures/device.json';
import { fromFixture, type Store } from '../store';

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
    const body: unknown = request.body;
    const fields = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const errors: Record<string, string[]> = {};
    for (const key of DEVICE_INFO_KEYS) {
      // Empty texts are what the app sends when the platform gave nothing; only a missing or non-text value is wrong.
      if (typeof fields[key] !== 'string') errors[key] = [`The ${key} field is required and must be a text.`];
    }
    if (Object.keys(errors).length > 0) {
      return fail(reply, 422, {
        status: 'error',
        message_en: errors,
        message: 'The given data was invalid.',
      });
    }
    const record = Object.fromEntries(
      DEVICE_INFO_KEYS.map((k) => [k, fields[k] as string]),
    ) as DeviceInformation;
    const stored = device.state.stored;
    stored.push(record);
    if (stored.length > KEEP_LAST) stored.splice(0, stored.length - KEEP_LAST);
    return envelope(record, 'Device information stored', 'ডিভাইসের তথ্য সংরক্ষণ করা হয়েছে');
  });
};
