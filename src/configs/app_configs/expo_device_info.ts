/*
 * Answers the device and app questions of PlatformDeviceInfo from Expo and React Native, as texts.
 * Values the platform does not report become empty texts, so callers get no null.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions, PixelRatio, Platform } from 'react-native';

import type { PlatformDeviceInfo } from './device_details';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export const expoDeviceInfo: PlatformDeviceInfo = {
  async packageInfo() {
    const web = Platform.OS === 'web';
    return {
      packageName: text(Application.applicationId),
      // The web has no installed package; the build's own version stands in.
      versionName: text(web ? Constants.expoConfig?.version : Application.nativeApplicationVersion),
      buildNumber: text(web ? '' : Application.nativeBuildVersion),
    };
  },
  buildId: () => text(Device.osBuildId),
  dpi: () => {
    if (Platform.OS === 'web') return '';
    // Android's baseline is 160 dots per inch, so a pixel ratio of 2.75 gives 440 and the text
    // "440,440".
    const dpi = PixelRatio.get() * 160;
    return `${dpi},${dpi}`;
  },
  // Dimensions gives density-independent units; 411.43 wide at ratio 2.625 is 1080.004 pixels,
  // rounded to "1080".
  widthPx: () => text(Math.round(Dimensions.get('screen').width * PixelRatio.get())),
  heightPx: () => text(Math.round(Dimensions.get('screen').height * PixelRatio.get())),
  manufacturer: () => text(Device.manufacturer),
  brand: () => text(Device.brand),
  product: () => text(Device.productName),
  model: () => text(Device.modelName),
  osBaseVersion: () => (Platform.OS === 'android' ? text(Device.osVersion) : ''),
  sdkLevel: () => text(Device.platformApiLevel),
};
