/*
 * Renders the booking form against a scripted network, a recording router and a demo session, then
 * checks what it shows, asks, sends and colours. Each test starts from a reset registry and a
 * freshly signed-in session, and one that needs other account values writes them to the session
 * before rendering. Input goes in through test ids, and results are read from the screen, the list
 * of sent requests, the router's record or the draft store. The back and shown-again hooks are
 * mocked, so their callbacks run only when a test calls them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useShownAgain } from '@/routes/use_shown_again';
import { appFileStore } from '@/shared/data/local/app_file_store';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { clearSession, session } from '@/shared/globals_settings/globals';
import { resetRegistry } from '@/shared/state/registry';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import { useBackHandler } from '@/shared/widgets/back_handler';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { backgroundBehind, flatStyle, hostParent } from '@/test_support/colours';
import { fakeConnectivity } from '@/test_support/connectivity';
import { bookingFormRouteArgs } from '@/test_support/booking_fixtures';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { reply, scriptedNetwork } from '@/test_support/scripted_network';
import { themeOverride } from '@/test_support/theme';
import { BookingFormView } from './booking_form';

// Jest hoists this above the imports, so the form already gets the mocked hook. The mock registers
// nothing with the platform; it just records the handler passed on each render.
jest.mock('@/shared/widgets/back_handler', () => ({ useBackHandler: jest.fn() }));
// Coming back on top from another page; the test says when that happens.
jest.mock('@/routes/use_shown_again', () => ({ useShownAgain: jest.fn() }));
/**
 * Takes the callback of the newest render, since the form passes a new arrow function each time.
 * The form must have been rendered first, or there is no recorded call to index.
 */
const showAgain = () => act(() => ((useShownAgain as jest.Mock).mock.calls.at(-1)![0] as () => void)());
/**
 * Runs the latest back handler and returns its answer, where true means the form has claimed the
 * press. The question it opens is asynchronous, so callers still have to wait for the dialog.
 */
const pressBack = () => {
  const calls = (useBackHandler as jest.Mock).mock.calls;
  let took = false;
  act(() => {
    took = (calls[calls.length - 1][0] as () => boolean)();
  });
  return took;
};

const args = bookingFormRouteArgs();

/**
 * Without a mode no theme override is added. The result merges the render helpers, the network's
 * record and the router, so a test can take just the parts it checks.
 */
function renderForm(mode?: ThemeMode) {
  const net = scriptedNetwork({
    enter_booking_information: reply({
      code: '200',
      status: 'success',
      booking_id: 57,
      message_en: 'Booking saved',
      message_ban: '',
    }),
  });
  // The router is not handed to the render, because the page reaches it through `appRouter()`. It
  // is therefore set up before the form mounts.
  const router = recordingRouter();
  const view = renderWithScope(<BookingFormView args={args} />, {
    overrides: [
      networkServiceProvider.overrideWithValue(net.network),
      fakeConnectivity(true).override,
      ...(mode ? [themeOverride(mode)] : []),
    ],
  });
  return { ...view, ...net, router };
}

// The form puts a controller into the registry on mount, so a reset keeps one test's entries out
// of the next. Some tests overwrite the session's mobile number or e-mail, and the assignment
// restores those values.
beforeEach(() => {
  resetRegistry();
  clearSession();
  Object.assign(session, {
    sessionUserId: '7',
    sessionUserName: 'Demo User',
    sessionUserEmail: 'demo.user@corvane.example',
    sessionUserMobile: '01700000001',
  });
});
// A question left open would otherwise reach into the next test. Closing happens inside `act` so
// the resulting updates are applied before the test ends.
afterEach(() => act(() => closeAllDialogs()));

