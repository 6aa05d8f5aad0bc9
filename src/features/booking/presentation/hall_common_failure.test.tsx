/*
 * Mounts two pages that report failures of the same shared state, one stacked on the other, and
 * checks which of them reacts. The setup builds a router, a container and the navigation tree,
 * pushes the second page, and only then replaces the toast functions with recorders. Tests write a
 * failure straight into the notifier, so no request is involved, and then compare the recorded
 * toasts, the sign-in calls or the remaining stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRouter, setAppRouter, type StackParams } from '@/routes/app_router';
import { emptyLoginRoute, SettingRoute } from '@/routes/routes';
import { AuthState } from '@/shared/domain/auth_state';
import { AppException } from '@/shared/exceptions/app_exception';
import { ProviderContainer } from '@/shared/state/container';
import * as toasts from '@/shared/widgets/toast';
import { renderWithScope } from '@/test_support/render';
import { useHallCommonFailureReport, type HallCommonFailureReport } from './hall_common_failure';
import { hallCommonNotifierProvider } from './hall_common_notifier';

const Stack = createNativeStackNavigator<StackParams>();

/**
 * The name on screen lets a test wait for a page; the toast colour in the report later tells which
 * page spoke.
 */
function Watching({ name, report }: { name: string; report: HallCommonFailureReport }) {
  useHallCommonFailureReport(report);
  return <Text>{name}</Text>;
}

// Two pages that both listen to the shared state, one above the other.
function App({ navigation }: { navigation: AppRouter['navigation'] }) {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName="NavigationBarRoute"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="NavigationBarRoute">
          {() => <Watching name="below" report={{ toast: 'red', signInFirst: false }} />}
        </Stack.Screen>
        <Stack.Screen name="SettingRoute">
          {() => <Watching name="above" report={{ toast: 'green', signInFirst: false }} />}
        </Stack.Screen>
        <Stack.Screen name="LoginRoute">{() => <Text>sign-in</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function stackTwoPages() {
  const router = new AppRouter(new Set(['NavigationBarRoute', 'SettingRoute', 'LoginRoute']));
  // The reporting hook finds its router through appRouter(), so it has to be this same instance
  // whose navigation ref the rendered tree receives.
  setAppRouter(router);
  const container = new ProviderContainer();
  renderWithScope(<App navigation={router.navigation} />, { container });
  await screen.findByText('below');
  act(() => router.push(SettingRoute()));
  await screen.findByText('above');
  const said: string[] = [];
  jest.spyOn(toasts, 'errorToast').mockImplementation((m) => void said.push(`red ${m}`));
  jest.spyOn(toasts, 'successToast').mockImplementation((m) => void said.push(`green ${m}`));
  // Spied on without a replacement, so the real navigation still runs and the stack can be checked
  // afterwards.
  const signIns = jest.spyOn(router, 'pushAndClear');
  const fail = (message: string) =>
    act(() => {
      // Inside act, so that the listeners and any navigation they cause have been applied before
      // the test goes on.
      container.read(hallCommonNotifierProvider.notifier).state = AuthState.failure(
        new AppException(message, 1, 'x'),
      );
    });
  return { router, said, signIns, fail };
}

afterEach(() => jest.restoreAllMocks());

describe('a failure of the shared hall-common state that two stacked pages watch', () => {
  it('is reported once, by the page on top: one toast and one sign-in', async () => {
    const { router, said, signIns, fail } = await stackTwoPages();
    fail('Unauthenticated.');
    // Had the page below answered too, the list would also hold 'red Unauthenticated.'.
    expect(said).toEqual(['green Unauthenticated.']);
    expect(signIns.mock.calls).toEqual([[emptyLoginRoute()]]);
    expect(router.stack()).toEqual(['LoginRoute']);
  });

  it('is reported by the page below once the page on top is gone', async () => {
    const { router, said, fail } = await stackTwoPages();
    fail('Server down');
    // The first failure must leave the stack alone, or there would be no page below to return to
    // here.
    act(() => router.pop());
    fail('Still down');
    expect(said).toEqual(['green Server down', 'red Still down']);
  });
});
