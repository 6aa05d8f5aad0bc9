import Constants from 'expo-constants';
import { Platform } from 'react-native';

interface Extra {
  serviceUrl?: string;
  imageUrl?: string;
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