describe('the booking form page', () => {
  it('opens with the signed-in values, no purpose, both radios on "No" and no count fields', () => {
    renderForm();
    expect(screen.getByTestId('field-userName')).toHaveDisplayValue('Demo User');
    expect(screen.getByTestId('field-email')).toHaveDisplayValue('demo.user@corvane.example');
    expect(screen.getByTestId('field-phoneNumber')).toHaveDisplayValue('01700000001');
    expect(screen.getByTestId('purpose-drop-down')).toHaveTextContent('-Select-');
    expect(screen.getByTestId('political-no')).toBeChecked();
    expect(screen.getByTestId('foreign-no')).toBeChecked();
    expect(screen.queryByTestId('wedding-card')).toBeNull();
    expect(screen.queryByTestId('field-foreignGuestsNumber')).toBeNull();
    // The label stays visible although its field is absent: the page ties only the input, not this
    // text, to the "Yes" answer.
    expect(screen.getByText('How many foreign guests will attend')).toBeTruthy();
  });

  it('shows the wedding card with its checks, messages as written, and sends nothing while one fails', async () => {
    const { sent } = renderForm();
    fireEvent.press(screen.getByTestId('purpose-drop-down'));
    fireEvent.press(within(screen.getByTestId('purpose-drop-down-menu')).getByLabelText('Wedding'));
    expect(screen.getByTestId('wedding-card')).toBeTruthy();
    expect(screen.getByText('Groom’s father occupation')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-form-next'));
    // The two messages are counted separately: ten fields fail with the general text and two with
    // the name text, twelve in all. Adding or removing a required field of the wedding form
    // changes these numbers. The first query waits because the messages appear after the press has
    // returned.
    expect(await screen.findAllByText('This field cannot be empty')).toHaveLength(10);
    expect(screen.getAllByText('Name cannot be empty')).toHaveLength(2);
    expect(sent).toEqual([]);
  });

  // Covers both ways out in one mounted form, which also proves that the one-question guard is
  // released after a dismissal: otherwise Cancel could not open the second dialog.
  it('asks before leaving: a dismissed question stays, "Yes" keeps the entries and leaves; Cancel asks the same', async () => {
    const { router } = renderForm();
    fireEvent.changeText(screen.getByTestId('field-fathersName'), 'Karim');
    expect(pressBack()).toBe(true);
    expect(await screen.findByText('Do you want to save your entered information?')).toBeTruthy();
    // The barrier is hidden from accessibility, so the query has to include hidden elements to
    // find it.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('save-draft-dialog')).toBeNull());
    expect(router.calls).toEqual([]);

    fireEvent.press(screen.getByTestId('booking-form-cancel'));
    fireEvent.press(await screen.findByTestId('save-draft-yes'));
    await waitFor(() => expect(router.names()).toEqual(['pop']));
    // No further wait is needed, because the page awaits the controller's leave step before it
    // pops. Once "pop" is recorded, the draft has been written.
    expect(appFileStore().read('fathersName')).toBe('Karim');
  });

  // Gathers the text of every alert on the page. Several fields can fail together, so the tests
  // look for one message in the list instead of comparing the whole of it.
  const alerts = () => screen.queryAllByRole('alert').map((a) => a.props.children as string);

  it('checks the contact number by the sign-up rule; a pre-filled one that fails says so at once and can be corrected', async () => {
    session.sessionUserMobile = '12345';
    const { sent } = renderForm();
    // Nothing has been pressed yet: the message comes from checking the pre-filled value as it is
    // put in.
    expect(await screen.findByText('Invalid phone number format (11 digits)')).toBeTruthy();
    const number = screen.getByTestId('field-phoneNumber');
    expect(number.props.editable).toBe(true);
    fireEvent.changeText(number, 'abcdef');
    fireEvent.press(screen.getByTestId('booking-form-next'));
    await waitFor(() => expect(alerts()).toContain('Invalid phone number format (11 digits)'));
    fireEvent.changeText(number, '');
    fireEvent.press(screen.getByTestId('booking-form-next'));
    await waitFor(() => expect(alerts()).toContain('Number cannot be empty'));
    fireEvent.changeText(number, '01711000001');
    fireEvent.press(screen.getByTestId('booking-form-next'));
    // The pattern is case-sensitive and matches both messages of this field, "Number cannot be
    // empty" and "Invalid phone number format". Alerts of other fields may remain; they are why
    // nothing is sent below even though the number is now valid.
    await waitFor(() => expect(alerts().filter((a) => /Number|phone/.test(a))).toEqual([]));
    expect(sent).toEqual([]);
  });

  // Each row gives a name for the title, the account's e-mail and the expected message. The second
  // address lacks a dot and ending after its domain name, so it fails on format and not on
  // emptiness.
  it.each([
    ['empty', '', 'Email cannot be empty'],
    ['malformed', 'demo.user@corvane', 'Invalid email format'],
  ])(
    'with an account e-mail that is %s keeps "Next" blocked, says why and leads to the profile page, where it is changed',
    async (_case, email, message) => {
      session.sessionUserEmail = email;
      const { sent, router } = renderForm();
      // Text content is joined without a separator, so the link's label follows the notice's full
      // stop directly.
      expect(screen.getByTestId('email-needed')).toHaveTextContent(
        'A booking needs the e-mail address of your account, which is empty or not valid. ' +
          'You can change it on your profile page.Open my profile',
      );
      fireEvent.press(screen.getByTestId('booking-form-next'));
      await waitFor(() => expect(alerts()).toContain(message));
      expect(sent).toEqual([]);

      fireEvent.press(screen.getByTestId('email-needed-profile'));
      expect(router.names()).toEqual(['push UserProfileRoute']);
      // Changed there, the account's e-mail is the form's when it is shown again.
      session.sessionUserEmail = 'demo.user@corvane.example';
      // Stands in for the return from the profile page. The form must take over the session's new
      // address and drop the old message without another press of "Next".
      showAgain();
      expect(screen.getByTestId('field-email')).toHaveDisplayValue('demo.user@corvane.example');
      expect(screen.queryByTestId('email-needed')).toBeNull();
      expect(alerts()).not.toContain(message);
    },
  );
});

type Element = ReturnType<typeof screen.getByTestId>;

describe.each<ThemeMode>(['light', 'dark'])('the booking form page in the %s theme', (mode) => {
  // Colours written without this helper are expected to be the same in both themes.
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);
  const colour = (text: string) => flatStyle(screen.getByText(text)).color;
  /** The ring of a radio. */
  const ring = (testID: string) =>
    screen
      .getByTestId(testID)
      .findAll((e: Element) => typeof e.type === 'string' && flatStyle(e).borderWidth === 2)[0];

  it('colours the page, its cards, headings, the purpose box, the radios and the divider', () => {
    renderForm(mode);
    expect(screen.getByTestId('booking-form-page')).toHaveStyle({
      backgroundColor: pick('#F5FAFF', '#1D2939'),
    });
    const card = pick('#FFFFFF', '#475467');
    expect(backgroundBehind(screen.getByText('Select Purpose of the event'))).toBe(card);
    expect(backgroundBehind(screen.getByText('Guest Information'))).toBe(card);
    expect(colour('Guest Information')).toBe(pick('#1D2939', '#F9FAFB'));
    // The border sits on a wrapper and not on the pressable itself, so the search climbs until a
    // host element declares a border width.
    let box = hostParent(screen.getByTestId('purpose-drop-down'));
    while (flatStyle(box).borderWidth === undefined) box = hostParent(box);
    expect(box).toHaveStyle({ borderWidth: 1, borderColor: pick('#667085', '#F9FAFB') });
    expect(flatStyle(within(screen.getByTestId('political-yes')).getByText('Yes')).color).toBe(
      pick('#344054', '#F9FAFB'),
    );
    expect(ring('political-yes')).toHaveStyle({ borderColor: '#98A2B3' });
    expect(ring('political-no')).toHaveStyle({ borderColor: '#FFCD05' });
    // The dot has no test id and is recognised by its width of 10. Only host elements, whose type
    // is a string, are considered, because a component passing the same style down would be
    // counted twice. Comparing with a one-item list also proves there is a single dot.
    const dot = screen
      .getByTestId('political-no')
      .findAll((e: Element) => typeof e.type === 'string' && flatStyle(e).width === 10);
    expect(dot.map((e: Element) => flatStyle(e).backgroundColor)).toEqual(['#FFCD05']);
    // Answering "Yes" brings in the political count and the divider above it. The foreign answer
    // is still "No", so exactly one element of height 1 is expected.
    fireEvent.press(screen.getByTestId('political-yes'));
    const dividers = screen
      .getByTestId('booking-form-page')
      .findAll((e: Element) => typeof e.type === 'string' && flatStyle(e).height === 1);
    expect(dividers.map((e: Element) => flatStyle(e).backgroundColor)).toEqual(['#E4E7EC']);
  });

  it('colours the e-mail refusal red and its way to the profile green', () => {
    session.sessionUserEmail = '';
    renderForm(mode);
    const [refusal] = within(screen.getByTestId('email-needed')).getAllByRole('alert');
    expect(flatStyle(refusal).color).toBe('#B42318');
    expect(
      flatStyle(within(screen.getByTestId('email-needed-profile')).getByText('Open my profile')).color,
    ).toBe('#10A760');
  });
});
