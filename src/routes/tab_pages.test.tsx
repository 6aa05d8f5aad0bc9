import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeConnectivity } from '@/test_support/connectivity';
import { renderWithScope } from '@/test_support/render';
import { AppRouter, setAppRouter, type StackParams } from './app_router';
import { backPressed } from './pop_guard';
import { tabPage } from './tab_pages';

const Stack = createNativeStackNavigator<StackParams>();

/**
 * The tab is the navigator's single screen, so there is no page beneath it that a back press could
 * pop instead.
 */
function frameWith(Tab: ComponentType, online = true) {
  const router = new AppRouter(new Set(['NavigationBarRoute']));
  setAppRouter(router);
  renderWithScope(
    <NavigationContainer ref={router.navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="NavigationBarRoute">{() => <Tab />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { overrides: [fakeConnectivity(online).override] },
  );
}

describe('a tab page whose code has not arrived', () => {
  it.each([
    ['on its way', () => new Promise<never>(() => undefined), true],
    ['unavailable offline', () => Promise.reject(new Error('offline')), false],
  ])('still answers the back key as its page does while %s', async (_case, load, online) => {
    const onBack = jest.fn(() => true);
    frameWith(tabPage(load, onBack), online);
    await screen.findByTestId(online ? 'app-loading' : 'no-internet-widget');
    let taken = false;
    act(() => {
      taken = backPressed();
    });
    expect(taken).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
