/*
 * Draws the first tab: a bar with avatar and logo above a scrolling body of carousel and hall
 * cards. The page shows the body only while online, and the body's first watch of the list creates
 * its notifier, which sends the request unless the list was asked for earlier. Refreshes go
 * through that notifier, while the Policy action has a notifier of its own whose failures become a
 * toast or the sign-in prompt. Long lists are drawn in steps, and memoised parts keep those steps
 * cheap, which depends on their props staying the same.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { isUnauthenticated } from '@/shared/exceptions/app_exception';
import { nextTurn } from '@/shared/utils/delay';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ProfileIcon from '../../../../assets/images/profile.svg';
import ZumiLogo from '../../../../assets/images/Zumi Logo.svg';
import { useTr } from '@/configs/localization/i18n';
import { prefetchRoadChunks } from '@/road_prefetch';
import { appRouter } from '@/routes/app_router';
import { useNavigatorShown } from '@/routes/navigator_shown';
import { AccountRoute, BookingPolicy, HallRoute, UnAuthenticatedWidgetRoute } from '@/routes/routes';
import { SharedPreferencesManager } from '@/services/caching_services/shared_preferences_manager';
import type { HallModel } from '@/shared/domain/models/hall/hall_model';
import type { HomeData } from '@/shared/domain/models/home/home_model';
import { ConnectivityStatus, connectivityStatusProviders } from '@/shared/domain/providers/connectivity_provider';
import { session } from '@/shared/globals_settings/globals';
import { useContainer, useListen, useWatch } from '@/shared/state/react';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { colorRoles, palette } from '@/shared/theme/colors';
import { h, r, w } from '@/shared/theme/screen_util';
import { themeFor, useAppTheme } from '@/shared/theme/use_app_theme';
import { AppCarousel, CarouselController, CarouselDots } from '@/shared/widgets/app_carousel';
import { AppLoading } from '@/shared/widgets/app_loading';
import { useBackHandler } from '@/shared/widgets/back_handler';
import { CentredMessage } from '@/shared/widgets/centred_message';
import { LocationLine } from '@/shared/widgets/location_line';
import { NoInternetWidget } from '@/shared/widgets/no_internet_widget';
import { usePictureFallback } from '@/shared/widgets/picture_fallback';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';
import { ReuseableShadowContainer } from '@/shared/widgets/reuseable_shadow_container';
import { errorToast, errorToastCenter } from '@/shared/widgets/toast';
import { WebRefreshButton } from '@/shared/widgets/web_refresh_button';
import { UserProfileConcreteState, userProfileNotifierProvider } from '@/features/account/public';
import { askToLeaveApp } from '@/routes/tab_back';
import { homeHallStateProvider } from './home_hall_notifier';
import { HomeConcreteState, homeNotifierProvider } from './home_notifier';

// For the splash, which asks for the list while it waits.
export { homeNotifierProvider } from './home_notifier';

/** Tab 0: every hall, as a carousel and as cards. */
export default function HomePage() {
  const { isLight, colors } = useAppTheme();
  const container = useContainer();
  // The first watch creates the profile holder, which fetches the profile once.
  const profile = useWatch(userProfileNotifierProvider);
  // Watched above the early return below, as every hook here must be, because React needs the same
  // hooks in the same order on each draw.
  const status = useWatch(connectivityStatusProviders);

  // Used by both the pull gesture and the bar's refresh button. The notifier's state is read after
  // the await, so the check sees the list as the reload left it.
  const reload = useCallback(async () => {
    const notifier = container.read(homeNotifierProvider.notifier);
    const failure = await notifier.reloadHomeData();
    // The list stays on screen, so the failure needs saying; without a list the body says it.
    if (failure && notifier.state.hasData && notifier.state.homeList.length > 0) errorToast(failure.message);
  }, [container]);

  useBackHandler(askToLeaveApp);

  // Leaves out HomeBody while there is no connection, so this page does not create the list
  // notifier and nothing is requested. The list itself lives in the container and is still there
  // when the connection returns.
  if (status !== ConnectivityStatus.isConnected) return <NoInternetWidget />;

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="home-page"
    >
      <HomeAppBar
        isLight={isLight}
        profileLoading={profile.state === UserProfileConcreteState.loading}
        onRefresh={() => void reload()}
      />
      <HomeBody onRefresh={() => void reload()} />
    </SafeAreaView>
  );
}

