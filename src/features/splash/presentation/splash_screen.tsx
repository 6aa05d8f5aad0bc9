import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ZumiLogo from '../../../../assets/images/Zumi Logo.svg';
import { replaceBootSplash, splashShownFor } from '@/boot_splash';
import { DeviceDetails } from '@/configs/app_configs/device_details';
import { appRouter } from '@/routes/app_router';
import { NavigationBarRoute } from '@/routes/routes';
import { loadHome, preloadFrame } from '@/routes/stack_loader';
import { ConnectivityStatus, connectivityStatusProviders, isConnectedNow } from '@/shared/domain/providers/connectivity_provider';
import { useContainer, useListen, useWatch } from '@/shared/state/react';
import { textRoles } from '@/shared/theme/app_text_styles';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { h, w } from '@/shared/theme/screen_util';
import { delay } from '@/shared/utils/delay';
import { NoInternetWidget } from '@/shared/widgets/no_internet_widget';
import { SplashFlow } from './splash_steps';

// Both are known from the start, so the splash is drawn whole at once (over the web page's own splash).
function appVersion(): string {
  // The web has no native build to ask, so the version comes from the Expo config there. If either
  // source has none, the text ends after "Version".
  if (Platform.OS === 'web') return Constants.expoConfig?.version ?? '';
  return Application.nativeApplicationVersion ?? '';
}

export default function SplashScreen() {
  const container = useContainer();
  const { name, colors, texts } = useAppTheme();
  const status = useWatch(connectivityStatusProviders);
  const version = appVersion();
  const [flow] = useState(
    () =>
      new SplashFlow({
        deviceDetails: new DeviceDetails(),
        // The request chain (the HTTP client with it) loads in a task of its own, not with the first bundle.
        saveDeviceInfo: async (entity) => {
          const { deviceInfoStateNotifierProvider } = await import('@/features/save_device_info/public');
          return container.read(deviceInfoStateNotifierProvider.notifier).saveDeviceInfo(entity);
        },
        openFrame: () => appRouter().pushAndClear(NavigationBarRoute()),
        // Drawn under the splash once its code is in, so that the wait's end only takes the splash away.
        preloadFrame: () =>
          void preloadFrame().then(
            () => appRouter().drawUnder(NavigationBarRoute()),
            () => undefined,
          ),
        // Home's list state holder lives as long as the app: creating it asks for the list, once. It comes with
        // Home's code, which the frame loads beside its own; offline by then, Home asks once shown online.
        askHomeList: () =>
          void loadHome().then(
            ({ homeNotifierProvider }) => {
              if (isConnectedNow(container)) container.read(homeNotifierProvider);
            },
            () => undefined,
          ),
        wait: delay,
        shownFor: () => splashShownFor(),
        // The payment requests load only when there are kept payments to send, not with the splash.
        resumeKeptPayments: (userId) =>
          void import('@/features/payment/presentation/resend_kept_payments')
            .then(({ resendKeptPayments }) => resendKeptPayments(container, userId))
            .catch(() => undefined),
      }),
  );

  useEffect(() => {
    if (isConnectedNow(container)) {
      void flow.proceedAfterConnectivity();
    }
    return () => {
      flow.dispose();
    };
  }, [container, flow]);

  useListen(connectivityStatusProviders, (_prev, next) => {
    if (next === ConnectivityStatus.isConnected) void flow.proceedAfterConnectivity();
  });

  const online = status === ConnectivityStatus.isConnected;
  useLayoutEffect(() => {
    // Takes the place of the web page's own splash in the same frame.
    if (online) replaceBootSplash();
  }, [online]);

  if (!online) return <NoInternetWidget />;

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="splash-screen">
      <SafeAreaView style={styles.column} edges={['bottom']}>
        <ZumiLogo width={120} height={120} accessibilityLabel="Corvane logo" />
        <View style={{ height: h(18) }} />
        <Text style={splashTexts[name].title} accessibilityRole="header">
          Corvane Hall Booking
        </Text>
        <View style={{ height: h(220) }} />
        <Text style={texts.detail}>Version {version}</Text>
        <View style={{ height: h(8) }} />
        <Text style={styles.centre}>
          <Text style={texts.label}>Developed by</Text>
          <Text style={splashTexts[name].maker}>
            {' Pellor Innovation Limited'}
          </Text>
        </Text>
        <View style={{ height: h(16) }} />
      </SafeAreaView>
    </View>
  );
}

const splashTexts = textRoles({
  title: ['titleLg', 'titleLgDark'],
  maker: ['buttonSmWithSecondary', 'buttonSmWithSecondaryDark'],
});

/**
 * The column is packed towards the bottom, so the fixed spacers between the items set how high the
 * logo stands.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, width: '100%', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: w(16) },
  centre: { textAlign: 'center' },
});
