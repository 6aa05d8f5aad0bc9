import { createNavigationContainerRef, StackActions, type NavigationState } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { debugLog } from '../shared/utils/debug_log';
import type { RouteArgs } from './route_args';
import type { PageRouteInfo, RouteName } from './routes';

/** The one stack entry that shows pages pushed outside the route table. */
export const DIRECT_PAGE = 'DirectPage';

export type StackParams = Record<RouteName, { args?: RouteArgs } | undefined> & {
  [DIRECT_PAGE]: { pageKey: string };
};

/** A page pushed outside the route table, under the name it was pushed with. */
interface DirectEntry {
  readonly name: string;
  readonly page: ReactElement;
}

/**
 * The one router: push, push-and-clear, replace and pop over one stack. A
 * route whose page has not been registered yet is not opened at all, so no
 * action ever leads to a blank page.
 */
export class AppRouter {
  readonly navigation = createNavigationContainerRef<StackParams>();
  // Elements stay out of the navigation state, which holds only their keys.
  private readonly directPages = new Map<string, DirectEntry>();
  private directCount = 0;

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

  /**
   * Pushes a page that has no route of its own onto the same stack, so back,
   * the browser's back button and every guard treat it like any other page.
   */
  pushPage(name: string, page: ReactElement): void {
    if (!this.navigation.isReady()) return;
    const pageKey = `${name}#${++this.directCount}`;
    this.directPages.set(pageKey, { name, page });
    this.navigation.dispatch(StackActions.push(DIRECT_PAGE, { pageKey }));
  }

  /** The element of a page pushed with `pushPage`, while it is on the stack. */
  directPage(pageKey: string): ReactElement | undefined {
    return this.directPages.get(pageKey)?.page;
  }

  /** Forgets the pushed pages that have left the stack. */
  onStateChange(state: NavigationState | undefined): void {
    const onStack = new Set(
      (state?.routes ?? []).flatMap((r) => (r.name === DIRECT_PAGE ? [(r.params as { pageKey: string }).pageKey] : [])),
    );
    for (const key of [...this.directPages.keys()]) if (!onStack.has(key)) this.directPages.delete(key);
  }

  pop(): void {
    if (this.navigation.isReady() && this.navigation.canGoBack()) this.navigation.goBack();
  }

  canPop(): boolean {
    return this.navigation.isReady() && this.navigation.canGoBack();
  }

  /** Names of the routes on the stack, bottom first; a pushed page by the name it was pushed with. */
  stack(): string[] {
    if (!this.navigation.isReady()) return [];
    return (this.navigation.getRootState()?.routes ?? []).map((r) =>
      r.name === DIRECT_PAGE ? (this.directPages.get((r.params as { pageKey: string }).pageKey)?.name ?? r.name) : r.name,
    );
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