/**
 * Kept apart from HomePage so that the list is watched only while online, and so that a change in
 * the list or the Policy state does not redraw the bar.
 */
function HomeBody({ onRefresh }: { onRefresh: () => void }) {
  const tr = useTr();
  const { isLight } = useAppTheme();
  const container = useContainer();
  const home = useWatch(homeNotifierProvider);
  const hallState = useWatch(homeHallStateProvider);
  const lastRecord = useRef<HallModel | undefined>(undefined);

  // Reacts to a change of state and not to a draw, so a failure is reported once however often the
  // body is redrawn in the meantime.
  useListen(homeHallStateProvider, (_prev, next) => {
    next.maybeWhen(
      {
        // An unauthenticated failure leads to the sign-in prompt with no toast; any other shows
        // its text form. States other than failure fall through to the empty handler below.
        failure: (s) => {
          if (isUnauthenticated(s.exception.message)) appRouter().push(UnAuthenticatedWidgetRoute());
          else errorToastCenter(String(s.exception));
        },
      },
      () => undefined,
    );
  });

  // One function for the life of the body. A new one on each draw would make every memoised card
  // draw again.
  const openHall = useCallback((id: number) => appRouter().push(HallRoute({ id })), []);

  // Fetches the hall, then opens its policy for reading. After a failure the model is undefined
  // and nothing opens here, since the listener above reports it. A record with an empty hall name
  // opens nothing either.
  const policy = useCallback(
    async (id: number) => {
      const model = await container.read(homeHallStateProvider.notifier).hallPolicy(id);
      lastRecord.current = model;
      const hallName = model?.data.hallInfo.hallName ?? '';
      if (model && hallName !== '') {
        appRouter().push(BookingPolicy({ hallData: model.data, hallId: String(id), hallName, hasButton: false }));
      }
    },
    [container],
  );

  const list = home.homeList;
  // Goes up in steps after the first frame, and each step redraws this body.
  const cards = useCardsSoFar(list.length);
  // True after a failure as well, so the prefetch does not depend on halls having arrived.
  const settled = home.state !== HomeConcreteState.initial && home.state !== HomeConcreteState.loading;
  const shown = useNavigatorShown();
  useEffect(() => {
    // The road's pages are the likely next ones: their code is fetched while the person reads the list, not
    // while Home is still drawn under the splash, where it would vie with Home's own pictures.
    if (settled && shown) prefetchRoadChunks();
  }, [settled, shown]);
  let body;
  // The full spinner belongs to the loading phase alone. A refresh over a list is in another phase
  // and falls to the next branch, so the cards stay.
  if (home.state === HomeConcreteState.loading) {
    body = <AppLoading />;
  } else if (home.hasData && list.length > 0) {
    // The carousel gets the whole list at once and only the cards are cut to the number reached so
    // far. The key is the list's length: when that changes, a new carousel is mounted and starts
    // at the first page.
    body = (
      <View style={styles.content}>
        <HallsCarousel key={list.length} halls={list} />
        {list.slice(0, cards).map((hall) => (
          <HallCard
            key={hall.id}
            hall={hall}
            isLight={isLight}
            policyBusy={hallState.isLoading}
            onOpen={openHall}
            onPolicy={policy}
            bookNow={tr('Book Now')}
            policyLabel={tr('Policy')}
          />
        ))}
      </View>
    );
  } else {
    // Reached with an empty list as well as after a failure that left none; the state's message
    // tells the two apart.
    body = <CentredMessage text={home.message} testID="home-message" />;
  }

  // The scroll view is drawn around every kind of body, so a message can be pulled to refresh too.
  // Its refresh control stays still in the loading phase, where the body already has a spinner,
  // and turns for a request made in any other phase.
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      refreshControl={
        <RefreshControl
          refreshing={home.isLoading && home.state !== HomeConcreteState.loading}
          onRefresh={onRefresh}
          colors={[palette.brand500]}
        />
      }
      testID="home-scroll"
    >
      {body}
    </ScrollView>
  );
}

// A screenful of cards comes with the list's first frame, the rest a few at a time in the tasks after it: the
// cards of a long list, drawn all at once, held the first frame up by most of a second on a slow phone.
const FIRST_CARDS = 4;
/**
 * Cards added in each later turn: a larger step finishes sooner but holds each frame longer.
 */
const MORE_CARDS = 4;

