import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { dismissTopDialog } from '../shared/widgets/dialog_host';
import { onWillPop } from '../shared/widgets/on_will_pop';
import { appRouter } from './app_router';
import { BrowserBackButton } from './web_back_button';

/**
 * A page's answer to a back press: true when the page took it itself (it
 * refuses the pop, asks first, or goes elsewhere), false to let the top page
 * pop. A handler that pops after asking uses `appRouter().pop()`, which does
 * not come back here.
 */
export type BackHandlerCallback = () => boolean;

// Newest last; a page registers while focused, so only the shown page answers.
const handlers: { readonly handler: BackHandlerCallback }[] = [];

export function addBackHandler(handler: BackHandlerCallback): () => void {
  const entry = { handler };
  handlers.push(entry);
  return () => {
    const at = handlers.indexOf(entry);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/**
 * A pop asked for by a page's own back arrow: the page's handlers first, as
 * for the back key, then the top page pops. Yields false when nothing took it
 * (no handler and nothing to pop).
 */
export function maybePop(): boolean {
  for (const { handler } of [...handlers].reverse()) {
    if (handler()) return true;
  }
  const router = appRouter();
  if (!router.canPop()) return false;
  router.pop();
  return true;
}

/**
 * The phone's back key and the browser's back button: an open dialog closes
 * first, then as `maybePop`. False means the app has nothing left to go back
 * to, and the platform leaves it.
 */
export function backPressed(): boolean {
  return dismissTopDialog() || maybePop();
}

/**
 * The browser's back button: as the back key, and on a page alone on its stack
 * (the booking confirmation, say), which has nothing to go back to, the exit
 * question of the tab frame; the browser would otherwise leave the app unasked.
 */
export function browserBackPressed(): boolean {
  return backPressed() || askToLeaveApp();
}

/** "Confirm Exit", leaving the app only on "Yes". The press is always taken. */
export function askToLeaveApp(): boolean {
  void onWillPop().then((leave) => {
    if (leave) exitApp();
  });
  return true;
}

let browserBack: BrowserBackButton | undefined;

/** Leaves the app: the phone closes it, the browser goes back past the app's pages. */
export function exitApp(): void {
  if (Platform.OS === 'web') browserBack?.leave();
  else BackHandler.exitApp();
}

/** Sends the back key (and on the web the browser's back button) through `backPressed`; installed once by the app. */
export function useSystemBack(): void {
  useEffect(() => {
    if (Platform.OS === 'web') {
      const bridge = new BrowserBackButton(window.history, browserBackPressed);
      browserBack = bridge;
      bridge.start();
      window.addEventListener('popstate', bridge.popped);
      return () => {
        window.removeEventListener('popstate', bridge.popped);
        if (browserBack === bridge) browserBack = undefined;
      };
    }
    // Added after the navigation container's own listener, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', backPressed);
    return () => subscription.remove();
  }, []);
}
