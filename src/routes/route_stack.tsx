import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';

import { DIRECT_PAGE, type AppRouter, type StackParams } from './app_router';
import { PageFrame } from './page_frame';
import type { routeTable } from './route_table';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<StackParams>();

/**
 * The navigator over the route table, opened on the routes the router was asked for before it loaded. The table
 * is handed in by the application: the splash, a page of the table, is what loads this navigator.
 */
export default function RouteStack({
  routes,
  router,
  navigation,
  isLight,
  background,
}: {
  routes: typeof routeTable;
  router: AppRouter;
  navigation: AppRouter['navigation'];
  isLight: boolean;
  background: string;
}) {
  // Read when the navigator mounts, which may be a while after it was asked for: its code loads first.
  const [initialState] = useState(() => router.openingState());
  const navTheme = isLight ? DefaultTheme : DarkTheme;
  return (
    <NavigationContainer
      ref={navigation}
      initialState={initialState}
      onStateChange={(state) => router.onStateChange(state)}
      theme={{ ...navTheme, colors: { ...navTheme.colors, background } }}
      documentTitle={{ formatter: () => 'Corvane' }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'default' }}>
        {routes.map(({ name, page: Page }) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => (
              <PageFrame router={router}>
                <Page args={route.params?.args} />
              </PageFrame>
            )}
          </Stack.Screen>
        ))}
        <Stack.Screen name={DIRECT_PAGE}>
          {({ route }) => (
            <PageFrame router={router}>
              <DirectPage page={router.directPage(route.params.pageKey)} />
            </PageFrame>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * A component of its own, so that its throw happens while rendering below `PageFrame`, not in the
 * screen's render callback.
 */
function DirectPage({ page }: { page: ReactElement | undefined }) {
  // Reached only if a page was dropped while still on the stack: the boundary offers the way home.
  if (!page) throw new Error('This page is no longer available');
  return page;
}
