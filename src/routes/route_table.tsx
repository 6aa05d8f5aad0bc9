import { lazy, type ComponentType } from 'react';

import NavigationBarPage from '../features/bottom_nav_bar/presentation/navigation_bar_page';
import SplashScreen from '../features/splash/presentation/splash_screen';
import type { RouteArgs } from './route_args';
import { ROUTE_NAMES, type RouteName } from './routes';

export type PageComponent = ComponentType<{ args?: RouteArgs }>;

/** Route name → page. The first route and the frame are part of the first bundle; every other page loads on demand. */
const pages: Partial<Record<RouteName, PageComponent>> = {
  SplashRoute: SplashScreen,
  NavigationBarRoute: NavigationBarPage,
  UnAuthenticatedWidget: lazy(() => import('../shared/widgets/unauthenticated_page')),
};

/** The registered routes, in registration order. */
export const routeTable: readonly { name: RouteName; page: PageComponent }[] = ROUTE_NAMES.flatMap((name) => {
  const page = pages[name];
  return page ? [{ name, page }] : [];
});

/** Reads a page's record; a route that arrives without the record it needs is a fault of its opener. */
export function requireArgs<T extends RouteArgs>(args: RouteArgs | undefined, type: abstract new (...a: never[]) => T): T {
  if (!(args instanceof type)) throw new Error(`This page needs ${type.name}`);
  return args;
}
