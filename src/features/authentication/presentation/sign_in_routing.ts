import type { AppRouter } from '@/routes/app_router';
import type { LoginRouteArgs } from '@/routes/route_args';
import { BookingPolicy, NavigationBarRoute } from '@/routes/routes';

/**
 * Where a successful sign-in leads. On the way to a booking, the booking
 * policy replaces sign-in, so back returns to the page below it; otherwise
 * the tab frame opens alone. A booking value without hall data has no policy
 * to show, so it opens the tab frame too.
 */
export function leaveSignIn(router: Pick<AppRouter, 'replace' | 'pushAndClear'>, args: LoginRouteArgs): void {
  const booking =
    args.callingFrom === 'start_booking_process' || args.callingFrom === 'start_booking_process_on_booking_policy';
  if (booking && args.hallData) {
    router.replace(
      BookingPolicy({
        hallId: args.hallId,
        hallName: args.hallName,
        hallData: args.hallData,
        hasButton: args.callingFrom === 'start_booking_process',
      }),
    );
    return;
  }
  router.pushAndClear(NavigationBarRoute());
}
