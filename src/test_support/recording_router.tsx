import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement, ReactNode } from 'react';

import { setAppRouter, type AppRouter } from '../routes/app_router';
import type { PageRouteInfo } from '../routes/routes';

export interface RouterCall {
  action: 'push' | 'pushAndClear' | 'replace' | 'pop' | 'pushPage';
  route?: PageRouteInfo;
  /** The name and element of a page pushed outside the route table. */
  page?: { name: string; element: ReactElement };
}

/** Installs a router that only records what a screen asked of it. */
export function recordingRouter() {
  const calls: RouterCall[] = [];
  const record = (action: RouterCall['action']) => (route?: PageRouteInfo) => {
    calls.push({ action, route });
  };
  const router = {
    push: record('push'),
    pushAndClear: record('pushAndClear'),
    replace: record('replace'),
    pop: () => calls.push({ action: 'pop' }),
    pushPage: (name: string, element: ReactElement) =>
      calls.push({ action: 'pushPage', page: { name, element } }),
    canPop: () => true,
    isRegistered: () => true,
    stack: () => [],
  } as unknown as AppRouter;
  setAppRouter(router);
  return {
    calls,
    /** "push SettingRoute", "pushPage EditBookingFormPage", "pop" and so on. */
    names: () =>
      calls.map((c) => {
        const target = c.route?.routeName ?? c.page?.name;
        return target ? `${c.action} ${target}` : c.action;
      }),
  };
}

const Stack = createNativeStackNavigator();

/** Puts a page inside a navigator, for pages that follow focus or the back key. */
export function InScreen({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page">{() => children}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
