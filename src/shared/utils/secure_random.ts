import { getRandomValues } from 'expo-crypto';

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 below 256: bytes above it are drawn again, so every character is equally likely.
const LIMIT = 248;

type Fill = (bytes: Uint8Array) => Uint8Array;

/** The platform's cryptographic source: the browser's or Node's where there is one, else the native module. */
const platformFill: Fill = (bytes) => {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: Fill } }).crypto;
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(bytes);
  return getRandomValues(bytes);
};

/** Letters and digits from a cryptographic source. */
export function secureAlphanumeric(length: number, fill: Fill = platformFill): string {
  let out = '';
  while (out.length < length) {
    const bytes = fill(new Uint8Array(length * 2));
    for (const b of bytes) {
      if (b < LIMIT && out.length < length) out += ALPHANUMERIC[b % ALPHANUMERIC.length];
    }
  }
  return out;
}
