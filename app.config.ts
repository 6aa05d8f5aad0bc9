import type { ExpoConfig } from 'expo/config';

// Build settings: whatever is set here ends up inside the shipped bundle.
const env = process.env;

const config: ExpoConfig = {
  name: 'Corvane',
  slug: 'corvane-hall-booking',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: 'com.corvane.hallbooking', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'Corvane Hall Booking' },
  plugins: ['expo-status-bar', 'expo-asset', 'expo-font', 'expo-secure-store'],
  extra: {
    // Empty means "the origin the web app was served from"; phone builds must set an https address.
    serviceUrl: env.SERVICE_URL ?? '',
    imageUrl: env.IMAGE_URL ?? '',
  },
};

export default config;
