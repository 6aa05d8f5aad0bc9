/*
 * Renders the edit page against a scripted network, a fake connectivity and a recording router,
 * and checks what the user sees, what is sent and where the app navigates. `renderEdit` builds
 * that setting and returns its handles; `loadedPage` also waits until the edit load has filled the
 * form, so most cases begin there, while those about loading or failing call `renderEdit`
 * themselves. The cases act through test ids and then read `sent`, the toast spies or
 * `router.names()`. The spies, the session values and the registry are shared by the whole module
 * and are set up and undone around each case. The last group repeats the colour checks once per
 * theme.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { networkServiceProvider } from '@/shared/data/remote/network_service';
import type { JsonObject } from '@/shared/domain/models/json';
import { AppException } from '@/shared/exceptions/app_exception';
import { session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { isRegistered, resetRegistry } from '@/shared/state/registry';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import * as toasts from '@/shared/widgets/toast';
import {
  bookingDetailsJson,
  bookingFormEntity,
  editBookingReply,
} from '@/test_support/booking_fixtures';
import { backgroundBehind, flatStyle } from '@/test_support/colours';
import { fakeConnectivity } from '@/test_support/connectivity';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { themeOverride } from '@/test_support/theme';
import { bookingFormNotifierProvider } from '@/features/booking/presentation/providers/booking_form_notifier';
import { FormController } from '../set_booking_info/save_user_data';
import { EditBookingFormPage } from './edit_booking_page';

const DETAILS = 'specific_booking_information/57';
const EDIT = 'edit_booking_information';
const UPDATE = 'update_booking_information';

/**
 * The number shows up in the passport number alone: `guest('Ann Lee', 1)` carries `P1`. The other
 * values are the same for each guest, so the cases tell guests apart by name.
 */
const guest = (name: string, n: number) => ({
  foreign_guest_name: name,
  passport_no: `P${n}`,
  nationality: 'UK',
  relation: 'friend',
  remarks: 'none',
});
const TWO_FOREIGN = [guest('Ann Lee', 1), guest('Bob Ray', 2)];
const ONE_POLITICIAN = [
  {
    politician_name: 'Abul Hasan',
    political_team: 'Party',
    designation: 'MP',
    relations: 'uncle',
    remarks: 'none',
  },
];

/**
 * With no options the visit succeeds throughout: online, details found, booking loaded, update
 * accepted. A case names just what differs from that.
 */
function renderEdit(
  options: {
    booking?: JsonObject;
    guests?: Parameters<typeof editBookingReply>[1];
    script?: Record<string, Answer>;
    online?: boolean;
    mode?: ThemeMode;
  } = {},
) {
  const router = recordingRouter();
  const connectivity = fakeConnectivity(options.online ?? true);
  // `options.script` is spread last, so a case's answer replaces the default for the same
  // endpoint: `{ [UPDATE]: failure }` still lets the details and the edit load succeed.
  const net = scriptedNetwork({
    [DETAILS]: reply({ code: '200', data: bookingDetailsJson() }),
    [EDIT]: reply(editBookingReply(options.booking, options.guests)),
    [UPDATE]: reply({ code: '200', status: 'success', message_en: 'Booking updated' }),
    ...options.script,
  });
  // The theme is overridden when a mode is given; otherwise the container keeps its own theme
  // provider.
  const container = new ProviderContainer({
    overrides: [
      networkServiceProvider.overrideWithValue(net.network),
      connectivity.override,
      ...(options.mode ? [themeOverride(options.mode)] : []),
    ],
  });
  const view = renderWithScope(<EditBookingFormPage bookingId={57} />, { container });
  return {
    ...view,
    ...net,
    router,
    // The change runs inside `act`, so the effect that reacts to the connection has run before the
    // case goes on.
    setOnline: (online: boolean) => act(() => (online ? connectivity.goOnline() : connectivity.goOffline())),
  };
}

/**
 * Waits ten real milliseconds inside `act`, which lets replies already on their way and the
 * renders they cause finish. It needs real timers: under fake ones the promise would wait until
 * someone advanced them.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
/**
 * Each title is rendered from one template string, so `children` is a plain string that can be
 * compared directly. The result follows screen order: politicians before foreign guests.
 */
