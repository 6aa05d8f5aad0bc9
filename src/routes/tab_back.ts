import { appRouter } from './app_router';
import { NavigationBarRoute } from './routes';

/** Back on the Home tab: "Confirm Exit", leaving the app only on "Yes". */
export { askToLeaveApp } from './pop_guard';

/** Back on the other tabs: the tab frame afresh, on Home. */
export function backToFrame(): boolean {
  appRouter().pushAndClear(NavigationBarRoute());
  return true;
}
