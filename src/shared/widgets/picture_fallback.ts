import { useState } from 'react';

/**
 * Whether a network picture is worth showing: it has an address and that
 * address has not failed to load. A new address is tried afresh.
 */
export function usePictureFallback(address: string): { showPicture: boolean; onError: () => void } {
  const [failed, setFailed] = useState<string | undefined>();
  return { showPicture: address !== '' && address !== failed, onError: () => setFailed(address) };
}
