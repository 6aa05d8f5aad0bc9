/*
 * Renders the whole profile page with real notifiers and replaces the edges: the repositories, the
 * connectivity, the theme and the picture picker. `setUp` builds the container and hands out
 * mutable answers plus records of what was sent, and `open` renders the page and waits for the
 * first fetch. Cases then type, press and pick through test ids, often exchanging an answer
 * between two steps to steer the next request. They check the fields and messages on screen
 * against the recorded updates, uploads and fetches. The session and the picker mock outlive a
 * case, so both are reset for the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { errAsync, okAsync, ResultAsync } from 'neverthrow';

import { FileModel } from '@/shared/domain/models/auth/file_model';
import type { LocalFile } from '@/shared/domain/models/auth/file_entity';
import { UserProfileEntity } from '@/shared/domain/models/user/user_profile_entity';
import { UserProfileModel } from '@/shared/domain/models/user/user_profile_model';
import type { UserProfilePostModel } from '@/shared/domain/models/user/user_profile_post_model';
import { AppException } from '@/shared/exceptions/app_exception';
import { clearSession, session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { fakeConnectivity } from '@/test_support/connectivity';
import { recordingRouter } from '@/test_support/recording_router';
import { backgroundBehind, flatStyle, hostParent } from '@/test_support/colours';
import { renderWithScope } from '@/test_support/render';
import { themeOverride } from '@/test_support/theme';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import { signUpRepoProvider } from '@/features/authentication/domain/providers/authentication_providers';
import { deferredScreenResult } from '@/test_support/deferred_result';
import { signUpStateNotifierProvider } from '@/features/authentication/presentation/sign_up_notifier';
import { uploadReply } from '@/test_support/recovery_test_replies';
import { unscriptedSignUpOperations } from '@/test_support/sign_up_test_repository';
import {
  userProfilePostRepoProvider,
  userProfileRepositoryProvider,
} from '../domain/providers/account_providers';
import { pickPicture } from './pick_picture';
import UserProfilePage from './user_profile_page';
import { CameraIcon } from './widgets/profile_icons';
import { CloseIcon } from '@/shared/widgets/icons';
import { userProfileNotifierProvider } from './user_profile_notifier';

// Jest lifts this call above the imports, so the page receives the mock too and no real picker
// opens.
jest.mock('./pick_picture', () => ({ pickPicture: jest.fn() }));
const picker = pickPicture as jest.MockedFunction<typeof pickPicture>;

/**
 * Equals the `image_url` of the profile below followed by its `image`, which is the source
 * expected for the fetched picture.
 */
const ADDRESS = 'https://img.example/users/rafi.png';

/**
 * The changes are spread last, so they win over the defaults; `{ image: '' }` blanks the picture
 * name and leaves the folder in place.
 */
const profileJson = (changes: Record<string, unknown> = {}) => ({
  id: 17,
  name: 'Rafi Karim',
  email: 'rafi@example.com',
  mobile: '01700000000',
  image: 'rafi.png',
  nid: '1990123456789',
  nid_address: 'House 4, Road 2',
  nid_dob: '1990-01-01',
  nid_name: 'RAFI KARIM',
  nid_father_name: 'Father Karim',
  nid_mother_name: 'Mother Karim',
  created_at: '2024-03-05T14:07:09.000Z',
  updated_at: '2024-03-05T14:07:09.000Z',
  image_url: 'https://img.example/users/',
  ...changes,
});

/**
 * An answer is a function, so a request gets its result when it is made and not when the case is
 * set up.
 */
type Answer<T> = () => ResultAsync<T, AppException>;