/** How many of the list's cards are drawn by now. */
function useCardsSoFar(total: number): number {
  // May run past the list's length and does not go back down while the body is mounted. A
  // replacement list is therefore drawn at once up to the count already reached.
  const [drawn, setDrawn] = useState(FIRST_CARDS);
  // Each timer raises the count, which runs this effect again and sets the next timer, until the
  // count reaches the total. For 10 halls it goes 4, 8, 12 and stops; with 4 or fewer no timer is
  // set.
  useEffect(() => {
    if (drawn >= total) return;
    const timer = setTimeout(() => setDrawn((n) => n + MORE_CARDS), 0);
    // Cancels the waiting step when the body goes away or the total changes, so two timers never
    // run side by side.
    return () => clearTimeout(timer);
  }, [drawn, total]);
  // Caps the overshoot: 12 counted for 10 halls gives 10.
  return Math.min(drawn, total);
}

/**
 * One page per hall and a dot per page; a new list starts again at the first hall. Drawn again only for a new
 * list, not whenever the page is (a dot per hall is many on a long list).
 */
const HallsCarousel = memo(function HallsCarousel({ halls }: { halls: readonly HomeData[] }) {
  // Changed only by the carousel's own report of its page. A pressed dot moves the carousel
  // through the controller, and the lit dot follows from that, so the two cannot disagree for
  // long.
  const [current, setCurrent] = useState(0);
  // Made by a function given to useState, so the same controller lasts as long as the component
  // and is not rebuilt on each draw.
  const [controller] = useState(() => new CarouselController());
  return (
    <>
      <AppCarousel
        items={halls}
        aspectRatio={2}
        controller={controller}
        onPageChanged={setCurrent}
        testID="home-carousel"
        renderItem={(hall: HomeData) => (
          <View style={styles.slide}>
            <Image source={{ uri: hall.picture }} style={styles.slideImage} resizeMode="cover" accessibilityLabel={hall.name} />
          </View>
        )}
      />
      <CarouselDots
        count={halls.length}
        current={current}
        activeWidthFactor={1.36}
        size={w(10)}
        style={styles.dots}
        label={(i) => halls[i].name}
        onSelect={(i) => controller.animateToPage(i)}
      />
    </>
  );
});

function HomeAppBar(props: { isLight: boolean; profileLoading: boolean; onRefresh: () => void }) {
  const tr = useTr();
  const { isLight } = props;
  const openAccount = async () => {
    // The stored user is looked up after this turn, so the route fits what is stored when it
    // opens.
    await nextTurn();
    appRouter().push(SharedPreferencesManager.hasUserData() ? AccountRoute() : UnAuthenticatedWidgetRoute());
  };
  // Read without a watch, so a change here does not draw the bar by itself. The bar is drawn again
  // when the watched profile changes, and picks up the address then.
  const address = session.sessionUserImage;
  // Says whether the picture should be tried, and takes the image's error event, after which the
  // icon is drawn in its place.
  const picture = usePictureFallback(address);
  const size = w(40);
  let avatar;
  // Loading comes first, so neither icon nor picture flashes up before the profile has settled.
  // The empty box has the avatar's size, which keeps the space and the press target as they will
  // be.
  if (props.profileLoading) avatar = <View style={{ width: size, height: size }} testID="home-avatar-empty" />;
  else if (picture.showPicture)
    avatar = (
      <Image
        source={{ uri: address }}
        onError={picture.onError}
        style={[styles.avatarPicture, { width: size, height: size, borderRadius: size / 2 }]}
        testID="home-avatar-picture"
      />
    );
  else
    avatar = (
      <View
        style={[styles.avatarCircle, { width: size, height: size, borderRadius: size / 2 }, { backgroundColor: avatarColors[themeFor(isLight).name].circle }]}
        testID="home-avatar-icon"
      >
        <ProfileIcon width={size * 0.6} height={size * 0.6} color={avatarColors[themeFor(isLight).name].icon} />
      </View>
    );
  // The two sides have equal flex, which keeps the title in the middle although avatar and logos
  // differ in width.
  return (
    <View style={styles.bar} role="banner">
      <View style={styles.barSide}>
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel={tr('Account')}
          testID="home-avatar"
          onPress={() => void openAccount()}
        >
          {avatar}
        </Pressable>
      </View>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={themeFor(isLight).texts.appBarTitle}
      >
        {tr('Zumi HALL BOOKING')}
      </Text>
      <View style={[styles.barSide, styles.barEnd]}>
        <WebRefreshButton onPress={props.onRefresh} testID="home-refresh" />
        <ZumiLogo width={w(40)} height={w(40)} accessibilityLabel="Logo" />
      </View>
    </View>
  );
}

