import { useSyncExternalStore } from 'react';

import { appRouter, navigatorHidden } from './app_router';

const subscribe = (listener: () => void) => appRouter().subscribeOpened(listener);
const shown = () => !navigatorHidden();

/** Whether the navigator's pages are on screen, not drawn under the first page while it still stands. */
export function useNavigatorShown(): boolean {
  return useSyncExternalStore(subscribe, shown);
}
