import { appRouter } from '../../../routes/app_router';
import { exitApp } from '../../../routes/pop_guard';
import { NavigationBarRoute } from '../../../routes/routes';
import { onWillPop } from '../../../shared/widgets/on_will_pop';

/** Back on the Home tab: "Confirm Exit", leaving the app only on "Yes". The press is always taken. */
export function askToLeaveApp(): boolean {
  void onWillPop().then((leave) => {
    if (leave) exitApp();
  });
  return true;
}

/** Back on the other tabs: the tab frame afresh, on Home. */
export function backToFrame(): boolean {
  appRouter().pushAndClear(NavigationBarRoute());
  return true;
}