function setUp(options: { online?: boolean; profile?: Answer<UserProfileModel>; mode?: ThemeMode } = {}) {
  recordingRouter();
  // The session is module state, so what an earlier case left there is cleared before the
  // signed-in values are written.
  clearSession();
  Object.assign(session, { sessionToken: 'token-9', sessionUserId: '17', sessionUserImage: ADDRESS });
  const connectivity = fakeConnectivity(options.online ?? true);
  // An object rather than a plain number: cases destructure it, and a copied number would stay at
  // 0.
  const fetches = { count: 0 };
  // Cases replace these properties after the page is open. The repositories below look them up at
  // each call, so a replacement takes effect from the next request.
  const answers = {
    profile:
      options.profile ??
      ((() => okAsync(UserProfileModel.fromJson(profileJson()))) as Answer<UserProfileModel>),
    update: (() =>
      okAsync(
        UserProfileEntity.fromJson({
          code: '200',
          status: 'success',
          message_en: 'Updated',
          message_ban: 'ok',
        }),
      )) as Answer<UserProfileEntity>,
    upload: (() => okAsync(FileModel.fromJson(uploadReply('3f2a.jpg')))) as Answer<FileModel>,
  };
  const updates: UserProfilePostModel[] = [];
  const uploads: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      connectivity.override,
      themeOverride(options.mode ?? 'light'),
      userProfileRepositoryProvider.overrideWithValue({
        userProfile: () => {
          fetches.count++;
          return answers.profile();
        },
      }),
      userProfilePostRepoProvider.overrideWithValue({
        // The update is recorded before it is answered, so refused ones are listed as well.
        userProfilePost: (m) => {
          updates.push(m);
          return answers.update();
        },
      }),
      signUpRepoProvider.overrideWithValue({
        ...unscriptedSignUpOperations(),
        // Profile pictures travel through the sign-up repository, which is why it is overridden
        // here; its other operations come from the unscripted set.
        fileUpload: (e) => {
          uploads.push(e.file.path);
          return answers.upload();
        },
      }),
    ],
  });
  return { container, connectivity, fetches, answers, updates, uploads };
}

async function open(options: Parameters<typeof setUp>[0] = {}) {
  const set = setUp(options);
  const view = renderWithScope(<UserProfilePage />, { container: set.container });
  // Lets the promises of the first fetch settle, so the page is returned with its fields or its
  // message already drawn.
  await act(async () => undefined);
  return { ...set, view };
}

const field = (key: string) => screen.getByTestId(`profile-${key}`).props.value as string;
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`profile-${key}`), text);
/**
 * The async `act` also waits for promises the press sets off, such as an update that answers at
 * once and the fetch after it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** Opens the sheet and picks from the gallery; the picker hands back `file` (or nothing). */
async function pickFromGallery(file: Promise<LocalFile | undefined>) {
  // The answer is queued before the sheet is opened, since the picker is called as soon as the
  // gallery row is pressed. The 600 ms of fake time at the end let the sheet finish sliding away.
  picker.mockReturnValueOnce(file);
  await press('profile-camera');
  await press('picture-sheet-gallery');
  await act(async () => jest.advanceTimersByTime(600));
}

// The picture sheet slides in and out on timers; fake ones keep every frame inside act().
beforeEach(() => {
  // Also drops queued answers a case did not use, which would otherwise reach the next one.
  picker.mockReset();
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending frames run while the timers are still fake and inside `act`, so no leftover animation
  // updates the page after the case.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the profile page in each theme', () => {
  it.each<[ThemeMode, Record<string, string>]>([
    [
      'light',
      {
        page: '#F5FAFF',
        card: '#FFFFFF',
        ring: '#FFFFFF',
        label: '#016B4F',
        field: '#FFFFFF',
        refused: '#B42318',
      },
    ],
    [
      'dark',
      {
        page: '#1D2939',
        card: '#263244',
        ring: '#344054',
        label: '#F9FAFB',
        field: '#344054',
        refused: '#FDA29B',
      },
    ],
  ])('draws its %s page, form card, picture ring, fields and a refusal', async (mode, c) => {
    const { answers } = await open({ mode });
    expect(screen.getByTestId('user-profile-page')).toHaveStyle({ backgroundColor: c.page });
    expect(screen.getByTestId('profile-form')).toHaveStyle({ backgroundColor: c.card });
    // The ring is drawn by the element around the picture, so its parent is measured. The grey
    // behind it is the same in both themes.
    expect(hostParent(screen.getByTestId('profile-picture-network'))).toHaveStyle({
      borderColor: c.ring,
      backgroundColor: '#E4E7EC',
    });
    // The camera button's border takes the page colour, so it changes with the theme while its
    // fill does not.
    expect(screen.getByTestId('profile-camera')).toHaveStyle({
      borderColor: c.page,
      backgroundColor: '#016B4F',
    });
    expect(flatStyle(screen.getByText('Full name')).color).toBe(c.label);
    expect(screen.getByTestId('profile-name-box')).toHaveStyle({ backgroundColor: c.field });

    answers.update = () =>
      errAsync(new AppException('The email has already been taken.', 1, 'error', { httpStatus: 422 }));
    // The message beside the form belongs to a failed profile fetch, so refusing the update alone
    // would not bring it up; the fetch that follows has to fail as well.
    answers.profile = () =>
      errAsync(new AppException('Unable to connect to the server.', 0, 'socket', { noAnswer: true }));
    await press('profile-update');
    expect(screen.getByTestId('profile-message')).toHaveStyle({ color: c.refused });
  });
});

