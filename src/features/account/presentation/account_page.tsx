/*
 * Draws the Account tab: a band with the person's picture, name and email, rows that open other
 * pages, and a last row that logs out or signs in. The identity comes from the session object,
 * while the watched profile only decides between spinner and page. Logging out goes from the last
 * row to the dialog and on to confirmLogout; the outcome returns through the logout notifier,
 * whose listener shows failures and navigates. Two refs carry values between renders, the latest
 * connectivity and whether the session ended here, for callbacks that run later.
 */
import { useEffect, useRef, type ComponentType } from 'react';
import { isSessionRefused } from '@/shared/exceptions/app_exception';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AccountBadge from '../../../../assets/images/account.svg';
import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { AboutZumiRoute, emptyLoginRoute, SettingRoute, UserProfileRoute } from '@/routes/routes';
import { connectivityStatusProviders } from '@/shared/domain/providers/connectivity_provider';
import { session } from '@/shared/globals_settings/globals';
import { useContainer, useListen, useWatch } from '@/shared/state/react';
import { colorRoles, palette } from '@/shared/theme/colors';
import { h, r, sp, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { AppBarBackButton } from '@/shared/widgets/app_bar_back_button';
import { AppLoading } from '@/shared/widgets/app_loading';
import { useBackHandler } from '@/shared/widgets/back_handler';
import type { IconProps } from '@/shared/widgets/icons';
import { usePictureFallback } from '@/shared/widgets/picture_fallback';
import { errorToast } from '@/shared/widgets/toast';
import { backToFrame } from '@/routes/tab_back';
import { logOutDialogue } from './log_out_dialogue';
import { confirmLogout } from './logout_flow';
import { logoutStateNotifierProvider } from './logout_notifier';
import { UserProfileConcreteState, userProfileNotifierProvider } from './user_profile_notifier';
import { GearIcon, InfoOutlineIcon, LogoutIcon, PersonOutlineIcon } from './widgets/account_icons';
import { ReUsableAccountContainer } from './widgets/reusable_account_container';

/**
 * Also sizes the spinner that stands in for the last row during a logout.
 */
const ROW_HEIGHT = 56;

// The green band behind the person's name.
const bandColors = colorRoles({ band: [palette.brand500, palette.brand700] });

/** The Account tab, also the page of `AccountRoute`. */
export default function AccountPage() {
  const tr = useTr();
  const container = useContainer();
  const { name, colors, texts } = useAppTheme();
  const logoutState = useWatch(logoutStateNotifierProvider);
  const profile = useWatch(userProfileNotifierProvider);
  const connectivity = useWatch(connectivityStatusProviders);
  // The only page state: what the last build saw of the network, for the logout handler.
  const kept = useRef(connectivity);
  // Having no dependency list, this runs after every render. The dialog's callback reads the ref
  // when it is confirmed, so a connection lost while the dialog is open is noticed; the plain
  // variable would still hold the value from the press.
  useEffect(() => {
    kept.current = connectivity;
  });
  // A ref and not state, because only the unmount cleanup reads it and setting it needs no redraw.
  const endedHere = useRef(false);

  // Reacts to changes of the logout state, which keeps toasts and navigation out of rendering,
  // where they could repeat with each redraw.
  useListen(logoutStateNotifierProvider, (_prev, next) => {
    if (next.isFailure && next.exception) {
      errorToast(next.exception.message);
      // A refused token cannot be used again, so this failure also leads to sign-in. Other
      // failures stop at the toast and leave the person on the page.
      if (isSessionRefused(next.exception)) appRouter().pushAndClear(emptyLoginRoute());
    } else if (next.isSuccess) {
      // Clearing the stack keeps the back key from returning to a signed-in page.
      appRouter().pushAndClear(emptyLoginRoute());
    }
  });

  // Only the cleanup matters here. With the container as the sole dependency it runs when the page
  // unmounts, and it reads the ref at that moment, so a logout that happened long after mounting
  // is still seen.
  useEffect(
    () => () => {
      // Whoever shows a profile next must fetch it anew, not find the one this
      // page re-created while the logout was still on screen.
      if (endedHere.current) container.invalidate(userProfileNotifierProvider);
    },
    [container],
  );

  // Placed before the early return below, as hooks must run in the same order on each render; the
  // back key therefore works during loading too.
  useBackHandler(backToFrame);

  // Only these two states hide the page. A profile that failed to load still gives the full page,
  // because what it shows comes from the session.
  if (
    profile.state === UserProfileConcreteState.loading ||
    profile.state === UserProfileConcreteState.fetchingMore
  ) {
    return (
      <View style={[styles.page, { backgroundColor: colors.background }]} testID="account-page">
        <AppLoading />
      </View>
    );
  }

  // The session is a plain object read during render, so changing it redraws nothing by itself;
  // the new values appear when a watched provider next causes a render.
  const signedIn = session.sessionUserId !== '';
  const onLastRow = () => {
    // Pushed on top without clearing, so a person who changes their mind can come back to this
    // page.
    if (!signedIn) return appRouter().push(emptyLoginRoute());
    // The dialog passes in its own close function, which confirmLogout receives so that it can
    // decide when the dialog goes; offline, for instance, it stays open.
    void logOutDialogue((close) =>
      confirmLogout({
        container,
        connectivity: kept.current,
        close,
        // Notes that the session ended from this page, which tells the unmount cleanup to drop the
        // profile.
        onSessionEnded: () => {
          endedHere.current = true;
        },
      }),
    );
  };

  const label = texts.label;
  const iconColor = colors.icon;
  // One row serves both cases: its label and its action depend on signedIn, while its icon, colour
  // and test id stay the same.
  const logoutButton = () => (
    <Row
      label={signedIn ? tr('Log Out') : tr('Sign In')}
      Icon={LogoutIcon}
      color={palette.red500}
      textStyle={label}
      testID="account-logout"
      onPress={onLastRow}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="account-page">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.band, { backgroundColor: bandColors[name].band }]}>
          <SafeAreaView edges={['top']}>
            <View style={styles.bandTop}>
              <AppBarBackButton color={palette.white} onPress={backToFrame} testID="account-back" />
            </View>
            <View style={styles.identity}>
              <Avatar image={session.sessionUserImage} />
              <Text style={styles.name} numberOfLines={1} testID="account-name">
                {session.sessionUserName}
              </Text>
              <Text style={styles.email} numberOfLines={1} testID="account-email">
                {session.sessionUserEmail}
              </Text>
            </View>
          </SafeAreaView>
        </View>

        <View style={styles.rows}>
          <Row
            label={tr('Account Information')}
            Icon={PersonOutlineIcon}
            color={iconColor}
            textStyle={label}
            testID="account-information"
            onPress={() => appRouter().push(UserProfileRoute())}
          />
          <Row
            label={tr('Settings')}
            Icon={GearIcon}
            color={iconColor}
            textStyle={label}
            testID="account-settings"
            onPress={() => appRouter().push(SettingRoute())}
          />
          <Row
            label={tr('About Us')}
            Icon={InfoOutlineIcon}
            color={iconColor}
            textStyle={label}
            testID="account-about"
            onPress={() => appRouter().push(AboutZumiRoute())}
          />
          <View style={styles.gap} />
          {logoutState.isLoading ? (
            <View style={styles.spinner}>
              <AppLoading />
            </View>
          ) : (
            logoutButton()
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * One line of the menu. The label is used twice, as the visible text, cut to a single line, and as
 * the accessibility label of the pressable container.
 */
function Row(props: {
  label: string;
  Icon: ComponentType<IconProps>;
  color: string;
  textStyle: object;
  testID: string;
  onPress: () => void;
}) {
  return (
    <ReUsableAccountContainer
      height={ROW_HEIGHT}
      onPressed={props.onPress}
      accessibilityLabel={props.label}
      testID={props.testID}
      child={
        <>
          <props.Icon size={22} color={props.color} />
          <Text style={[props.textStyle, styles.rowLabel]} numberOfLines={1}>
            {props.label}
          </Text>
        </>
      }
    />
  );
}

/** The signed-in person's picture in a white ring; the badge when there is none or it cannot be loaded. */
function Avatar({ image }: { image: string }) {
  // Tracks whether the address can be shown; the image's error handler reports a failed load to
  // it, and the next render falls through to the badge.
  const picture = usePictureFallback(image);
  // The ring's border is 2 wide on each side, so the picture inside is 4 smaller: with a size of
  // 88 it is 84 across with a radius of 42.
  const size = w(88);
  if (picture.showPicture) {
    return (
      <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
        <Image
          source={{ uri: image }}
          resizeMode="cover"
          onError={picture.onError}
          accessibilityLabel="Profile picture"
          testID="account-avatar-picture"
          style={{ width: size - 4, height: size - 4, borderRadius: (size - 4) / 2 }}
        />
      </View>
    );
  }
  // The same outer size as the picture's ring, so switching to the badge does not move the text
  // below. The drawing takes 55% of it, 48.4 for a size of 88.
  return (
    <View
      style={[styles.ring, styles.badge, { width: size, height: size, borderRadius: size / 2 }]}
      testID="account-avatar-badge"
    >
      <AccountBadge
        width={size * 0.55}
        height={size * 0.55}
        color={palette.brand500}
        accessibilityLabel="Profile picture"
      />
    </View>
  );
}

/**
 * Built once when the module loads, so the scaled sizes use the screen measures of that moment,
 * unlike the avatar's size, which is worked out on each render. The minimum heights of name and
 * email hold their lines open when both are empty, so the band does not shrink with nobody signed
 * in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: h(96) },
  band: { borderBottomLeftRadius: r(24), borderBottomRightRadius: r(24), paddingBottom: 22 },
  bandTop: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 4 },
  identity: { alignItems: 'center', paddingHorizontal: w(16) },
  ring: {
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: { backgroundColor: palette.white },
  name: { color: palette.white, fontSize: sp(18), fontWeight: '600', marginTop: 12, minHeight: sp(22) },
  email: { color: palette.neutral200, fontSize: sp(14), marginTop: 2, minHeight: sp(18) },
  rows: { paddingHorizontal: w(16), paddingTop: 20, gap: 12 },
  rowLabel: { marginLeft: w(12), flex: 1 },
  gap: { height: 8 },
  spinner: { height: h(ROW_HEIGHT), justifyContent: 'center' },
});
