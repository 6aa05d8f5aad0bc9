/*
 * Draws one hall's page and loads what it needs, in two independent streams. The hall's record
 * comes from a provider keyed by id and fills the scrolling body, while shifts, user categories
 * and facilities are requested one after another and end up in an Observable that only the
 * facilities section reads. HallPage owns that Observable and the series, and passes it down
 * unchanged, so a step of the series redraws one section and not the whole hall. The series starts
 * by itself once, either shortly after the first build or when the device first comes online; a
 * refresh runs it again together with the record.
 */
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { nextTurn } from '@/shared/utils/delay';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import PhoneCall from '../../../../assets/images/phone-call.svg';
import ZumiLogo from '../../../../assets/images/Zumi Logo.svg';
import { tr as translate, useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { maybePop } from '@/routes/pop_guard';
import { HallRouteArgs, requireArgs, type RouteArgs } from '@/routes/route_args';
import { BookingPolicy, LoginRoute } from '@/routes/routes';
import { launchPhoneDialer } from '@/services/call_services/phone_dialer';
import { SharedPreferencesManager } from '@/services/caching_services/shared_preferences_manager';
import type { HallsData } from '@/shared/domain/models/hall/hall_model';
import {
  HallFacilityEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import type { HallFacilityModel } from '@/shared/domain/models/hall_facility_model/hall_facility_model';
import { ConnectivityStatus, connectivityStatusProviders, isConnectedNow } from '@/shared/domain/providers/connectivity_provider';
import { Observable } from '@/shared/state/observable';
import { useContainer, useListen, useObservable, useWatch } from '@/shared/state/react';
import { AppTextStyles, textRoles } from '@/shared/theme/app_text_styles';
import { colorRoles, palette } from '@/shared/theme/colors';
import { h, r, ScreenUtil, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { AppCarousel, CarouselController, CarouselDots } from '@/shared/widgets/app_carousel';
import { AppLoading } from '@/shared/widgets/app_loading';
import { AppBarBackButton } from '@/shared/widgets/app_bar_back_button';
import { EmbeddedWebPage } from '@/shared/widgets/embedded_web_page';
import { BackArrowIcon } from '@/shared/widgets/icons';
import { LocationLine } from '@/shared/widgets/location_line';
import { NoInternetWidget } from '@/shared/widgets/no_internet_widget';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';
import { RetryMessage } from '@/shared/widgets/retry_message';
import { errorToast, errorToastCenter, successToast } from '@/shared/widgets/toast';
import { serviceOrigin } from '@/shared/widgets/web_navigation_rule';
import { hallCommonNotifierProvider } from './hall_common_notifier';
import { hallFacilityNotifierProvider } from './hall_facilities_notifier';
import { HallConcreteState, hallNotifierProvider } from './hall_notifier';
import { CompanyBox } from './widgets/company_box';
import { FacilitiesBox } from './widgets/facilities_box';
import { watchVideo } from './widgets/in_app_web_view_video_player';

/**
 * What the facilities section shows: always the open hall's own outcome, never
 * what the app-wide facilities state last held for another hall.
 */
export type FacilitiesSection =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'fetching' }
  | { readonly kind: 'failure'; readonly message: string }
  | { readonly kind: 'success'; readonly model: HallFacilityModel };

/** Gives the facilities section a new outcome; only that section watches it. */
function showSection(section: Observable<FacilitiesSection>, shown: FacilitiesSection): void {
  section.value = shown;
}

/**
 * Turns the route's arguments into a plain id, so that HallPage knows nothing about routing and
 * can be rendered with a number alone.
 */
export default function HallRoutePage({ args }: { args?: RouteArgs }) {
  const { id } = requireArgs(args, HallRouteArgs);
  return <HallPage id={id} />;
}

/**
 * Holds whatever must outlive a lost connection: the section's outcome and the flags of the series
 * stay here while the tree below is swapped for the offline notice.
 */
export function HallPage({ id }: { id: number }) {
  const { colors } = useAppTheme();
  const container = useContainer();
  const status = useWatch(connectivityStatusProviders);
  // Only the facilities section follows the series: on a slow phone each step redrawing the whole hall
  // (carousel, price table, companies) held up the next request and the facilities' own paint.
  const [section] = useState(() => new Observable<FacilitiesSection>({ kind: 'waiting' }));
  // True from the first run of the series on. The start-up timer and the connection listener both
  // check it, so whichever comes second does nothing; refresh ignores it and always runs the
  // series.
  const started = useRef(false);
  // False once the page is gone, so that a late reply no longer changes the section.
  const alive = useRef(true);
  const hallId = String(id);

  /** Shifts, then user categories, then facilities, each waiting for the one before. */
  const loadInSeries = useCallback(async () => {
    // Set before the first await, so that another trigger arriving while the shifts are loading
    // already sees it.
    started.current = true;
    // Each outcome passes through this check. It drops only the display: requests of a series
    // already under way still go out after the page is left.
    const show = (s: FacilitiesSection) => alive.current && showSection(section, s);
    show({ kind: 'waiting' });
    // Read and not watched, because the series needs the notifier's methods and not a redraw on
    // its changes.
    const common = container.read(hallCommonNotifierProvider.notifier);
    // The decision rests on the result returned by this call and not on the notifier's state,
    // which is shared across the app and may belong to another hall.
    const shifts = await common.loadHallShift(new HallShiftEntity(hallId));
    // A failure ends the series here: the section shows its message, and neither user categories
    // nor facilities are requested.
    if (shifts.isErr()) return show({ kind: 'failure', message: shifts.error.message });
    const categories = await common.loadHallUserCategory(new HallUserCategoryEntity(hallId));
    if (categories.isErr()) return show({ kind: 'failure', message: categories.error.message });
    // The wording changes only for the last request; during the first two the section keeps its
    // spinner.
    show({ kind: 'fetching' });
    const facilities = await container.read(hallFacilityNotifierProvider.notifier).loadHallFacility(new HallFacilityEntity(hallId));
    show(
      facilities.match(
        (model): FacilitiesSection => ({ kind: 'success', model }),
        (e): FacilitiesSection => ({ kind: 'failure', message: e.message }),
      ),
    );
  }, [container, hallId, section]);

  // The start-up load, one turn after the first build.
  useEffect(() => {
    // Cleanup sets this to false, and React may run an effect again on the same mounted page.
    // Without this line every later outcome would be dropped.
    alive.current = true;
    // The connection is checked when the timer fires, not when the page was built. Offline, it
    // returns with started still false, which is what lets the listener below run the load later.
    const timer = setTimeout(() => {
      if (!isConnectedNow(container)) {
        errorToastCenter(translate('Please check your internet connection'));
        return;
      }
      // The device may have come online before the timer fired, in which case the listener has
      // already begun the series.
      if (!started.current) void loadInSeries();
    }, 0);
    // A page left before its timer fires shows no message and sends no request of the series.
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [container, loadInSeries]);

  // Opened offline, the page loads its data once the device is online.
  useListen(connectivityStatusProviders, (_prev, next) => {
    // Only the first connection counts. If the device goes offline after the series has begun and
    // then comes back, nothing is requested again from here.
    if (next === ConnectivityStatus.isConnected && !started.current) void loadInSeries();
  });

  /** Pull-to-refresh, and the retry of a record that failed: the record and the series again. */
  const refresh = useCallback(async () => {
    // Not awaited, so the record and the series load side by side and a slow series doesn't delay
    // the record's own result.
    void loadInSeries();
    const notifier = container.read(hallNotifierProvider(id).notifier);
    // The failure comes back as a value. Whether it needs a toast depends on the state after the
    // reload: with a record still held the old hall stays on screen, without one the body shows
    // the message itself.
    const failure = await notifier.reloadHallData(id);
    // The hall stays on screen, so the failure needs saying; without it the page says it.
    if (failure && notifier.state.hasData) errorToast(failure.message);
  }, [container, id, loadInSeries]);

  // This return must stay below the hooks, which React needs to run in the same order on each
  // draw. Going offline also takes the body out of the tree, so an opened "See more" and the
  // carousel's position are lost, while the facilities outcome is kept.
  if (status !== ConnectivityStatus.isConnected) return <NoInternetWidget />;

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="hall-page"
    >
      <HallBody id={id} section={section} onRefresh={() => void refresh()} />
    </SafeAreaView>
  );
}

/**
 * Chooses between spinner, hall and failure from the record's state. The series has no part in
 * that choice; its Observable is only passed on to the blocks.
 */
function HallBody(props: { id: number; section: Observable<FacilitiesSection>; onRefresh: () => void }) {
  // Drawn in slices, in the background: the hall's record arrives just before its shifts, and drawing the
  // whole hall at once held up the shifts' reply, and with it the next request of the series.
  const hall = useDeferredValue(useWatch(hallNotifierProvider(props.id)));

  // Filled for the spinner and for the hall, which share the scroll view below. The failure branch
  // returns early with no scroll view, so there is no pull-to-refresh there and its retry button
  // calls the same onRefresh.
  let body;
  // Having data is tested before failure is assumed. After a failed refresh the record is still
  // there, so the hall stays and doesn't give way to the failure message.
  if (hall.state === HallConcreteState.loading) body = <AppLoading />;
  else if (hall.hasData)
    body = hall.hallList.map((data, i) => (
      <HallBlock key={i} id={props.id} hall={data} section={props.section} />
    ));
  else
    // Without a record there is no carousel and so no back button over it: the bar gives one.
    return (
      <>
        <ReuseAbleAppBar
          title=""
          leading={<AppBarBackButton testID="hall-back" />}
          actions={[<ZumiLogo key="logo" width={w(40)} height={w(40)} accessibilityLabel="Logo" />]}
        />
        <RetryMessage message={hall.message} onRetry={props.onRefresh} busy={hall.isLoading} testID="hall-message" />
      </>
    );

  // The pull-to-refresh spinner is held back during the loading state, when the body already shows
  // one. It turns only while a reload runs over a page that has something else to show.
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      refreshControl={
        <RefreshControl
          refreshing={hall.isLoading && hall.state !== HallConcreteState.loading}
          onRefresh={props.onRefresh}
          colors={[palette.brand500]}
        />
      }
      testID="hall-scroll"
    >
      {body}
    </ScrollView>
  );
}

// Drawn again only for its own record, the theme, the language or "See more": the series and the carousel's
// turns redraw their own parts.
const HallBlock = memo(function HallBlock(props: {
  id: number;
  hall: HallsData;
  section: Observable<FacilitiesSection>;
}) {
  const { hall } = props;
  const tr = useTr();
  // The theme's name picks the entry in hallTexts and hallColors, and isLight is what the company
  // and facilities boxes take.
  const { name, colors, isLight } = useAppTheme();
  const info = hall.hallInfo;
  const hallId = String(props.id);
  // Goes from false to true and has no way back, so the button disappears for good until the block
  // is mounted anew.
  const [extraShown, setExtraShown] = useState(false);
  // Built once, when the block mounts, so a redraw for the theme or the language hands the web
  // page the same address. For id 2 it ends in "/2".
  const [priceTable] = useState(() => `${serviceOrigin()}/api/hall_price_table_view/${hallId}`);
  // Half the screen's height, kept as one object so that the web page gets the same style
  // reference on every draw.
  const [priceTableStyle] = useState(() => ({ height: ScreenUtil.screenHeight / 2 }));
  // The getter makes a new list each time, which would turn the carousel anew with every draw of the block.
  const pictures = useMemo(() => info.pictures, [info]);

  // Shared by both booking buttons. The policy button passes true (the user only wants to read),
  // the start button false. A hall without online booking ends in the message, before any wait or
  // login check.
  const bookingEntry = async (forReading: boolean) => {
    if (!info.takesOnlineBooking) {
      successToast(tr('Coming Soon'), 'center');
      return;
    }
    // Lets the press finish before a new screen is built; a caller that needs to see the route
    // must wait for a later turn.
    await nextTurn();
    // Looked up at the moment of the press, so a user who signed in after the page was drawn goes
    // straight to the policy page.
    if (SharedPreferencesManager.hasUserData()) {
      // The flag is reversed: reading gives hasButton false, starting a booking gives true.
      appRouter().push(BookingPolicy({ hallId, hallName: info.hallName, hallData: hall, hasButton: !forReading }));
    } else {
      // The login page receives the same hall details, and callingFrom records which of the two
      // buttons was pressed, so that the choice isn't lost on the way through login.
      appRouter().push(
        LoginRoute({
          hallId,
          hallName: info.hallName,
          hallData: hall,
          callingFrom: forReading ? 'start_booking_process_on_booking_policy' : 'start_booking_process',
        }),
      );
    }
  };

  // The company boxes aren't mounted until "See more" is pressed, which keeps their rows out of
  // the first draw; they then take the button's place. Both booking buttons stay enabled for a
  // hall without online booking, because the press itself has to say "Coming Soon". The phone
  // button shows, announces and dials one and the same string.
  return (
    <View style={{ backgroundColor: colors.background }} testID="hall-block">
      <HallHeader pictures={pictures} hallName={info.hallName} />

      <View style={styles.section}>
        <Text style={hallTexts[name].hallName} accessibilityRole="header">
          {info.hallName}
        </Text>
        <View style={styles.contactRow}>
          <LocationLine text={info.hallLocation} lines={3} style={styles.location} />
          <View style={styles.contactColumn}>
            <ReuseAbleElevatedButton
              backgroundColor={palette.brand500}
              borderRadius={8}
              height={h(32)}
              width={w(110)}
              accessibilityLabel={tr('Watch video')}
              testID="watch-video"
              onPressed={() => void watchVideo(hallId)}
              child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr('Watch video')}</Text>}
            />
            <Pressable
              role="button"
              accessibilityRole="button"
              accessibilityLabel={info.hallContactInformation}
              testID="hall-phone"
              onPress={() => void launchPhoneDialer(info.hallContactInformation)}
              style={styles.phone}
            >
              <PhoneCall width={w(14)} height={w(14)} />
              <Text style={AppTextStyles.noteSm}>{info.hallContactInformation}</Text>
            </Pressable>
          </View>
        </View>
      </View>

      <EmbeddedWebPage
        address={priceTable}
        backgroundColor="transparent"
        style={priceTableStyle}
        testID="price-table"
        title={`${info.hallName} price table`}
      />

      <View style={styles.section}>
        <FacilitiesSectionView section={props.section} />
        {extraShown ? (
          <>
            <CompanyBox
              title={tr('Catering Service')}
              rows={hall.cateringList}
              isLight={isLight}
              testID="catering-box"
            />
            <CompanyBox
              title={tr('Event Management Service')}
              rows={hall.eventMgtList}
              isLight={isLight}
              testID="event-box"
            />
          </>
        ) : (
          <View style={styles.centre}>
            <ReuseAbleElevatedButton
              backgroundColor={palette.brand500}
              borderRadius={8}
              height={h(34)}
              width={w(120)}
              accessibilityLabel={tr('See more')}
              testID="hall-see-more"
              onPressed={() => setExtraShown(true)}
              child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr('See more')}</Text>}
            />
          </View>
        )}

        <View style={[styles.policyBox, { borderColor: hallColors[name].policyFrame }]}>
          <ReuseAbleElevatedButton
            backgroundColor={palette.orange50}
            secondColor={palette.brand500}
            borderRadius={8}
            height={h(40)}
            accessibilityLabel={tr('Booking Policy')}
            testID="hall-booking-policy"
            onPressed={() => void bookingEntry(true)}
            style={styles.fullWidth}
            child={<Text style={AppTextStyles.buttonSm1}>{tr('Booking Policy')}</Text>}
          />
        </View>
        <ReuseAbleElevatedButton
          backgroundColor={palette.brand600}
          borderRadius={8}
          height={h(44)}
          accessibilityLabel={info.takesOnlineBooking ? tr('Start Booking Process') : tr('Coming Soon')}
          testID="hall-start-booking"
          onPressed={() => void bookingEntry(false)}
          style={styles.fullWidth}
          child={
            <Text style={AppTextStyles.buttonSmWithWhite}>
              {info.takesOnlineBooking ? tr('Start Booking Process') : tr('Coming Soon')}
            </Text>
          }
        />
      </View>
    </View>
  );
});

