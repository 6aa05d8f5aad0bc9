import type { NavigationContainerRef, NavigationState, PartialState } from '@react-navigation/native';
import { StackActions } from '@react-navigation/routers';
import { createRef, type ReactElement } from 'react';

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

type OpeningRoute = { name: RouteName; params: { args?: RouteArgs } };

/** What is drawn: the first route alone, the navigator under it, or the navigator alone. */
export type RouterStage = 'first' | 'underneath' | 'open';

const openingRoute = (route: PageRouteInfo): OpeningRoute => ({
  name: route.routeName,
  params: { args: route.args },
});

/**
 * The one router: push, push-and-clear, replace and pop over one stack. A
 * route whose page has not been registered yet is not opened at all, so no
 * action ever leads to a blank page.
 *
 * The stack starts as its first route alone, drawn without the navigator, which
 * loads meanwhile: the first push-and-clear opens the navigator on its route.
 */
export class AppRouter {
  /** The navigator's ref; a plain one, so the first bundle needs nothing of the navigation library. */
  readonly navigation = createRef<NavigationContainerRef<StackParams>>();
  // Elements stay out of the navigation state, which holds only their keys.
  private readonly directPages = new Map<string, DirectEntry>();
  private directCount = 0;
  private opening: OpeningRoute[];
  private drawn: RouterStage = 'first';
  private readonly openListeners = new Set<() => void>();

  constructor(
    private readonly registered: ReadonlySet<RouteName>,
    readonly firstRoute: RouteName = 'SplashRoute',
  ) {
    this.opening = [{ name: firstRoute, params: {} }];
  }

  /** Whether the navigator is drawn, shown or under the first page; until then only the first route is. */
  get navigatorOpened(): boolean {
    return this.drawn !== 'first';
  }

  get stage(): RouterStage {
    return this.drawn;
  }

  private setStage(stage: RouterStage): void {
    if (this.drawn === stage) return;
    this.drawn = stage;
    for (const listener of [...this.openListeners]) listener();
  }

  readonly subscribeOpened = (listener: () => void): (() => void) => {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  };

  /** The stack the navigator starts with. */
  openingState(): PartialState<NavigationState> {
    return { index: this.opening.length - 1, routes: this.opening };
  }

  isRegistered(name: RouteName): boolean {
    return this.registered.has(name);
  }

  private known(route: PageRouteInfo): boolean {
    if (this.isRegistered(route.routeName)) return true;
    debugLog(`${route.routeName} has no page yet`);
    return false;
  }

  /** The navigator, once it is mounted and ready, shown or not. */
  private get mounted(): NavigationContainerRef<StackParams> | null {
    const navigator = this.navigation.current;
    return navigator?.isReady() ? navigator : null;
  }

  /** The navigator, unless the first page still hides it: nothing is pushed onto pages no one sees. */
  private get navigator(): NavigationContainerRef<StackParams> | null {
    return this.drawn === 'underneath' ? null : this.mounted;
  }

  private navigatorFor(route: PageRouteInfo): NavigationContainerRef<StackParams> | null {
    return this.known(route) ? this.navigator : null;
  }

  push(route: PageRouteInfo): void {
    this.navigatorFor(route)?.dispatch(StackActions.push(route.routeName, { args: route.args }));
  }

  /**
   * Draws the navigator on `route` under the first page, which stays on top until a push-and-clear: when that
   * asks for the same route, taking the first page away is all that is left to draw.
   */
  drawUnder(route: PageRouteInfo): void {
    if (this.drawn !== 'first' || !this.known(route)) return;
    this.opening = [openingRoute(route)];
    this.setStage('underneath');
  }

  /** Puts the route on top and removes every route below it. */
  pushAndClear(route: PageRouteInfo): void {
    if (!this.known(route)) return;
    const entry = openingRoute(route);
    if (this.drawn === 'underneath') {
      const [drawn] = this.opening;
      // Nothing can have moved under the first page, so the navigator still stands on the route it was drawn on.
      if (drawn.name !== entry.name || drawn.params.args !== entry.params.args) {
        this.opening = [entry];
        this.mounted?.reset({ index: 0, routes: [entry] });
      }
      this.setStage('open');
      return;
    }
    const navigator = this.navigator;
    if (!navigator) {
      this.opening = [entry];
      this.setStage('open');
      return;
    }
    navigator.reset({ index: 0, routes: [entry] });
  }

  replace(route: PageRouteInfo): void {
    this.navigatorFor(route)?.dispatch(StackActions.replace(route.routeName, { args: route.args }));
  }

  /**
   * Pushes a page that has no route of its own onto the same stack, so back,
   * the browser's back button and every guard treat it like any other page.
   */
  pushPage(name: string, page: ReactElement): void {
    const navigator = this.navigator;
    if (!navigator) return;
    const pageKey = `${name}#${++this.directCount}`;
    this.directPages.set(pageKey, { name, page });
    navigator.dispatch(StackActions.push(DIRECT_PAGE, { pageKey }));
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
    if (this.canPop()) this.navigator?.goBack();
  }

  canPop(): boolean {
    return this.navigator?.canGoBack() ?? false;
  }

  /** Names of the routes on the stack, bottom first; a pushed page by the name it was pushed with. */
  stack(): string[] {
    if (this.drawn === 'underneath') return [this.firstRoute];
    const navigator = this.navigator;
    if (!navigator) return this.opening.map((r) => r.name);
    return (navigator.getRootState()?.routes ?? []).map((r) =>
      r.name === DIRECT_PAGE ? (this.directPages.get((r.params as { pageKey: string }).pageKey)?.name ?? r.name) : r.name,
    );
  }
}

let current: AppRouter | undefined;

export function setAppRouter(router: AppRouter): void {
  current = router;
}

/** Whether the application's navigator is drawn but still hidden under the first page. */
export function navigatorHidden(): boolean {
  return current?.stage === 'underneath';
}

/** The application's router. */
export function appRouter(): AppRouter {
  if (!current) throw new Error('AppRouter is not created yet');
  return current;
}
