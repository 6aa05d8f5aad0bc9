import type { ExpoConfig } from 'expo/config';

import packageJson from './package.json';

// Build settings: whatever is set here ends up inside the shipped bundle.
const env = process.env;

const config: ExpoConfig = {
  name: 'Corvane',
  slug: 'corvane-hall-booking',
  // One version for the app and the web build's first splash (scripts/web_build.js).
  version: packageJson.version,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: 'com.corvane.hallbooking', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'Corvane Hall Booking' },
  plugins: ['expo-status-bar', 'expo-asset', 'expo-font', 'expo-secure-store', 'expo-sharing'],
  extra: {
    // Empty means "the origin the web app was served from"; phone builds must set an https address.
    serviceUrl: env.SERVICE_URL ?? '',
    imageUrl: env.IMAGE_URL ?? '',
    gateway: {
      sdkMode: env.GATEWAY_SDK_MODE || 'TESTBOX',
      // A hall gets credentials only when both its id and its password are set.
      stores: Object.fromEntries(
        ['1', '2', '3', '4'].flatMap((hall) => {
          const storeId = env[`GATEWAY_STORE_ID_${hall}`];
          const storePassword = env[`GATEWAY_STORE_PASSWORD_${hall}`];
          return storeId && storePassword ? [[hall, { storeId, storePassword }]] : [];
        }),
      ),
    },
  },
};

export default config;
