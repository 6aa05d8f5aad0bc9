import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr as translate, useTr, type TxKey } from '@/configs/localization/i18n';
import {
  ConnectivityStatus,
  connectivityStatusProviders,
  isConnectedNow,
} from '@/shared/domain/providers/connectivity_provider';
import { useContainer, useListen, useWatch } from '@/shared/state/react';
import { palette } from '@/shared/theme/colors';
import { h } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { AppBarBackButton } from '@/shared/widgets/app_bar_back_button';
import { AppLoading } from '@/shared/widgets/app_loading';
import { NoInternetWidget } from '@/shared/widgets/no_internet_widget';
import { ReusablePolicyContainer } from '@/shared/widgets/reusable_policy_container';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { errorToastCenter } from '@/shared/widgets/toast';
import { FailedLoad } from '@/shared/widgets/try_again_button';
import { useHallCommonFailureReport, type HallCommonFailureReport } from '@/features/booking/presentation/hall_common_failure';
import { hallCommonNotifierProvider, type HallCommonNotifier } from '@/features/booking/presentation/hall_common_notifier';

/** The part of the three policy replies that the screen reads. */
export interface PolicyReply {
  readonly code: string | undefined;
  readonly messageEn: string | undefined;
  readonly messageBan: string | undefined;
}

/** What sets one policy page apart from the others: one row of `policyPages`. */
export interface PolicyScreenParams {
  readonly testID: string;
  readonly title: TxKey;
  /** Whether the title is looked up in the translation table or shown as it is. */
  readonly titleTranslated: boolean;
  /** The rules' request through the shared hall-common notifier; nothing after a failure. */
  readonly request: (notifier: HallCommonNotifier, hallId: string) => Promise<PolicyReply | undefined>;
  /** The failure report: toast colour and the order of sign-in and toast. */
  readonly failureReport: HallCommonFailureReport;
  /** Whether "Continue" refuses to act while offline (it sends requests). */
  readonly continueNeedsConnection: boolean;
}

const FOUND = '200';

// "Couldn't find data" is the text of this screen's failures when the reply says nothing itself.
const NOT_FOUND = "Couldn't find data";

/** Where the rules are: not asked yet (or waiting for the network), on the way, failed, or shown. */
type Rules =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly model: PolicyReply };

/**
 * One policy page: the rules in English and Bangla from the shared hall-common
 * notifier, and with `hasButton` the acceptance box and "Continue", which runs
 * `onContinue`. The page's own parameters come from its row of `policyPages`.
 */
export function PolicyScreen(props: {
  params: PolicyScreenParams;
  hallId: string;
  hasButton: boolean;
  onContinue: () => Promise<void> | void;
}) {
  const { params, hallId, hasButton, onContinue } = props;
  const tr = useTr();
  const { colors } = useAppTheme();
  const container = useContainer();
  const connectivityStatus = useWatch(connectivityStatusProviders);
  const common = useWatch(hallCommonNotifierProvider);
  const [rules, setRules] = useState<Rules>({ kind: 'waiting' });
  const isPolicyLoaded = rules.kind === 'loaded';
  const asking = useRef(false);
  const alive = useRef(true);
  const continuing = useRef(false);

  useHallCommonFailureReport(params.failureReport);

  const getValue = useCallback(async () => {
    if (asking.current) return;
    if (!isConnectedNow(container)) {
      errorToastCenter(translate('Please check your internet connection'));
      return;
    }
    asking.current = true;
    setRules({ kind: 'loading' });
    const reply = await params.request(container.read(hallCommonNotifierProvider.notifier), hallId);
    asking.current = false;
    if (!alive.current) return;
    if (!reply) {
      // The failure was just published on the shared state; the listener toasts it as well.
      const message = container.read(hallCommonNotifierProvider).exception?.message ?? NOT_FOUND;
      setRules({ kind: 'failed', message });
    } else if (reply.code === FOUND) {
      setRules({ kind: 'loaded', model: reply });
    } else {
      setRules({ kind: 'failed', message: reply.messageEn || NOT_FOUND });
    }
  }, [container, hallId, params]);

  // The first load one turn after the first build, which has seen the connection by then.
  useEffect(() => {
    alive.current = true;
    const timer = setTimeout(() => void getValue(), 0);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [getValue]);

  // Opened offline, the page loads once the device is online, rather than spinning for good.
  const waiting = rules.kind === 'waiting';
  useListen(connectivityStatusProviders, (_previous, next) => {
    if (next === ConnectivityStatus.isConnected && waiting) void getValue();
  });

  const accepted = async () => {
    if (continuing.current) return;
    if (params.continueNeedsConnection && !isConnectedNow(container)) {
      errorToastCenter(translate('Please check your internet connection'));
      return;
    }
    continuing.current = true;
    try {
      await onContinue();
    } finally {
      continuing.current = false;
    }
  };

  const widgetOrView = (model: PolicyReply) => (
    <ScrollView contentContainerStyle={styles.scroll} testID="policy-view">
      <ReusablePolicyContainer
        englishText={model.messageEn ?? ''}
        banglaText={model.messageBan ?? ''}
        buttonLabel={tr('Continue')}
        hasButton={hasButton}
        onAccepted={() => void accepted()}
      />
    </ScrollView>
  );

  if (connectivityStatus !== ConnectivityStatus.isConnected) return <NoInternetWidget />;

  const background = colors.background;
  let body;
  if (!isPolicyLoaded) {
    body =
      rules.kind === 'failed' ? (
        <FailedLoad
          message={rules.message}
          testID="policy-message"
          onRetry={() => void getValue()}
          retryTestID="policy-retry"
        />
      ) : (
        <AppLoading />
      );
  } else {
    body = common.isLoading ? <AppLoading /> : widgetOrView(rules.model);
  }

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: background }]}
      testID={params.testID}
    >
      <View style={styles.bar}>
        <ReuseAbleAppBar
          title={params.titleTranslated ? tr(params.title) : params.title}
          leading={
            <AppBarBackButton color={palette.ink} boxColor={palette.blueGray300} testID="policy-back" />
          }
          actions={[<View key="balance" style={[styles.balance, { backgroundColor: background }]} />]}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: h(60), justifyContent: 'center' },
  balance: { width: 24, height: 24 },
  body: { flex: 1 },
  scroll: { paddingTop: h(8), paddingBottom: h(16) },
});
