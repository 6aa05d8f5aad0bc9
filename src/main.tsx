import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { Suspense, useEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLocaleState, LanguageController } from './configs/localization/language_controller';
import { Observers } from './observers';
import { AppRouter, DIRECT_PAGE, setAppRouter, type StackParams } from './routes/app_router';
import { useSystemBack } from './routes/pop_guard';
import { routeTable } from './routes/route_table';
import { NavigationBarRoute } from './routes/routes';
import { appFileStore } from './shared/data/local/app_file_store';
import { preferenceStore } from './shared/data/local/preference_store';
import { connectivityStatusProviders } from './shared/domain/providers/connectivity_provider';
import { ProviderScope, useWatch } from './shared/state/react';
import { put } from './shared/state/registry';
import { AppTheme } from './shared/theme/app_theme';
import { WEB_MAX_WIDTH } from './shared/theme/screen_util';
import { appThemeProvider } from './shared/theme/theme_mode';
import { AppLoading } from './shared/widgets/app_loading';
import { DialogHost } from './shared/widgets/dialog_host';
import { PageErrorBoundary } from './shared/widgets/error_boundary';
import { AppToastHost } from './shared/widgets/toast';

const Stack = createNativeStackNavigator<StackParams>();

const STATUS_BAR_COLOUR = '#F5FAFF';

function waitForWindowSize(): Promise<void> {
  return new Promise((resolve) => {
    if (Dimensions.get('window').width > 0) return resolve();
    const sub = Dimensions.addEventListener('change', ({ window }) => {
      if (window.width > 0) {
        sub.remove();
        resolve();
      }
    });
  });
}

/** Start-up steps before the first frame. */
export async function mainCommon(): Promise<void> {
  await waitForWindowSize();
  await appFileStore().init();
  // The preference store is read synchronously from here on.
  await preferenceStore().load();
  // Android draws edge to edge: the app draws the bar's light colour behind it (MyApp), so icons stay dark.
  setStatusBarStyle('dark');
}

function useLocale() {
  return useSyncExternalStore(AppLocaleState.addListener, () => AppLocaleState.current);
}

/** Made once for the life of the application. */
function createRouter(): AppRouter {
  const router = new AppRouter(new Set(routeTable.map((e) => e.name)));
  setAppRouter(router);
  put(new LanguageController());
  return router;
}

/** The application object: router, language, theme and the route stack. */
export function MyApp() {
  const [{ router, navigation }] = useState(() => {
    const created = createRouter();
    return { router: created, navigation: created.navigation };
  });
  useSystemBack();
  const insets = useSafeAreaInsets();
  useWatch(connectivityStatusProviders);
  const mode = useWatch(appThemeProvider);
  const locale = useLocale();
  useEffect(() => {
    // Screen readers on the web read the page in the chosen language.
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = locale.languageCode;
  }, [locale]);
  const theme = mode === 'light' ? AppTheme.lightTheme : AppTheme.darkTheme;
  const navTheme = mode === 'light' ? DefaultTheme : DarkTheme;

  return (
    <View style={[styles.outer, { backgroundColor: mode === 'light' ? '#E4E7EC' : '#101828' }]}>
      <View style={[styles.frame, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        {/* The status bar keeps its light colour and dark icons in both themes; drawn edge to edge, the
            phone shows whatever lies behind it, so the colour is drawn there. The web has no such bar. */}
        {Platform.OS === 'web' ? null : (
          <View style={{ height: insets.top, backgroundColor: STATUS_BAR_COLOUR }} testID="status-bar-band" />
        )}
        <NavigationContainer
          ref={navigation}
          onStateChange={(state) => router.onStateChange(state)}
          theme={{ ...navTheme, colors: { ...navTheme.colors, background: theme.scaffoldBackgroundColor } }}
          documentTitle={{ formatter: () => 'Corvane' }}
        >
          <Stack.Navigator initialRouteName="SplashRoute" screenOptions={{ headerShown: false, animation: 'default' }}>
            {routeTable.map(({ name, page: Page }) => (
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
        <DialogHost />
        <AppToastHost />
      </View>
    </View>
  );
}

/** What every page of the stack stands in: a fault shows a way home, a page still loading the spinner. */
function PageFrame({ router, children }: { router: AppRouter; children: ReactNode }) {
  return (
    <PageErrorBoundary onBack={() => router.pushAndClear(NavigationBarRoute())}>
      <Suspense fallback={<AppLoading />}>{children}</Suspense>
    </PageErrorBoundary>
  );
}

function DirectPage({ page }: { page: ReactElement | undefined }) {
  // Reached only if a page was dropped while still on the stack: the boundary offers the way home.
  if (!page) throw new Error('This page is no longer available');
  return page;
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    mainCommon().finally(() => setReady(true));
  }, []);
  if (!ready) return <View style={[styles.outer, { backgroundColor: '#F5FAFF' }]} />;
  return (
    <SafeAreaProvider>
      <ProviderScope observers={[new Observers()]}>
        <MyApp />
      </ProviderScope>
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  // On the web the app is drawn in a phone-wide column.
  frame: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? WEB_MAX_WIDTH : undefined, overflow: 'hidden' },
});
