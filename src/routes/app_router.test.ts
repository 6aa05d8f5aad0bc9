/*
 * Checks the router while its navigation ref is still empty, when the stack is the router's own
 * opening list. The helper registers a listener, so tests can count how often the navigator is
 * asked for.
 */
import { AppRouter } from './app_router';
import { HallRouteArgs } from './route_args';
import { HallRoute, NavigationBarRoute, SplashRoute, type RouteName } from './routes';

/** A router before its navigator has loaded: the splash drawn on its own. */
function opening(registered: readonly RouteName[] = ['SplashRoute', 'NavigationBarRoute', 'HallRoute']) {
  const router = new AppRouter(new Set(registered));
  const opened = jest.fn();
  router.subscribeOpened(opened);
  return { router, opened };
}

describe('the stack before the navigator has loaded', () => {
  it('is the first route alone, and nothing but a push-and-clear changes it', () => {
    const { router, opened } = opening();
    // The route is registered, but there is no navigator to dispatch to, so the call is dropped
    // and not queued.
    router.push(HallRoute({ id: 3 }));
    router.replace(HallRoute({ id: 3 }));
    router.pop();
    expect([router.stack(), router.canPop(), router.navigatorOpened, opened.mock.calls.length]).toEqual([
      ['SplashRoute'],
      false,
      false,
      0,
    ]);
  });

  it('opens the navigator on the route a push-and-clear asks for, with its record, and says so once', () => {
    const { router, opened } = opening();
    router.pushAndClear(NavigationBarRoute());
    // Replaces the opening list again, but the opened flag is already set, so listeners are not
    // called a second time.
    router.pushAndClear(HallRoute({ id: 3 }));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(router.navigatorOpened).toBe(true);
    expect(router.stack()).toEqual(['HallRoute']);
    const { routes, index } = router.openingState();
    expect([index, routes.map((r) => r.name)]).toEqual([0, ['HallRoute']]);
    expect((routes[0].params as { args: unknown }).args).toBeInstanceOf(HallRouteArgs);
  });

  it('does not open the navigator on a route that has no page', () => {
    const { router, opened } = opening(['SplashRoute', 'NavigationBarRoute']);
    // The registration check comes before any change, so the list and the flag both stay as they
    // were.
    router.pushAndClear(HallRoute({ id: 3 }));
    expect([router.stack(), router.navigatorOpened, opened.mock.calls.length]).toEqual([
      ['SplashRoute'],
      false,
      0,
    ]);
    // A registered route is accepted, even when it is the one already showing.
    router.pushAndClear(SplashRoute());
    expect(router.stack()).toEqual(['SplashRoute']);
  });
});
