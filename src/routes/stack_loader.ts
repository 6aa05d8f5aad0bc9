import { preloadDialogs } from '../shared/widgets/dialog_host';
import { lazyPage } from '../shared/widgets/lazy_page';
import { preloadToasts } from '../shared/widgets/toast';

// The splash is drawn on its own; the navigator, the tab frame and Home load while it waits.
export const RouteStack = lazyPage(() => import('./route_stack'));
const loadFrame = () => import('../features/bottom_nav_bar/presentation/navigation_bar_page');
export const NavigationBarPage = lazyPage(loadFrame);
/** Home's code, with its list's state holder, which the splash creates while it waits. */
export const loadHome = () => import('../features/home/presentation/home_page');

/**
 * Loads what the splash opens ahead of need, with the toasts and dialogs, which must work offline too; settles
 * once all of it is in. What fails to load is loaded again when shown.
 */
export function preloadFrame(): Promise<void> {
  const parts = [
    RouteStack.preload(),
    NavigationBarPage.preload(),
    // Home's loader comes with the frame; its code is fetched beside the frame's, not after it.
    loadHome(),
    loadFrame().then((frame) => frame.firstTab.preload()),
    preloadToasts(),
    preloadDialogs(),
  ];
  return Promise.all(parts).then(() => undefined);
}