const titles = () => screen.queryAllByText(/^Information for /).map((t) => t.props.children);

/**
 * The form appears as soon as the details are in, which can be before the edit load has filled it.
 * Finding the form is therefore not enough, and `settle` waits for the second reply.
 */
async function loadedPage(options: Parameters<typeof renderEdit>[0] = {}) {
  const view = renderEdit(options);
  await screen.findByTestId('edit-booking-form');
  await settle();
  return view;
}

/**
 * The toasts are replaced by empty functions, so nothing is drawn and the calls can be read. The
 * three spies stand for three different messages: `center` catches refusals made before sending,
 * `error` failed requests and `success` the reply to a save.
 */
let toast: { error: jest.SpyInstance; center: jest.SpyInstance; success: jest.SpyInstance };
beforeEach(() => {
  toast = {
    error: jest.spyOn(toasts, 'errorToast').mockImplementation(() => undefined),
    center: jest.spyOn(toasts, 'errorToastCenter').mockImplementation(() => undefined),
    success: jest.spyOn(toasts, 'successToast').mockImplementation(() => undefined),
  };
  session.sessionUserEmail = 'demo@corvane.example';
  session.sessionUserMobile = '01711111111';
});
// The registry and the session outlive a render. Without the reset, the `FormController` put by
// one case would still be registered in the next, and the `isRegistered` check would pass even if
// the page no longer put it.
afterEach(() => {
  resetRegistry();
  jest.restoreAllMocks();
  session.sessionUserEmail = '';
  session.sessionUserMobile = '';
});