describe('the picture sheet in each theme', () => {
  it.each<[ThemeMode, Record<string, string>]>([
    [
      'light',
      {
        sheet: '#FFFFFF',
        title: '#1D2939',
        label: '#344054',
        icon: '#016B4F',
        close: '#F2F4F7',
        cross: '#344054',
      },
    ],
    [
      'dark',
      {
        sheet: '#344054',
        title: '#F9FAFB',
        label: '#F9FAFB',
        icon: '#FFCD05',
        close: '#475467',
        cross: '#F2F4F7',
      },
    ],
  ])('draws its %s sheet, title, rows and close button', async (mode, c) => {
    await open({ mode });
    await press('profile-camera');
    expect(backgroundBehind(screen.getByTestId('picture-sheet-camera'))).toBe(c.sheet);
    expect(flatStyle(screen.getByRole('header', { name: 'Select Image' })).color).toBe(c.title);
    expect(flatStyle(screen.getByText('Take Picture')).color).toBe(c.label);
    // Icon colours are handed over as a prop, so they are read from the component and not from a
    // style.
    expect(within(screen.getByTestId('picture-sheet-camera')).UNSAFE_getByType(CameraIcon).props.color).toBe(
      c.icon,
    );
    expect(screen.getByTestId('picture-sheet-close')).toHaveStyle({ backgroundColor: c.close });
    expect(screen.UNSAFE_getByType(CloseIcon).props.color).toBe(c.cross);
  });
});

