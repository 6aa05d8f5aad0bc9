/*
 * Shows and edits the signed-in person's profile. On mount it asks the profile notifier to fetch,
 * copies the first record that arrives into one text controller per field, and from then on those
 * controllers hold what will be sent. Picking a picture uploads it at once and remembers only the
 * stored name; pressing the update button waits for any running upload, posts the texts with that
 * name, and then invalidates the profile so it is read again. Refs carry what async handlers must
 * see fresh (running upload, latest pick, refill flag), while state carries what the screen draws.
 * Without a connection the whole body gives way to the no-internet view.
 */
import { useEffect, useRef, useState } from 'react';
import { isUnauthenticated } from '@/shared/exceptions/app_exception';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import placeholder from '../../../../assets/images/profile.png';
import ZumiLogo from '../../../../assets/images/Zumi Logo.svg';
import { useTr } from '@/configs/localization/i18n';
import type { TxKey } from '@/configs/localization/languages';
import { ConnectivityStatus, connectivityStatusProviders, isConnectedNow } from '@/shared/domain/providers/connectivity_provider';
import { useContainer, useRead, useWatch } from '@/shared/state/react';
import { colorRoles, palette } from '@/shared/theme/colors';
import { h, r, w } from '@/shared/theme/screen_util';
import { themedStyleSheet, useAppTheme } from '@/shared/theme/use_app_theme';
import { AppBarBackButton } from '@/shared/widgets/app_bar_back_button';
import { AppForm, useAppForm } from '@/shared/widgets/app_form';
import { AppLoading } from '@/shared/widgets/app_loading';
import { CentredMessage } from '@/shared/widgets/centred_message';
import { NoInternetWidget } from '@/shared/widgets/no_internet_widget';
import { PrimaryButtonRow } from '@/shared/widgets/primary_button_row';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { ReuseableShadowContainer } from '@/shared/widgets/reuseable_shadow_container';
import { FocusNode, TextController } from '@/shared/widgets/text_controller';
import { changeFailureMessage } from '@/shared/exceptions/change_failure';
import { errorToast, errorToastCenter } from '@/shared/widgets/toast';
import type { UserProfileModel } from '@/shared/domain/models/user/user_profile_model';
import { useOwnSignUpRequests } from '@/features/authentication/public';
import {
  PROFILE_FIELDS,
  profileFieldValues,
  profilePicture,
  profilePictureAddress,
  type ProfileField,
} from '../domain/profile_form';
import { pickPicture, type PictureSource } from './pick_picture';
import { UserProfileConcreteState, userProfileNotifierProvider } from './user_profile_notifier';
import { userProfilePostStateNotifierProvider } from './user_profile_post_notifier';
import { PictureSheet } from './widgets/picture_sheet';
import { CameraIcon } from './widgets/profile_icons';
import { ReUsableTextForProfile } from './widgets/re_usable_text_for_profile';

/**
 * Typed as a full Record, so adding a ProfileField without an entry here fails to compile. Labels
 * are translation keys, not texts; they go through `tr` at render and therefore follow the current
 * language. Fields without `autoComplete` pass undefined on to the input.
 */
const FIELD_SETUP: Record<
  ProfileField,
  { label: TxKey; keyboard: KeyboardTypeOptions; autoComplete?: 'name' | 'email' | 'tel' }
> = {
  name: { label: 'Full name', keyboard: 'default', autoComplete: 'name' },
  email: { label: 'Email', keyboard: 'email-address', autoComplete: 'email' },
  mobile: { label: 'Number', keyboard: 'number-pad', autoComplete: 'tel' },
  address: { label: 'Address', keyboard: 'default' },
  dateOfBirth: { label: 'Date of Birth', keyboard: 'default' },
  nid: { label: 'Nid Number', keyboard: 'default' },
  nidName: { label: 'Nid Name', keyboard: 'default' },
  fatherName: { label: 'Father name', keyboard: 'default' },
  motherName: { label: 'Mother Name', keyboard: 'default' },
};

type Fields = Record<ProfileField, { controller: TextController; focus: FocusNode }>;

/**
 * Builds one controller and one focus node per profile field and keeps the same objects for the
 * life of the page. They belong to the page rather than to the inputs, so typed text outlasts the
 * form being taken off the screen, for example while the connection is lost.
 */
function useProfileFields(): Fields {
  // The initializer is passed as a function so that it runs for the first render only; building
  // the objects in the body would make new, empty controllers each time. The cast is needed
  // because `Object.fromEntries` widens the keys to plain strings.
  const [fields] = useState(
    () =>
      Object.fromEntries(
        PROFILE_FIELDS.map((key) => [key, { controller: new TextController(), focus: new FocusNode() }]),
      ) as Fields,
  );
  // No setter is taken from the state above, so `fields` never changes identity and this cleanup
  // is left for unmount, when the focus nodes are disposed.
  useEffect(() => () => PROFILE_FIELDS.forEach((key) => fields[key].focus.dispose()), [fields]);
  return fields;
}

