/*
 * Exercises the router with no navigator mounted, so its ref stays null and answers come from the
 * stored opening route and the stage. The stage starts at first and moves to open, directly or by
 * way of underneath, and subscribers are told on each change. Cases therefore check the stack, the
 * stage and the notification count together.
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
    // The hall route is registered, so these calls are dropped for want of a navigator, not for
    // want of a page.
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
    // The stage is already open, so this swaps the opening route without a second notification;
    // with no navigator mounted there is nothing to reset.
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
    router.pushAndClear(HallRoute({ id: 3 }));
    expect([router.stack(), router.navigatorOpened, opened.mock.calls.length]).toEqual([
      ['SplashRoute'],
      false,
      0,
    ]);
    // A registered first route is accepted too: this opens the navigator on it, though the stack
    // reads as before.
    router.pushAndClear(SplashRoute());
    expect(router.stack()).toEqual(['SplashRoute']);
  });
});

describe('the navigator drawn under the first page', () => {
  it('leaves the first page on top and alone on the stack, deaf to pushes, until a push-and-clear', () => {
    const { router, opened } = opening();
    router.drawUnder(NavigationBarRoute());
    router.push(HallRoute({ id: 3 }));
    expect([router.stage, router.stack(), router.canPop(), opened.mock.calls.length]).toEqual([
      'underneath',
      ['SplashRoute'],
      false,
      1,
    ]);
    // The stack reports the page on top, while the opening state already holds the route drawn
    // beneath it.
    expect(router.openingState().routes.map((r) => r.name)).toEqual(['NavigationBarRoute']);
  });

  it.each([
    ['the route it was drawn on', () => NavigationBarRoute(), ['NavigationBarRoute']],
    ['another route', () => HallRoute({ id: 3 }), ['HallRoute']],
  ])('is shown by a push-and-clear of %s, on that route', (_label, route, stack) => {
    const { router, opened } = opening();
    router.drawUnder(NavigationBarRoute());
    router.pushAndClear(route());
    // Two notifications: first to underneath on drawing, then underneath to open on the
    // push-and-clear, whichever route it asks for.
    expect([router.stage, router.stack(), opened.mock.calls.length]).toEqual(['open', stack, 2]);
  });

  it('is not drawn again once shown, nor on a route that has no page', () => {
    const { router, opened } = opening(['SplashRoute', 'NavigationBarRoute']);
    router.drawUnder(HallRoute({ id: 3 }));
    expect(router.stage).toBe('first');
    router.pushAndClear(NavigationBarRoute());
    // Ignored because the stage has already left first; the single notification is the
    // push-and-clear's.
    router.drawUnder(NavigationBarRoute());
    expect([router.stage, opened.mock.calls.length]).toEqual(['open', 1]);
  });
});
