import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { AppRouter } from './app_router';

/**
 * On the web the browser's back button plays the phone's back key: every push
 * adds a history entry, and going back pops the top route. Routes have no
 * addresses, so a reload always starts the app afresh.
 */
export function useWebBackButton(router: AppRouter): (depth: number) => void {
  const [bridge] = useState(() => {
    let depth = 1;
    let popping = false;
    return {
      onDepth(next: number) {
        if (Platform.OS !== 'web') return;
        if (next > depth && !popping) window.history.pushState({ depth: next }, '');
        depth = next;
        popping = false;
      },
      onPop() {
        if (!router.canPop()) return;
        popping = true;
        router.pop();
      },
    };
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    window.addEventListener('popstate', bridge.onPop);
    return () => window.removeEventListener('popstate', bridge.onPop);
  }, [bridge]);
  return bridge.onDepth;
}