describe('the edit page', () => {
  it('shows the form once the details are in, filled when the edit load returns', async () => {
    renderEdit();
    // Read in the same tick as the render, before any reply can have arrived, so the form must
    // still be absent.
    expect(screen.queryByTestId('edit-booking-form')).toBeNull();
    await screen.findByTestId('edit-booking-form');
    await settle();
    expect(field('edit-field-name').props.value).toBe('Rahim Uddin');
    expect(field('edit-field-event').props.editable).toBe(false);
    expect(field('edit-field-name').props.editable).toBe(true);
    expect(screen.getByText('Enter Booking Information')).toBeTruthy();
    // The draft controller is registered as the booking form registers it.
    expect(isRegistered(FormController)).toBe(true);
  });

  it("shows a failed details request's message instead of the form", async () => {
    // An `AppException` as the scripted answer makes that request fail with it. The edit load
    // still has its good default answer, so this shows that the details request alone decides
    // whether the form appears.
    renderEdit({ script: { [DETAILS]: new AppException('Booking not found', 1, 'details') } });
    expect(await screen.findByText('Booking not found')).toBeTruthy();
    expect(screen.queryByTestId('edit-booking-form')).toBeNull();
  });

  it('keeps every field closed to typing until the edit load has returned the booking', async () => {
    // A promise runs its executor at once, so `answer` is assigned before it is used, which is
    // what the `!` tells the compiler. The edit reply stays held back until the case calls it.
    let answer!: (r: unknown) => void;
    const pending = new Promise((resolve) => (answer = resolve));
    renderEdit({ script: { [EDIT]: () => pending.then(() => reply(editBookingReply())) } });
    await screen.findByTestId('edit-booking-form');
    expect(field('edit-field-name').props.editable).toBe(false);
    expect(field('edit-field-expectedNumberOfAttendance').props.editable).toBe(false);
    // The radios are disabled until the booking is in, so the press must leave the answer
    // unchecked.
    fireEvent.press(screen.getByTestId('political-yes'));
    expect(screen.getByTestId('political-yes').props.accessibilityState.checked).toBe(false);
    await act(async () => answer(undefined));
    await settle();
    expect(field('edit-field-name').props.editable).toBe(true);
    // The e-mail and the event are never typed into; the contact number is sent, so it can be corrected.
    expect(
      ['edit-field-email', 'edit-field-number', 'edit-field-event'].map((id) => field(id).props.editable),
    ).toEqual([false, true, false]);
  });

  // Letter case does not matter, but the rest of the text must match exactly: `WEDDING` shows the
  // card, while `wedding ` with a trailing space does not.
  it.each([
    ['wedding', true],
    ['Wedding', true],
    ['WEDDING', true],
    ['wedding ', false],
    ['others', false],
  ])('event %p shows the wedding card: %p', async (event, shown) => {
    await loadedPage({ booking: { event } });
    expect(screen.queryByTestId('edit-wedding-card') !== null).toBe(shown);
  });

  it('shows one block per recorded guest while the answer is "yes", keeping edits across hiding', async () => {
    await loadedPage({ guests: { political: ONE_POLITICIAN, foreign: TWO_FOREIGN } });
    expect(titles()).toEqual([
      'Information for Politician number1',
      'Information for foreign guest number1',
      'Information for foreign guest number2',
    ]);
    // Blocks are numbered from 1, so `foreign-guest-2` is the second entry of `TWO_FOREIGN`.
    expect(field('foreign-guest-2-name').props.value).toBe('Bob Ray');
    // The count does not change the blocks.
    type('edit-field-numberOfForeignGuest', '3');
    // One politician and two foreign guests are recorded, so three titles remain although the
    // count field now says 3 foreign guests.
    expect(titles()).toHaveLength(3);

    // "No" removes the blocks and the count field from the screen but not their texts, which the
    // page's controller holds. Pressing "yes" again must bring back `Robert Ray` and the typed
    // `3`, not the loaded values.
    type('foreign-guest-2-name', 'Robert Ray');
    fireEvent.press(screen.getByTestId('foreign-no'));
    expect(titles()).toEqual(['Information for Politician number1']);
    expect(screen.queryByTestId('edit-field-numberOfForeignGuest')).toBeNull();
    // The question's label is rendered apart from its field, so it stays on screen while the field
    // is gone.
    expect(screen.getByText('How many foreign guests will attend')).toBeTruthy();
    fireEvent.press(screen.getByTestId('foreign-yes'));
    expect(field('foreign-guest-2-name').props.value).toBe('Robert Ray');
    expect(field('edit-field-numberOfForeignGuest').props.value).toBe('3');
  });

  it('shows no block for "no", and none for "yes" without recorded guests', async () => {
    // Covers both halves of the rule: a politician is recorded but the answer is "no", and the
    // answer is "Yes" but no foreign guest is recorded. The capital in "Yes" also shows that the
    // radio is matched without regard to case.
    await loadedPage({
      booking: { presece_political_figure: 'no', presece_foreign_guest: 'Yes' },
      guests: { political: ONE_POLITICIAN },
    });
    expect(screen.getByTestId('political-no').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('foreign-yes').props.accessibilityState.checked).toBe(true);
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('edit-field-numberOfPoliticalFigure')).toBeNull();
  });

  it('checks only the fields on screen, with messages as written, and sends nothing then', async () => {
    const { sent } = await loadedPage({
      booking: { event: 'others', groom_name: '', email: '', number: '' },
      guests: { foreign: TWO_FOREIGN },
    });
    // The edits are made out of screen order on purpose of the comparison below: the alerts come
    // back in screen order, so the full name precedes the father's name. The empty groom's name
    // raises none, because the event `others` hides the wedding card and a hidden field is not
    // checked.
    type('edit-field-fathersName', '');
    type('edit-field-name', '');
    type('foreign-guest-1-nationality', '');
    fireEvent.press(screen.getByTestId('edit-booking-update'));
    await settle();
    // The empty e-mail is not checked (it is not sent); the empty contact number is, by the sign-up rule.
    expect(screen.getAllByRole('alert').map((a) => a.props.children)).toEqual([
      'Name cannot be empty',
      'This field cannot be empty',
      'Number cannot be empty',
      'This field cannot be empty',
    ]);
    expect(screen.getAllByRole('alert')).toHaveLength(4);
    expect(sent.filter((s) => s.endpoint === UPDATE)).toEqual([]);
  });

  it('saves, tells the reply in green and closes', async () => {
    const { sent, router } = await loadedPage({ guests: { foreign: TWO_FOREIGN } });
    type('edit-field-expectedNumberOfAttendance', '450');
    type('foreign-guest-1-name', 'Ann Leigh');
    fireEvent.press(screen.getByTestId('edit-booking-update'));
    await settle();
    // The body is keyed by the names the request uses, with a guest's number at the end: the first
    // foreign block is sent as `foreign_guest_name_1`.
    const body = sent.find((s) => s.endpoint === UPDATE)?.data as Record<string, string>;
    expect([body.expected_number_of_attendance, body.foreign_guest_name_1]).toEqual(['450', 'Ann Leigh']);
    expect(toast.success).toHaveBeenCalledWith('Booking updated');
    expect(router.names()).toEqual(['pop']);
  });

  it('shows a recorded contact number that fails the sign-up rule at once, and sends it once corrected', async () => {
    const { sent, router } = await loadedPage({ booking: { number: 'abcdef' } });
    expect(field('edit-field-number').props.value).toBe('abcdef');
    // Checked before Update is pressed: the contact number is the one field marked
    // `checkedAtOnce`, so its loaded value shows its error straight away.
    expect(screen.getByText('Invalid phone number format (11 digits)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-booking-update'));
    await settle();
    expect(sent.filter((s) => s.endpoint === UPDATE)).toEqual([]);

    type('edit-field-number', '01711000009');
    fireEvent.press(screen.getByTestId('edit-booking-update'));
    await settle();
    expect(screen.queryByText('Invalid phone number format (11 digits)')).toBeNull();
    // `find` returns the first update sent. The earlier press sent none, as checked above, so this
    // is the corrected one.
    const body = sent.find((s) => s.endpoint === UPDATE)?.data as Record<string, string>;
    expect(body.number).toBe('01711000009');
    expect(router.names()).toEqual(['pop']);
  });

  it('refuses Update with a message before the edit load returned the booking', async () => {
    // The details succeed and the edit load fails, so the form is on screen but holds no booking.
    // Update must then stop with a message, since sending would submit fields that were never
    // filled.
    const { sent } = renderEdit({ script: { [EDIT]: new AppException('Booking not found', 1, 'edit') } });
    await screen.findByTestId('edit-booking-form');
    await settle();
    fireEvent.press(screen.getByTestId('edit-booking-update'));
    await settle();
    expect(toast.center).toHaveBeenCalledWith('This booking has not loaded yet, so it cannot be updated.');
    expect(sent.filter((s) => s.endpoint === UPDATE)).toEqual([]);
  });

  it('reports a failed edit load under both questions, and loads again on "Try again"', async () => {
    const { script } = renderEdit({ script: { [EDIT]: new AppException('Server is busy', 1, 'edit') } });
    await screen.findByTestId('edit-booking-form');
    await settle();
    expect(toast.error).toHaveBeenCalledWith('Server is busy');
    // The first id belongs to the message with the retry button under the politicians' question,
    // the second to the plain message under the foreign guests' question.
    expect(['edit-load-text', 'edit-load-message'].map((id) => field(id).props.children)).toEqual([
      'Server is busy',
      'Server is busy',
    ]);
    // `script` is read when a request goes out, so replacing the entry changes the answer to the
    // next one: the retry succeeds where the first load failed.
    script[EDIT] = reply(editBookingReply());
    fireEvent.press(screen.getByTestId('edit-load-retry'));
    await settle();
    expect(field('edit-field-name').props.value).toBe('Rahim Uddin');
    expect(screen.queryByTestId('edit-load')).toBeNull();
  });

  it.each<[string, AppException, string, string[]]>([
    [
      'a refusal naming the session in capitals leads to sign-in',
      new AppException('UNAUTHENTICATED.', 1, 'update', { httpStatus: 401 }),
      'UNAUTHENTICATED.',
      ['pushAndClear LoginRoute'],
    ],
    [
      'no answer says the change may have been saved',
      new AppException('Unable to connect to the server.', 0, 'timeout', { noAnswer: true }),
      'No answer came from the server, so your change may have been saved. Please check before trying again.',
      [],
    ],
  ])('a failed update: %s, keeping the form as typed', async (_case, failure, message, routes) => {
    const { router } = await loadedPage({ script: { [UPDATE]: failure } });
    type('edit-field-profession', 'Architect');
    fireEvent.press(screen.getByTestId('edit-booking-update'));
    await settle();
    expect(toast.error).toHaveBeenCalledWith(message);
    // The whole list of navigations is compared, so this also proves that the failed update did
    // not close the page with a `pop`.
    expect(router.names()).toEqual(routes);
    expect(field('edit-field-profession').props.value).toBe('Architect');
  });

  it('reports a booking submission that fails elsewhere while it is open', async () => {
    const { router, container } = await loadedPage({
      script: { enter_booking_information: new AppException('Unauthenticated.', 1, 'booking') },
    });
    // The submission goes through the container, not through the page, as it would when another
    // page's request ends while this one is on top.
    await act(async () => {
      await container.read(bookingFormNotifierProvider.notifier).bookingForm(bookingFormEntity());
    });
    expect(toast.error).toHaveBeenCalledWith('Unauthenticated.');
    expect(router.names()).toEqual(['pushAndClear LoginRoute']);
  });

  it('opened offline says so, and once online asks for the details again and loads the booking', async () => {
    let detailsAsked = 0;
    const { sent, setOnline } = renderEdit({
      online: false,
      script: {
        // The counter makes the first details request fail and each later one succeed: 1 gives the
        // exception, 2 the booking. The form can therefore appear only if the page asks again.
        [DETAILS]: () =>
          ++detailsAsked === 1
            ? new AppException('Unable to connect to the server.', 0, 'offline', { noAnswer: true })
            : reply({ code: '200', data: bookingDetailsJson() }),
      },
    });
    expect(await screen.findByText('Unable to connect to the server.')).toBeTruthy();
    expect(toast.center).toHaveBeenCalledWith('Please check your internet connection');
    // While offline the edit load must not be sent at all; after the connection returns, exactly
    // one is expected.
    expect(sent.filter((s) => s.endpoint === EDIT)).toEqual([]);
    await setOnline(true);
    await screen.findByTestId('edit-booking-form');
    await settle();
    expect(sent.filter((s) => s.endpoint === EDIT)).toHaveLength(1);
    expect(field('edit-field-name').props.value).toBe('Rahim Uddin');
  });

  it('closes on Cancel', async () => {
    const { router } = await loadedPage();
    fireEvent.press(screen.getByTestId('edit-booking-cancel'));
    expect(router.names()).toEqual(['pop']);
  });
});