/** The signed-in person's profile: nine fields, the picture with its upload, and "Update Profile". */
export default function UserProfilePage() {
  const tr = useTr();
  const theme = useAppTheme();
  const container = useContainer();
  const connectivity = useWatch(connectivityStatusProviders);
  const profile = useWatch(userProfileNotifierProvider);
  const postState = useWatch(userProfilePostStateNotifierProvider);
  const postNotifier = useRead(userProfilePostStateNotifierProvider.notifier);
  // Reads the connection from the container when called. The handlers need this because they may
  // run on after an await, when the `connectivity` value of their own render can be out of date.
  const isOnline = () => isConnectedNow(container);

  const form = useAppForm();
  const fields = useProfileFields();
  // The fields take a profile only when it is the first to arrive since the
  // page opened or since the last accepted update, so a later refresh never overwrites typing.
  const refill = useRef(true);

  // The picture picked here once the service has stored it, and the name it is stored under.
  const [chosen, setChosen] = useState<string | undefined>();
  // A ref, since it is only sent and never drawn. `onUpdate` reads it after its wait, when a state
  // value captured at the press would still be the old one.
  const pictureName = useRef('');
  // Serial number of the latest pick, used to drop late answers. If pick 1 is still uploading when
  // pick 2 starts, the counter stands at 2; when upload 1 ends, 1 !== 2 and its result is ignored.
  const picks = useRef(0);
  // The running upload, or undefined when there is none. `onUpdate` waits on it, so each path that
  // ends the latest upload has to clear it.
  const upload = useRef<Promise<void> | undefined>(undefined);
  const [uploading, setUploading] = useState(false);
  const [waitingForUpload, setWaitingForUpload] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds the address that failed to load rather than a flag, so the failure stays tied to that
  // one address and is not held against a different one.
  const [failedAddress, setFailedAddress] = useState<string | undefined>();

  // The callback receives outcomes of different kinds of request, so it checks for `uploadFile`
  // before showing the failure's message.
  const send = useOwnSignUpRequests((outcome) => {
    const { state } = outcome;
    if (outcome.request.kind === 'uploadFile' && state.isFailure && state.exception)
      errorToast(state.exception.message);
  });

  useEffect(() => {
    void container.read(userProfileNotifierProvider.notifier).fetchUserProfileData();
  }, [container]);

  // The record the form was last shown with: while a fetch after an update runs or fails, the form
  // stays on it with what was typed, instead of a spinner or a message that would lose the typing.
  const [shown, setShown] = useState<UserProfileModel | null>(null);
  // Setting state during render makes React render again at once, before the screen is painted.
  // The comparison with `shown` is what stops the loop: on the second pass both are the same
  // object. A state without data leaves `shown` as it was.
  const arrived = profile.hasData ? profile.userProfileModel : null;
  if (arrived && arrived !== shown) setShown(arrived);
  // Trace: the first record fills the fields and sets `refill` to false; a later refresh stops at
  // the first check; an accepted update sets the flag again, so the next record with data replaces
  // the texts. States without data return before the flag is touched, so a failed fetch does not
  // use up the refill.
  useEffect(() => {
    const record = profile.userProfileModel;
    if (!refill.current || !profile.hasData || !record) return;
    refill.current = false;
    const values = profileFieldValues(record);
    for (const key of PROFILE_FIELDS) fields[key].controller.setText(values[key]);
  }, [profile, fields]);

  // Runs from the picture sheet: gets a file, checks the connection, then starts the upload
  // without awaiting it, so the form stays usable meanwhile.
  const onPick = async (source: PictureSource) => {
    // Without a file the handler leaves before the counter moves, so a picker closed empty-handed
    // does not disturb an upload already running.
    const file = await pickPicture(source);
    if (!file) return;
    // Counted before the connection check, so that even a pick made offline outdates an earlier
    // upload; otherwise its late answer would bring back the picture cleared just below.
    const pick = ++picks.current;
    if (!isOnline()) {
      // Nothing was stored: the update keeps the picture the service has.
      pictureName.current = '';
      upload.current = undefined;
      setUploading(false);
      setChosen(undefined);
      return errorToastCenter(tr('Please check your internet connection'));
    }
    setUploading(true);
    // The promise covers the upload and the bookkeeping after it, so whoever awaits it finds
    // `pictureName` already settled. The screen previews the local path, while the update sends
    // the stored name.
    const running = send((n) => n.uploadFile(file)).then((name) => {
      // Only the latest pick decides what is sent.
      if (pick !== picks.current) return;
      pictureName.current = name;
      upload.current = undefined;
      setUploading(false);
      setChosen(name === '' ? undefined : file.path);
    });
    // Assigned synchronously after the chain is built. Promise callbacks run later, so the
    // clearing inside `then` cannot come before this line and leave a finished upload looking like
    // a running one.
    upload.current = running;
  };

  // Order matters here: form check, connection check, wait for the upload, post, then refetch. An
  // invalid form stops before the connection is looked at, and nothing is posted while a picture
  // is still on its way.
  const onUpdate = async () => {
    if (!form.validate()) return;
    if (!isOnline()) return errorToastCenter(tr('Please check your internet connection'));
    if (upload.current) {
      setWaitingForUpload(true);
      // A loop rather than one await, because another picture may be picked during the wait. The
      // outdated upload returns without clearing the ref, which by then holds the newer promise,
      // so the loop goes round again until the latest one has cleared it.
      while (upload.current) await upload.current;
      setWaitingForUpload(false);
    }
    // Read after the wait, so the texts sent are those in the controllers at posting time, not at
    // the press.
    const v = Object.fromEntries(PROFILE_FIELDS.map((key) => [key, fields[key].controller.text])) as Record<
      ProfileField,
      string
    >;
    // The arguments are matched by position and all are strings, so the compiler would not notice
    // two of them swapped. Keep this order in step with the notifier's parameters.
    const reply = await postNotifier.userProfilePost(
      v.name,
      v.email,
      v.mobile,
      v.address,
      v.dateOfBirth,
      v.nid,
      v.nidName,
      v.fatherName,
      v.motherName,
      pictureName.current,
    );
    if (reply) {
      refill.current = true;
    } else {
      // A refused update keeps what was typed, so the person can mend it and send again.
      const state = container.read(userProfilePostStateNotifierProvider);
      // Taken from the container because `postState` in this closure belongs to the render in
      // which the button was pressed, before the request ran.
      if (state.isFailure && state.exception) errorToast(changeFailureMessage(state.exception));
    }
    // Whatever the outcome, the profile is fetched anew from the service.
    container.invalidate(userProfileNotifierProvider);
  };

  const page = theme.colors.background;
  const bar = (
    <ReuseAbleAppBar
      title={tr('Profile Information')}
      leading={<AppBarBackButton testID="profile-back" />}
      actions={[<ZumiLogo key="logo" width={32} height={32} accessibilityLabel="Logo" />]}
    />
  );

  // This early return stands after every hook call of the page, as React requires the same hooks
  // in the same order on each render. The form is unmounted here, but controllers, refs and state
  // remain.
  if (connectivity !== ConnectivityStatus.isConnected) {
    return (
      <SafeAreaView
        edges={['top']}
        style={[styles.page, { backgroundColor: page }]}
        testID="user-profile-page"
      >
        {bar}
        <NoInternetWidget />
      </SafeAreaView>
    );
  }

  const fetching =
    profile.state === UserProfileConcreteState.loading || profile.state === UserProfileConcreteState.fetchingMore;
  // Falls back to the last shown record when the current state has no data. For example, a refetch
  // that fails after an update leaves `hasData` false, yet the form stays up with the typed texts.
  const record = profile.hasData ? profile.userProfileModel : shown;
  const message = isUnauthenticated(profile.message)
    ? tr('Please login to access your account information')
    : profile.message;
  // Three cases: nothing to show yet while fetching gives the spinner, nothing to show and no
  // fetch gives the message alone, and any record, current or earlier, gives the form.
  let body;
  if (!record && fetching) {
    body = <AppLoading />;
  } else if (!record) {
    body = <CentredMessage text={message} testID="profile-message" style={styles.messageBox} />;
  } else {
    const picture = profilePicture(chosen, profilePictureAddress(record), failedAddress);
    // Keeps the button in its loading state across the whole update: the wait for the picture, the
    // post itself and the refetch that follows.
    const busy = postState.isLoading || waitingForUpload || fetching;
    // True only when the form is standing on the earlier record after a fetch ended without data;
    // the message then appears under the form instead of replacing it.
    const failed = !profile.hasData && !fetching && message !== '';
    // `handled` lets a tap on the button count while the keyboard is open, where the default would
    // spend the first tap on closing it. The padding behaviour is applied on iOS only.
    body = (
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ProfilePictureView
            picture={picture}
            uploading={uploading}
            label={tr('Select Image')}
            onBadge={() => setSheetOpen(true)}
            onNetworkError={setFailedAddress}
          />
          <ReuseableShadowContainer
            color={profileColors[theme.name].form}
            radius={{ topLeft: 12, topRight: 12, bottomLeft: 12, bottomRight: 12 }}
            style={styles.card}
            testID="profile-form"
            child={
              <AppForm form={form}>
                {PROFILE_FIELDS.map((key, i) => {
                  // Undefined for the last field, which therefore gets the `done` key and no node
                  // to move on to; the others hand focus to the following one.
                  const next = PROFILE_FIELDS[i + 1];
                  const setup = FIELD_SETUP[key];
                  return (
                    <View key={key} style={i > 0 ? styles.gap : undefined}>
                      <ReUsableTextForProfile
                        controller={fields[key].controller}
                        labelText={tr(setup.label)}
                        keyboardType={setup.keyboard}
                        textInputAction={next ? 'next' : 'done'}
                        focusNode={fields[key].focus}
                        nextFocusNode={next ? fields[next].focus : undefined}
                        autoComplete={setup.autoComplete}
                        testID={`profile-${key}`}
                      />
                    </View>
                  );
                })}
              </AppForm>
            }
          />
          {failed ? (
            <Text role="alert" style={themedStyles(theme).inlineMessage} testID="profile-message">
              {message}
            </Text>
          ) : null}
          <PrimaryButtonRow
            label={tr('Update Profile')}
            testID="profile-update"
            loading={busy}
            onPress={() => void onUpdate()}
            style={styles.update}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  // The sheet sits beside the body, outside the scroll view, and is part of the connected layout
  // only.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: page }]} testID="user-profile-page">
      {bar}
      <View style={styles.page}>{body}</View>
      <PictureSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPick={(source) => void onPick(source)}
      />
    </SafeAreaView>
  );
}

/**
 * Draws the round picture with its camera badge and holds no state. The badge is a sibling of the
 * ring, not a child, because the ring clips its content to the circle and would cut the badge off.
 */
function ProfilePictureView(props: {
  picture: ReturnType<typeof profilePicture>;
  uploading: boolean;
  label: string;
  onBadge: () => void;
  onNetworkError: (address: string) => void;
}) {
  const { colors } = useAppTheme();
  const { picture } = props;
  // Height uses the width-scaled value too, so the box stays square and half of it gives a true
  // circle: a size of 120 would give a radius of 60.
  const size = w(112);
  const round = { width: size, height: size, borderRadius: size / 2 };
  const source = picture.kind === 'asset' ? placeholder : { uri: picture.uri };
  return (
    <View style={[styles.pictureWrap, { width: size, height: size }]}>
      <View style={[styles.ring, round, { borderColor: colors.card }]}>
        <Image
          source={source}
          resizeMode="cover"
          accessibilityLabel="Profile picture"
          testID={`profile-picture-${picture.kind}`}
          onError={() => {
            // Only a network picture has an address to report. The page stores it and passes it
            // back into `profilePicture`, which chooses what to draw on the next render.
            if (picture.kind === 'network') props.onNetworkError(picture.uri);
          }}
          style={styles.fill}
        />
        {props.uploading ? (
          <View style={styles.uploading} testID="profile-picture-uploading">
            <ActivityIndicator color={palette.white} accessibilityLabel="Loading" />
          </View>
        ) : null}
      </View>
      <Pressable
        role="button"
        accessibilityRole="button"
        accessibilityLabel={props.label}
        testID="profile-camera"
        hitSlop={8}
        onPress={props.onBadge}
        style={[styles.badge, { borderColor: colors.background }]}
      >
        <CameraIcon size={18} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * Each role lists two colours, and the theme's name selects between them when the page renders.
 */
const profileColors = colorRoles({
  form: [palette.white, palette.navy600],
  refusal: [palette.red700, palette.red300],
});

const themedStyles = themedStyleSheet(({ name }) => ({
  inlineMessage: {
    marginTop: h(12),
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '500',
    color: profileColors[name].refusal,
  },
}));

/**
 * Evaluated once when the module loads, so the `w`, `h` and `r` sizes are worked out then and not
 * on each render. Colours that depend on the theme are therefore added inline or through
 * `themedStyles`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(32) },
  messageBox: { minHeight: '80%' },
  pictureWrap: { alignSelf: 'center', marginBottom: h(20) },
  ring: { overflow: 'hidden', borderWidth: 3, backgroundColor: palette.neutral200 },
  fill: { width: '100%', height: '100%' },
  uploading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.neutral900A45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 2,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 3,
    backgroundColor: palette.brand500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { padding: w(16), borderRadius: r(12) },
  gap: { marginTop: h(12) },
  update: { marginTop: h(24) },
});
