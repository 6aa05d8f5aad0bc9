import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { removeBootSplashSoon } from './boot_splash';
import { AppLocaleState, LanguageController } from './configs/localization/language_controller';
import { Observers } from './observers';
import { AppRouter, setAppRouter } from './routes/app_router';
import { PageFrame } from './routes/page_frame';
import { useSystemBack } from './routes/pop_guard';
import { routeTable } from './routes/route_table';
import { RouteStack } from './routes/stack_loader';
import { appFileStore } from './shared/data/local/app_file_store';
import { preferenceStore } from './shared/data/local/preference_store';
import { connectivityStatusProviders, type ConnectivityStatus } from './shared/domain/providers/connectivity_provider';
import { ProviderScope, useWatch } from './shared/state/react';
import { put } from './shared/state/registry';
import { AppTheme } from './shared/theme/app_theme';
import { appColorRoles, colorRoles, palette } from './shared/theme/colors';
import { WEB_MAX_WIDTH } from './shared/theme/screen_util';
import { appThemeProvider } from './shared/theme/theme_mode';
import { DialogHost } from './shared/widgets/dialog_host';
import { AppToastHost } from './shared/widgets/toast';
import { loadSharedChunkWithLazyChunks } from './shared_chunk';

const STATUS_BAR_COLOUR = appColorRoles.light.background;

// On the web, beside the phone-wide column.
const marginColors = colorRoles({ margin: [palette.neutral200, palette.neutral900] });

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
  const [router] = useState(createRouter);
  useSystemBack();
  const insets = useSafeAreaInsets();
  const connectivity = useWatch(connectivityStatusProviders);
  const mode = useWatch(appThemeProvider);
  const locale = useLocale();
  useEffect(() => {
    // Screen readers on the web read the page in the chosen language.
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = locale.languageCode;
  }, [locale]);
  const theme = mode === 'light' ? AppTheme.lightTheme : AppTheme.darkTheme;
  const stage = useSyncExternalStore(router.subscribeOpened, () => router.stage);
  const underneath = stage === 'underneath';
  useEffect(removeBootSplashSoon, []);

  return (
    <View style={[styles.outer, { backgroundColor: marginColors[theme.brightness].margin }]}>
      <View style={[styles.frame, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        {/* The status bar keeps its light colour and dark icons in both themes; drawn edge to edge, the
            phone shows whatever lies behind it, so the colour is drawn there. The web has no such bar. */}
        {Platform.OS === 'web' ? null : (
          <View style={{ height: insets.top, backgroundColor: STATUS_BAR_COLOUR }} testID="status-bar-band" />
        )}
        {/* The navigator may be drawn under the first page, hidden and deaf, so that taking that page away is
            one paint; both keep their places, so neither is made anew when the other comes or goes. */}
        <View style={styles.fill}>
          {stage === 'first' ? null : (
            <View
              style={[styles.fill, underneath && styles.hidden]}
              aria-hidden={underneath}
              importantForAccessibility={underneath ? 'no-hide-descendants' : 'auto'}
              pointerEvents={underneath ? 'none' : 'auto'}
            >
              <Navigator
                router={router}
                isLight={mode === 'light'}
                background={theme.scaffoldBackgroundColor}
                connectivity={connectivity}
                language={locale.languageCode}
              />
            </View>
          )}
          {stage === 'open' ? null : (
            <View style={underneath ? styles.over : styles.fill}>
              <FirstPage router={router} />
            </View>
          )}
        </View>
        <DialogHost />
        <AppToastHost />
      </View>
    </View>
  );
}

/** The first route, drawn on its own while the navigator loads. */
function FirstPage({ router }: { router: AppRouter }) {
  const Page = routeTable.find((e) => e.name === router.firstRoute)!.page;
  return (
    <PageFrame router={router}>
      <Page />
    </PageFrame>
  );
}

/**
 * The route stack, on the routes asked for before it had loaded. It is drawn again with the application, when
 * the connectivity, the theme or the language changes; showing it from under the first page changes nothing it
 * draws, so it is not drawn again then.
 */
const Navigator = memo(function Navigator({
  router,
  isLight,
  background,
}: {
  router: AppRouter;
  isLight: boolean;
  background: string;
  connectivity: ConnectivityStatus;
  language: string;
}) {
  return (
    <PageFrame router={router}>
      <RouteStack
        routes={routeTable}
        router={router}
        navigation={router.navigation}
        isLight={isLight}
        background={background}
      />
    </PageFrame>
  );
});

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    mainCommon().finally(() => setReady(true));
  }, []);
  if (!ready) return <View style={[styles.outer, { backgroundColor: appColorRoles.light.background }]} />;
  return (
    <SafeAreaProvider>
      <ProviderScope observers={[new Observers()]}>
        <MyApp />
      </ProviderScope>
    </SafeAreaProvider>
  );
}

export function main(): void {
  loadSharedChunkWithLazyChunks();
  registerRootComponent(Root);
}

// On the web the hidden pages are laid out and their pictures fetched, but not painted, focused or read out.
const HIDDEN = (Platform.OS === 'web' ? { visibility: 'hidden' } : { opacity: 0 }) as ViewStyle;

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  fill: { flex: 1 },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
  hidden: HIDDEN,
  // On the web the app is drawn in a phone-wide column.
  frame: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? WEB_MAX_WIDTH : undefined, overflow: 'hidden' },
});
