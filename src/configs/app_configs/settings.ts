import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface StoreCredentials {
  readonly storeId: string;
  readonly storePassword: string;
}

/** The card gateway's build settings: the SDK mode and the store pair of each hall that has one. */
export interface GatewaySettings {
  readonly sdkMode: string;
  readonly stores: Readonly<Record<string, StoreCredentials | undefined>>;
}

interface Extra {
  serviceUrl?: string;
  imageUrl?: string;
  gateway?: Partial<GatewaySettings>;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function origin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return 'http://localhost:8787';
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The service address (a real build sets an https address; the default is the local stand-in). */
export function serviceUrl(): string {
  return trimSlash(extra.serviceUrl || origin());
}

/** Where uploaded profile pictures are served from. */
export function imageUrl(): string {
  return trimSlash(extra.imageUrl || serviceUrl());
}

/** What the build carries for the card gateway; a build without the settings has no store pairs. */
export function gatewaySettings(): GatewaySettings {
  return { sdkMode: extra.gateway?.sdkMode || 'TESTBOX', stores: extra.gateway?.stores ?? {} };
}
