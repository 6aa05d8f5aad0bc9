import { preloadDialogs } from '../shared/widgets/dialog_host';
import { lazyPage } from '../shared/widgets/lazy_page';
import { preloadToasts } from '../shared/widgets/toast';

// The splash is drawn on its own; the navigator, the tab frame and Home load while it waits.
export const RouteStack = lazyPage(() => import('./route_stack'));
const loadFrame = () => import('../features/bottom_nav_bar/presentation/navigation_bar_page');
export const NavigationBarPage = lazyPage(loadFrame);

/** Loads what the splash opens ahead of need, with the toasts and dialogs, which must work offline too. */
export function preloadFrame(): void {
  const parts = [
    RouteStack.preload(),
    NavigationBarPage.preload(),
    // Home's loader comes with the frame.
    loadFrame().then((frame) => frame.firstTab.preload()),
    preloadToasts(),
    preloadDialogs(),
  ];
  Promise.all(parts).catch(() => {
    // Loaded again when shown.
  });
}