// Drawn again only when its own props change, not whenever more cards are added below it.
const HallCard = memo(function HallCard(props: {
  /**
   * The memo compares props one by one by identity, so this must remain the same object for as
   * long as the list is unchanged.
   */
  hall: HomeData;
  isLight: boolean;
  /**
   * One flag for all cards: while any Policy request runs, each card shows a spinner in place of
   * its button.
   */
  policyBusy: boolean;
  /**
   * This and onPolicy take the id as an argument, so the parent can give every card the same
   * function. A closure per card would be new on each draw and undo the memo.
   */
  onOpen: (id: number) => void;
  onPolicy: (id: number) => Promise<void>;
  /**
   * Translated by the parent and passed as plain text, so a change of language reaches the card as
   * a changed prop.
   */
  bookNow: string;
  policyLabel: string;
}) {
  const { hall, isLight } = props;
  // Shared by the card's own tap and the "Book Now" button, so both open the same hall.
  const onOpen = () => props.onOpen(hall.id);
  // The spinner for a running Policy request sits in a box with the button's width and height, so
  // the row does not jump when one takes the other's place.
  return (
    <ReuseableShadowContainer
      color={themeFor(isLight).colors.raisedCard}
      radius={{ topLeft: 12, topRight: 12, bottomLeft: 12, bottomRight: 12 }}
      onTap={onOpen}
      accessibilityLabel={hall.name}
      testID={`hall-card-${hall.id}`}
      style={styles.card}
      child={
        <>
          <Image
            source={{ uri: hall.picture }}
            style={styles.cardImage}
            resizeMode="cover"
            accessibilityLabel={hall.name}
            testID={`hall-card-image-${hall.id}`}
          />
          <View style={styles.cardBody}>
            <Text style={themeFor(isLight).texts.cardTitle}>
              {hall.name}
            </Text>
            <LocationLine text={hall.location} lines={2} />
            <View style={styles.buttons}>
              <ReuseAbleElevatedButton
                backgroundColor={palette.brand500}
                borderRadius={8}
                height={h(34)}
                width={w(120)}
                accessibilityLabel={props.bookNow}
                testID={`book-now-${hall.id}`}
                onPressed={onOpen}
                child={<Text style={AppTextStyles.buttonSmWithWhite}>{props.bookNow}</Text>}
              />
              <View style={{ width: w(16) }} />
              {props.policyBusy ? (
                <View style={{ width: w(120), height: h(34) }}>
                  <AppLoading />
                </View>
              ) : (
                <ReuseAbleElevatedButton
                  backgroundColor={palette.brand500}
                  borderRadius={8}
                  height={h(34)}
                  width={w(120)}
                  accessibilityLabel={props.policyLabel}
                  testID={`policy-${hall.id}`}
                  onPressed={() => void props.onPolicy(hall.id)}
                  child={<Text style={AppTextStyles.buttonSmWithWhite}>{props.policyLabel}</Text>}
                />
              )}
            </View>
          </View>
        </>
      }
    />
  );
});

// The drawn avatar stands out from the bar: dark on the light theme, white on the dark one.
const avatarColors = colorRoles({
  circle: [palette.neutral800, palette.white],
  icon: [palette.white, palette.neutral800],
});

/**
 * Worked out once, when the module loads, so nothing here can depend on the theme in use. Colours
 * that follow the theme are set where the components draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), height: h(56) },
  barSide: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  barEnd: { justifyContent: 'flex-end', gap: w(8) },
  avatarPicture: { borderWidth: 2, borderColor: palette.yellow400 },
  avatarCircle: { alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, paddingBottom: h(24) },
  content: { paddingHorizontal: w(16), paddingTop: h(4) },
  slide: { flex: 1, paddingHorizontal: 2 },
  slideImage: { flex: 1, borderRadius: r(12), backgroundColor: palette.neutral200 },
  dots: { marginVertical: h(12) },
  card: { marginBottom: h(16), overflow: 'hidden' },
  cardImage: { width: '100%', height: h(150), backgroundColor: palette.neutral200 },
  cardBody: { paddingHorizontal: w(12), paddingTop: h(10), paddingBottom: h(12), gap: h(6) },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: h(6) },
});