/**
 * Taken from the query's own return type, so the callbacks below need no separate import for a
 * rendered element.
 */
type Element = ReturnType<typeof screen.getByTestId>;

describe.each<ThemeMode>(['light', 'dark'])('the edit page in the %s theme', (mode) => {
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);

  it("colours the page, its cards, their headings, the guests' titles and the dividers", async () => {
    await loadedPage({ guests: { political: ONE_POLITICIAN, foreign: TWO_FOREIGN }, mode });
    expect(screen.getByTestId('edit-booking-page')).toHaveStyle({
      backgroundColor: pick('#F5FAFF', '#1D2939'),
    });
    const card = pick('#FFFFFF', '#475467');
    const heading = pick('#1D2939', '#F9FAFB');
    for (const text of ['Select Purpose of the event', 'Identity of bride and groom', 'Guest Information']) {
      const shown = screen.getByText(text);
      // The heading's text is part of the compared array so that a failure names the heading it
      // concerns.
      expect([text, backgroundBehind(shown), flatStyle(shown).color]).toEqual([text, card, heading]);
    }
    expect(screen.getByTestId('edit-wedding-card')).toHaveStyle({ backgroundColor: card });
    const titles = screen.getAllByText(/^Information for /);
    expect(titles.map((t: Element) => flatStyle(t).color)).toEqual(Array(3).fill(heading));
    expect(flatStyle(within(screen.getByTestId('political-yes')).getByText('Yes')).color).toBe(
      pick('#344054', '#F9FAFB'),
    );
    // A string `type` marks a host element. Without that test, a component and the host view it
    // renders could both carry the style and one divider would be counted twice.
    const dividers = screen
      .getByTestId('edit-booking-form')
      .findAll((e: Element) => typeof e.type === 'string' && flatStyle(e).height === 1);
    // Two are expected, one for each count field, and their grey is the same in both themes.
    expect(dividers.map((e: Element) => flatStyle(e).backgroundColor)).toEqual(['#E4E7EC', '#E4E7EC']);
  });
});