/** The pictures with the back arrow and the logo over them; a turn of the carousel redraws its dots alone. */
function HallHeader({ pictures, hallName }: { pictures: readonly string[]; hallName: string }) {
  // One controller for the life of the header, joining the carousel and the dots; a new one on
  // each draw would also rebuild the memoised carousel below.
  const [controller] = useState(() => new CarouselController());
  // Counted from 0 and changed only by the carousel's own report, so swipes and taps on a dot end
  // up in the same place.
  const [current, setCurrent] = useState(0);
  // Kept stable for as long as the name is, since the carousel below is rebuilt when it changes.
  // Spoken labels count from 1 and test ids from 0: the first picture of "Hall 2" is announced as
  // "Hall 2 1" and found as hall-picture-0.
  const renderPicture = useCallback(
    (uri: string, i: number) => (
      <Image
        source={{ uri }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel={`${hallName} ${i + 1}`}
        testID={`hall-picture-${i}`}
      />
    ),
    [hallName],
  );
  // React skips a child when it gets the very same element again. A turn changes current and draws
  // this header anew, but the carousel element stays the same and so do its pictures. This works
  // only while pictures keeps its identity, which is why the block memoises that list.
  const carousel = useMemo(
    () => (
      <AppCarousel
        items={pictures}
        aspectRatio={1.6}
        controller={controller}
        onPageChanged={setCurrent}
        testID="hall-carousel"
        renderItem={renderPicture}
      />
    ),
    [controller, pictures, renderPicture],
  );
  // The row with the arrow and the logo lies over the pictures; box-none lets swipes between them
  // through to the carousel while the arrow still takes its own touches. A tapped dot only asks
  // the controller to move, and lights up when the carousel reports the page.
  return (
    <View>
      {carousel}
      <View style={styles.headerRow} pointerEvents="box-none">
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="hall-back"
          hitSlop={8}
          onPress={() => void maybePop()}
          style={styles.back}
        >
          <BackArrowIcon size={w(20)} color={palette.neutral800} />
        </Pressable>
        <ZumiLogo width={w(40)} height={w(40)} accessibilityLabel="Logo" />
      </View>
      <CarouselDots
        count={pictures.length}
        current={current}
        size={w(8)}
        style={styles.dots}
        onSelect={(i) => controller.animateToPage(i)}
      />
    </View>
  );
}

/**
 * The only reader of the section's Observable. A new outcome therefore draws this component again
 * and leaves the block around it alone.
 */
function FacilitiesSectionView(props: { section: Observable<FacilitiesSection> }) {
  const tr = useTr();
  const { name, isLight } = useAppTheme();
  // Watched so that the section follows these app-wide states, as every hall page does.
  useWatch(hallFacilityNotifierProvider);
  useWatch(hallCommonNotifierProvider);
  // What is drawn comes from here. The values of the two providers watched above are ignored,
  // because they may describe another hall.
  const section = useObservable(props.section);
  // Shared by the fetching and the failure text, so both follow the theme in the same way.
  const failureText = [AppTextStyles.bodyLg, styles.centreText, { color: hallColors[name].note }];
  // Each kind of outcome has its own case and there is no default, so a kind added to the type
  // needs a case here or the section stays blank.
  switch (section.kind) {
    // Covers the time before the series starts as well as its first two requests.
    case 'waiting':
      return (
        <View style={styles.facilitiesWait} testID="facilities-waiting">
          <AppLoading />
        </View>
      );
    case 'fetching':
      // Shown as written, like the service's own wording.
      return (
        <Text style={failureText} testID="facilities-fetching">
          Fetching data...
        </Text>
      );
    // Shows the message of whichever request failed, without saying which. The section has no
    // retry of its own; pulling the page down runs the series again.
    case 'failure':
      return (
        <Text style={failureText} testID="facilities-failure">
          {section.message}
        </Text>
      );
    // The model belongs to this page's own request, so it can be drawn without comparing hall ids.
    case 'success':
      return (
        <FacilitiesBox facilities={section.model} isLight={isLight} heading={tr('Facilities & Free Services')} />
      );
  }
}

/**
 * Each role lists its light colour first and its dark one second; the theme's name selects between
 * them where the role is used.
 */
const hallColors = colorRoles({
  policyFrame: [palette.orange100, palette.neutral500],
  /** What the facilities section says while it has no facilities to show. */
  note: [palette.ink, palette.neutral100],
});
/**
 * The same order applies to text styles: light first, then dark.
 */
const hallTexts = textRoles({ hallName: ['titleXs1', 'titleXs1Dark'] });

/**
 * Built once when the module loads, so nothing here can follow the theme. Colours that differ
 * between light and dark, such as the page background and the policy frame, are added where the
 * element is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: h(24) },
  picture: { flex: 1, width: '100%', backgroundColor: palette.neutral200 },
  headerRow: {
    position: 'absolute',
    top: h(10),
    left: w(12),
    right: w(12),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  back: {
    width: w(32),
    height: w(32),
    borderRadius: r(8),
    backgroundColor: palette.neutral200A90,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { position: 'absolute', bottom: h(12), left: 0, right: 0 },
  section: { paddingHorizontal: w(16), paddingVertical: h(12), gap: h(10) },
  contactRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: w(12) },
  location: { flex: 1 },
  contactColumn: { alignItems: 'flex-end', gap: h(8) },
  phone: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  facilitiesWait: { height: h(80) },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center', paddingVertical: h(12) },
  policyBox: { borderWidth: 1, borderRadius: r(10), padding: w(6) },
  fullWidth: { alignSelf: 'stretch' },
});
