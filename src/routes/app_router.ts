import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { debugLog } from '../shared/utils/debug_log';
import type { RouteArgs } from './route_args';
import type { PageRouteInfo, RouteName } from './routes';

export type StackParams = Record<RouteName, { args?: RouteArgs } | undefined>;

/**
 * The one router: push, push-and-clear, replace and pop over one stack. A
 * route whose page has not been registered yet is not opened at all, so no
 * action ever leads to a blank page.
 */
export class AppRouter {
  readonly navigation = createNavigationContainerRef<StackParams>();

  constructor(private readonly registered: ReadonlySet<RouteName>) {}

  isRegistered(name: RouteName): boolean {
    return this.registered.has(name);
  }

  private ready(route: PageRouteInfo): boolean {
    if (!this.isRegistered(route.routeName)) {
      debugLog(`${route.routeName} has no page yet`);
      return false;
    }
    return this.navigation.isReady();
  }

  push(route: PageRouteInfo): void {
    if (!this.ready(route)) return;
    this.navigation.dispatch(StackActions.push(route.routeName, { args: route.args }));
  }

  /** Puts the route on top and removes every route below it. */
  pushAndClear(route: PageRouteInfo): void {
    if (!this.ready(route)) return;
    this.navigation.reset({ index: 0, routes: [{ name: route.routeName, params: { args: route.args } }] });
  }

  replace(route: PageRouteInfo): void {
    if (!this.ready(route)) return;
    this.navigation.dispatch(StackActions.replace(route.routeName, { args: route.args }));
  }

  pop(): void {
    if (this.navigation.isReady() && this.navigation.canGoBack()) this.navigation.goBack();
  }

  canPop(): boolean {
    return this.navigation.isReady() && this.navigation.canGoBack();
  }

  /** Names of the routes on the stack, bottom first. */
  stack(): RouteName[] {
    if (!this.navigation.isReady()) return [];
    return (this.navigation.getRootState()?.routes ?? []).map((r) => r.name as RouteName);
  }
}

let current: AppRouter | undefined;

export function setAppRouter(router: AppRouter): void {
  current = router;
}

/** The application's router. */
export function appRouter(): AppRouter {
  if (!current) throw new Error('AppRouter is not created yet');
  return current;
}