describe('the profile page', () => {
  it('is the offline page while there is no connection', async () => {
    await open({ online: false });
    expect(screen.getByTestId('no-internet-widget')).toBeTruthy();
    expect(screen.queryByTestId('profile-form')).toBeNull();
  });

  // The two exceptions differ in their text alone and carry no HTTP status, so the sign-in hint is
  // chosen by the wording "Unauthenticated.".
  it.each([
    ["the service's message", 'Server is busy', 'Server is busy'],
    [
      'the sign-in hint for an unauthenticated message',
      'Unauthenticated.',
      'Please login to access your account information',
    ],
  ])('shows %s when no profile could be fetched', async (_case, message, shown) => {
    await open({ profile: () => errAsync(new AppException(message, 1, 'error')) });
    expect(screen.getByTestId('profile-message').props.children).toBe(shown);
    expect(screen.queryByTestId('profile-form')).toBeNull();
  });

  it('fills the nine fields and shows the fetched picture', async () => {
    await open();
    // The names are the page's own keys, not the service's: `address` shows `nid_address`,
    // `dateOfBirth` shows `nid_dob` and `fatherName` shows `nid_father_name`.
    expect(
      ['name', 'email', 'mobile', 'address', 'dateOfBirth', 'nid', 'nidName', 'fatherName', 'motherName'].map(
        field,
      ),
    ).toEqual([
      'Rafi Karim',
      'rafi@example.com',
      '01700000000',
      'House 4, Road 2',
      '1990-01-01',
      '1990123456789',
      'RAFI KARIM',
      'Father Karim',
      'Mother Karim',
    ]);
    expect(screen.getByTestId('profile-picture-network').props.source).toEqual({ uri: ADDRESS });
  });

  // Without a picture name a folder alone is no picture, so the drawn one is expected with and
  // without `image_url`.
  it.each([
    ['no picture name', { image: '' }],
    ['no picture name nor folder', { image: '', image_url: '' }],
  ])('shows the drawn picture for a profile with %s', async (_case, changes) => {
    await open({ profile: () => okAsync(UserProfileModel.fromJson(profileJson(changes))) });
    expect(screen.getByTestId('profile-picture-asset')).toBeTruthy();
  });

  it('opened while the first fetch still runs, shows an empty message, then fills the fields', async () => {
    const first = deferredScreenResult<UserProfileModel>();
    // The result stays open until the case settles it, which holds the first fetch in the middle
    // while the page is rendered.
    const set = setUp({ profile: () => first.result });
    // The Home tab created the holder first.
    set.container.read(userProfileNotifierProvider);
    renderWithScope(<UserProfilePage />, { container: set.container });
    await act(async () => undefined);
    // There is neither a profile nor a failure at this point, so the message element is present
    // with no text in it.
    expect(screen.getByTestId('profile-message').props.children).toBe('');
    await first.settle(UserProfileModel.fromJson(profileJson()));
    expect(field('name')).toBe('Rafi Karim');
    // The page shares the holder that was created before it, so opening it during the fetch costs
    // no second request.
    expect(set.fetches.count).toBe(1);
  });

  it('never overwrites typing with a later profile, neither a re-announced nor one of a holder re-created elsewhere', async () => {
    const { container, answers } = await open();
    type('name', 'Rafi typed');
    // This call sends nothing, because the profile is already fetched, but it announces a new
    // state holding the same profile. That alone must not refill the fields.
    await act(async () => container.read(userProfileNotifierProvider.notifier).fetchUserProfileData());
    answers.profile = () => okAsync(UserProfileModel.fromJson(profileJson({ name: 'From the service' })));
    // Here a new holder really does fetch, and it brings a different name. The page did not ask
    // for it through an update, so the typed name has to survive.
    await act(async () => container.invalidate(userProfileNotifierProvider));
    await act(async () => undefined);
    expect(field('name')).toBe('Rafi typed');
  });

  it('sends the nine fields as typed with no picture name, then refills them from the profile fetched anew', async () => {
    const { updates, fetches, answers } = await open();
    type('name', 'Rafi K.');
    type('mobile', '123');
    // Exchanged after the first fetch, so it serves the one that follows the update. Its birth
    // date differs from the one sent, 1991-02-02 against 1990-01-01, which proves that the fields
    // were refilled from the service.
    answers.profile = () =>
      okAsync(UserProfileModel.fromJson(profileJson({ name: 'Rafi K.', nid_dob: '1991-02-02' })));
    await press('profile-update');
    expect(updates.map((m) => m.toJson())).toEqual([
      {
        name: 'Rafi K.',
        email: 'rafi@example.com',
        mobile: '123',
        nid_address: 'House 4, Road 2',
        nid_dob: '1990-01-01',
        nid: '1990123456789',
        nid_name: 'RAFI KARIM',
        nid_father_name: 'Father Karim',
        nid_mother_name: 'Mother Karim',
        image: '',
      },
    ]);
    expect(fetches.count).toBe(2);
    expect(field('dateOfBirth')).toBe('1991-02-02');
    // The service's own success text is not what the page shows after an update.
    expect(screen.queryByText('Updated')).toBeNull();
  });

  it('shows a refused update in red and keeps what was typed, while the profile is fetched anew', async () => {
    const { answers, fetches, updates } = await open();
    // The profile answer is left as it was, so the fetch after the refusal succeeds and brings the
    // old email. The typed one staying in its field shows that a refused update suppresses the
    // refill.
    answers.update = () => errAsync(new AppException('The email has already been taken.', 1, 'error'));
    type('email', 'taken@example.com');
    await press('profile-update');
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    expect(fetches.count).toBe(2);
    expect(field('email')).toBe('taken@example.com');

    // Mended and sent again: accepted, so the fields follow the service once more.
    answers.update = () =>
      okAsync(
        UserProfileEntity.fromJson({
          code: '200',
          status: 'success',
          message_en: 'Updated',
          message_ban: 'ok',
        }),
      );
    answers.profile = () => okAsync(UserProfileModel.fromJson(profileJson({ email: 'free@example.com' })));
    type('email', 'free@example.com');
    await press('profile-update');
    expect(updates.map((m) => m.email)).toEqual(['taken@example.com', 'free@example.com']);
    expect(field('email')).toBe('free@example.com');
    // One fetch at opening and one after each of the two updates, whether refused or accepted.
    expect(fetches.count).toBe(3);
  });

  // The second failure is marked `noAnswer`. The server may have carried out the update in that
  // case, so the notice warns of a possibly saved change and does not repeat the exception's text.
  it.each([
    [
      'is refused',
      new AppException('The email has already been taken.', 1, 'error', { httpStatus: 422 }),
      'The email has already been taken.',
    ],
    [
      'gets no answer',
      new AppException('Unable to connect to the server.', 0, 'socket', { noAnswer: true }),
      'No answer came from the server, so your change may have been saved. Please check before trying again.',
    ],
  ])(
    'when the update %s and the fetch after it fails too, keeps the form as typed with the message beside it',
    async (_n, failure, toast) => {
      const { answers, fetches } = await open();
      answers.update = () => errAsync(failure);
      answers.profile = () =>
        errAsync(new AppException('Unable to connect to the server.', 0, 'socket', { noAnswer: true }));
      type('name', 'Rafi typed');
      type('email', 'typed@example.com');
      await press('profile-update');
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(fetches.count).toBe(2);
      expect(screen.getByTestId('profile-form')).toBeTruthy();
      // The untouched `nid` is checked beside the typed fields: the new holder has no profile, so
      // the form must live on values the page kept.
      expect([field('name'), field('email'), field('nid')]).toEqual([
        'Rafi typed',
        'typed@example.com',
        '1990123456789',
      ]);
      // Two failures are told apart here: the notice speaks of the update, while this message is
      // that of the profile fetch.
      expect(screen.getByTestId('profile-message').props.children).toBe('Unable to connect to the server.');
      expect(screen.getByTestId('profile-picture-network')).toBeTruthy();

      // Sent again once the service is back: the fields follow the service once more.
      answers.update = () =>
        okAsync(
          UserProfileEntity.fromJson({
            code: '200',
            status: 'success',
            message_en: 'Updated',
            message_ban: 'ok',
          }),
        );
      answers.profile = () => okAsync(UserProfileModel.fromJson(profileJson({ name: 'Rafi typed' })));
      await press('profile-update');
      expect(screen.queryByTestId('profile-message')).toBeNull();
      // The email goes from the typed address back to the one in the fetched profile, so the
      // refill works again after a spell of failures.
      expect([field('name'), field('email')]).toEqual(['Rafi typed', 'rafi@example.com']);
    },
  );

  it('keeps what was typed through a spell offline', async () => {
    const { connectivity } = await open();
    type('name', 'Rafi typed');
    // Going offline replaces the form with the offline page, so the typed text must be kept
    // somewhere that outlasts the fields on screen.
    act(() => connectivity.goOffline());
    expect(screen.getByTestId('no-internet-widget')).toBeTruthy();
    act(() => connectivity.goOnline());
    expect(field('name')).toBe('Rafi typed');
  });

  it('uploads a picked picture at once, shows it once stored, and sends its stored name', async () => {
    const { uploads, updates } = await open();
    await pickFromGallery(Promise.resolve({ path: 'blob:picked' }));
    expect(picker).toHaveBeenCalledWith('gallery');
    expect(uploads).toEqual(['blob:picked']);
    // The upload has answered by now, so the local file is shown under its own test id in place of
    // the network picture.
    expect(screen.getByTestId('profile-picture-file').props.source).toEqual({ uri: 'blob:picked' });
    await press('profile-update');
    // The name comes from the upload's reply, not from the path 'blob:picked' that the picker
    // gave.
    expect(updates[0].image).toBe('3f2a.jpg');
  });

  it('lets "Update Profile" wait for a running upload and send the name it stores', async () => {
    const { answers, updates } = await open();
    const upload = deferredScreenResult<FileModel>();
    // Left unanswered for now, so the upload is still running when the update button is pressed.
    answers.upload = () => upload.result;
    await pickFromGallery(Promise.resolve({ path: 'blob:picked' }));
    expect(screen.getByTestId('profile-picture-uploading')).toBeTruthy();
    await press('profile-update');
    expect(updates).toEqual([]);
    // The button is gone while the update waits, so a second press cannot send the form twice.
    expect(screen.queryByTestId('profile-update')).toBeNull();
    await upload.settle(FileModel.fromJson(uploadReply('late.png')));
    // Exactly one update goes out after the upload settles, and it carries the name that arrived
    // last.
    expect(updates.map((m) => m.image)).toEqual(['late.png']);
  });

  it('after a failed upload says why in red, keeps the earlier picture and sends no picture name', async () => {
    const { answers, updates } = await open();
    answers.upload = () =>
      errAsync(new AppException('The picture may not be greater than 5 MB.', 1, 'error'));
    await pickFromGallery(Promise.resolve({ path: 'blob:huge' }));
    expect(await screen.findByText('The picture may not be greater than 5 MB.')).toBeTruthy();
    // The picked file is not kept on screen after the failure, so the page does not show a picture
    // the service never stored.
    expect(screen.getByTestId('profile-picture-network').props.source).toEqual({ uri: ADDRESS });
    await press('profile-update');
    expect(updates[0].image).toBe('');
  });

  it('after a pick made offline uploads nothing, keeps the earlier picture and sends no picture name', async () => {
    const { connectivity, uploads, updates } = await open();
    let hand!: (file: LocalFile) => void;
    // The promise's function runs at once, so `hand` is assigned before the sheet opens. The
    // picker then stays open until the case hands over a file.
    await pickFromGallery(new Promise((resolve) => (hand = resolve)));
    // The connection drops between opening the picker and receiving the file, so the check has to
    // happen when the file comes back.
    act(() => connectivity.goOffline());
    await act(async () => hand({ path: 'blob:offline' }));
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    expect(uploads).toEqual([]);
    act(() => connectivity.goOnline());
    expect(screen.getByTestId('profile-picture-network')).toBeTruthy();
    await press('profile-update');
    expect(updates[0].image).toBe('');
  });

  it('a later pick that fails replaces an earlier stored one: no picture name is sent', async () => {
    const { answers, updates } = await open();
    // This pick is stored under '3f2a.jpg' by the default answer, so a name is there to be
    // discarded.
    await pickFromGallery(Promise.resolve({ path: 'blob:first' }));
    answers.upload = () => errAsync(new AppException('File cannot converted', 1, 'error'));
    await pickFromGallery(Promise.resolve({ path: 'blob:second' }));
    expect(screen.getByTestId('profile-picture-network')).toBeTruthy();
    await press('profile-update');
    // Sending the first pick's name would save a picture the person had already replaced, so the
    // failed second pick clears it. The screen likewise returns to the fetched picture and not to
    // the first pick.
    expect(updates[0].image).toBe('');
  });

  it('does nothing when the picker gives nothing back, and the sheet closes on its own button', async () => {
    const { uploads } = await open();
    await pickFromGallery(Promise.resolve(undefined));
    expect(uploads).toEqual([]);
    await press('profile-camera');
    expect(screen.getByTestId('picture-sheet')).toBeTruthy();
    await press('picture-sheet-close');
    // The sheet stays mounted while it slides out, so time has to pass before its absence can be
    // checked.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('picture-sheet')).toBeNull();
    picker.mockReturnValueOnce(Promise.resolve(undefined));
    await press('profile-camera');
    await press('picture-sheet-camera');
    expect(picker).toHaveBeenLastCalledWith('camera');
  });

  it('shows nothing for an upload another page sent', async () => {
    const { container, answers } = await open();
    answers.upload = () => errAsync(new AppException('Not this page', 1, 'error'));
    // The upload goes straight to the notifier the page also uses, without a pick on the page. A
    // failure there must therefore be reported by whoever started the upload, not by every page
    // that shares the notifier.
    await act(
      async () => void (await container.read(signUpStateNotifierProvider.notifier).uploadFile({ path: 'x' })),
    );
    expect(screen.queryByText('Not this page')).toBeNull();
  });
});
