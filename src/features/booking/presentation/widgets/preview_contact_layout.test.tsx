/*
 * Puts the cancellation confirmation and the date-change contact page through one set of tests,
 * with their differences listed in rows. open() builds a page from a booking reply over a scripted
 * network, a recording router and spied toasts, and hands back what was sent, routed and said. The
 * venue's contact arrives after the first render, so tests either await the contact number or call
 * settle before they look. Separate groups cover the figures of the cancellation summary, the
 * Bengali wording and the colours of both themes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LanguageController } from '@/configs/localization/language_controller';
import { launchPhoneDialer } from '@/services/call_services/phone_dialer';
import { AppFileStore } from '@/shared/data/local/app_file_store';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { BookingCancelModel } from '@/shared/domain/models/booking/booking_cancellation_model';
import { BookingModificationModel } from '@/shared/domain/models/booking/booking_modification_model';
import type { JsonObject } from '@/shared/domain/models/json';
import { AppException } from '@/shared/exceptions/app_exception';
import { ProviderContainer } from '@/shared/state/container';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import * as toasts from '@/shared/widgets/toast';
import { previewReplyJson } from '@/test_support/booking_fixtures';
import { flatStyle, hairlineColours } from '@/test_support/colours';
import { memoryFileStoreBackend } from '@/test_support/memory_backends';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { themeOverride } from '@/test_support/theme';
import { CancelConfirmationPage } from '../screeens/booking_cancelation/cancel_confirmation_page';
import { ModificationBookingPayment } from '../screeens/booking_modification/modification_booking_payment';

// Replaces the dialer for every test here, so a press on the venue's number is recorded and no
// call is started.
jest.mock('@/services/call_services/phone_dialer', () => ({ launchPhoneDialer: jest.fn() }));

/** Switches the app's language as the settings page does: 0 English, 1 Bengali. */
async function languageIndex(index: number) {
  const box = new AppFileStore(memoryFileStoreBackend(JSON.stringify({ selectedLanguageIndex: index })));
  await box.init();
  // The controller is not kept, but the language it sets stays in force for later renders, so a
  // test that changes it has to set it back.
  act(() => new LanguageController(box).onInit());
}

/** One row per contact page: how it is opened and where it differs. */
interface Row {
  page: string;
  testID: string;
  /**
   * Takes the raw reply, so that each page goes through the parsing of its own model.
   */
  render: (json: JsonObject) => ReactElement;
  heading: string;
  /** The deduction and the refund in the notice, for 10 % of 5000 paid. */
  noticeAmounts: [string, string];
  /** What the notice's rules and charges are of, and the line that says whom to arrange it with. */
  rules: string;
  charges: string;
  venueLine: string;
  /**
   * Whether the page also carries the card with the cancellation figures.
   */
  summary: boolean;
  /** Sign-in comes before the toast. */
  signInFirst: boolean;
}

/**
 * The order matters: later tests take the cancellation page as rows[0] and the date change as
 * rows[1].
 */
const rows: Row[] = [
  {
    page: 'the cancellation confirmation',
    testID: 'cancel-confirmation-page',
    render: (json) => <CancelConfirmationPage bookingCancelModel={BookingCancelModel.fromJson(json)} />,
    heading: 'Booking cancellation request submitted',
    noticeAmounts: ['500.0', '4500.0'],
    rules: 'booking cancellation',
    charges: 'cancellation',
    venueLine: 'To initiate a Booking Cancellation, kindly coordinate directly with the chosen venue.',
    summary: true,
    signInFirst: true,
  },
  {
    page: 'the date-change contact page',
    testID: 'modification-booking-payment-page',
    render: (json) => (
      <ModificationBookingPayment bookingModificationModel={BookingModificationModel.fromJson(json)} />
    ),
    heading: 'Booking Modification',
    noticeAmounts: ['500', '4500'],
    rules: "changing a booking's date",
    charges: 'date-change',
    venueLine: 'To change the date of this booking, kindly coordinate directly with the chosen venue.',
    summary: false,
    signInFirst: false,
  },
];

/**
 * A successful contact reply; its number is what the pages show and dial.
 */
const venue = reply({
  code: '200',
  status: 'success',
  data: { hall_name: 'Hall 1', hall_contact_information: '01700-000101' },
});

function open(
  row: Row,
  contact: Answer = venue,
  json: JsonObject = previewReplyJson({}, { hall_id: 3 }),
  mode?: ThemeMode,
) {
  // The router is made before the toast spies because they read its list of calls.
  const router = recordingRouter();
  const net = scriptedNetwork({ specific_contact_information: contact });
  // Without a mode the theme is not overridden, so tests that do not look at colours can leave it
  // out.
  const container = new ProviderContainer({
    overrides: [
      networkServiceProvider.overrideWithValue(net.network),
      ...(mode ? [themeOverride(mode)] : []),
    ],
  });
  // Each entry holds the toast's colour, its text and the number of navigations made before it: 0
  // means that the toast came first, 1 that a route was opened before it.
  const said: [string, string, number][] = [];
  jest
    .spyOn(toasts, 'successToast')
    .mockImplementation((m) => void said.push(['green', m, router.calls.length]));
  jest.spyOn(toasts, 'errorToast').mockImplementation((m) => void said.push(['red', m, router.calls.length]));
  renderWithScope(row.render(json), { container });
  return { router, sent: net.sent, said };
}

/**
 * Reads the children as they were passed, which suits a text made of one string. The notice has a
 * nested part and is compared by its whole text content instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Waits 10 ms inside act so that pending replies and the renders they cause are done. It serves
 * tests that expect something to be absent and so have no element to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

afterEach(() => {
  // Puts the real toast functions back after the spies of open().
  jest.restoreAllMocks();
  // The dialer is a mock function and not a spy, so its recorded calls are cleared here and do not
  // count in the next test.
  jest.clearAllMocks();
});

describe.each(rows)('$page', (row) => {
  it('states what was paid, what is deducted from it and refunded, and dials the venue', async () => {
    const { sent } = open(row);
    expect(text('contact-heading')).toBe(row.heading);
    expect(text('contact-booking-id')).toBe('Booking ID : ZH-2025-0057');
    // 10 % of 5000 is 500, which leaves 4500. The cancellation page writes these with one decimal,
    // '500.0' and '4500.0', and the date-change page without.
    const [deduction, refund] = row.noticeAmounts;
    expect(screen.getByTestId('contact-notice')).toHaveTextContent(
      'Notice: The booking price for your desired booking was 150000 BDT. You have made a payment of 5000 BDT for ' +
        'this booking so far. You have 30 Days remaining until the desired booking date. According to the rules for ' +
        `${row.rules}, 10% of your paid amount, ${deduction} BDT, will be deducted. And the refundable amount is ` +
        `${refund} BDT after deducting the ${row.charges} charges.`,
    );
    expect(screen.getByTestId('contact-venue-line')).toHaveTextContent(row.venueLine);
    expect(!!screen.queryByTestId('cancellation-summary')).toBe(row.summary);
    // The venue of the booking in the reply, as text.
    expect(await screen.findByTestId('contact-number')).toHaveTextContent('01700-000101');
    // The reply's hall_id is the number 3 but goes out as the string '3'. Comparing the whole list
    // also proves that the contact is asked for once.
    expect(sent.map((s) => [s.method, s.endpoint, s.data])).toEqual([
      ['POST', 'specific_contact_information', { hall_id: '3' }],
    ]);
    fireEvent.press(screen.getByTestId('contact-number'));
    expect(launchPhoneDialer).toHaveBeenCalledWith('01700-000101');
  });

  it('leaves the contact out while it is on its way and after it failed, and says why', async () => {
    // Filled with the promise's resolve below, so that the test itself decides when the reply
    // arrives.
    let answer: (e: AppException) => void = () => undefined;
    const { said } = open(row, () => new Promise<AppException>((resolve) => (answer = resolve)));
    await settle();
    expect(screen.queryByTestId('contact-block')).toBeNull();
    // The failure is resolved as a value and not thrown, which is the form this page receives it
    // in. The async act lets the page react before the next check.
    await act(async () => answer(new AppException("Couldn't find data", 1, 'x')));
    expect(screen.queryByTestId('contact-block')).toBeNull();
    expect(said).toEqual([['green', "Couldn't find data", 0]]);
    // The notice comes from the booking reply and not from the contact, so it stays when the
    // contact fails.
    expect(screen.getByTestId('contact-notice')).toBeTruthy();
  });

  it('leads to sign-in with the stack cleared when the session is gone, in its order', async () => {
    // Differs from the failure in the test before only in its message, so it is the message that
    // leads to sign-in.
    const { said, router } = open(row, new AppException('Unauthenticated.', 1, 'x'));
    await settle();
    expect(router.names()).toEqual(['pushAndClear LoginRoute']);
    // The cancellation page has already opened the sign-in route when it speaks, hence 1; the
    // date-change page speaks first, hence 0.
    expect(said).toEqual([['green', 'Unauthenticated.', row.signInFirst ? 1 : 0]]);
  });

  it('keeps running on a reply without its terms or booking, and asks for no venue then', async () => {
    // With neither terms nor a booking record there is no hall id to ask about. The missing
    // amounts show as dashes, and the booking id stays empty after its label.
    const { sent } = open(row, venue, { code: '200' });
    await settle();
    expect(text('contact-booking-id')).toBe('Booking ID : ');
    expect(screen.getByTestId('contact-notice')).toHaveTextContent(
      /was — BDT\. You have made a payment of — BDT.* amount, — BDT, will be deducted\. And the refundable amount is — BDT/,
    );
    // The venue's reply was ready, so the empty list means that the page never asked.
    expect(sent).toEqual([]);
  });

  it('"Back to Home" opens the tab frame over this page', async () => {
    // The contact never arrives, so the press on the button is the only thing that can navigate.
    const { router } = open(row, () => new Promise<never>(() => undefined));
    await settle();
    fireEvent.press(screen.getByTestId('contact-back-home'));
    expect(router.names()).toEqual(['push NavigationBarRoute']);
  });
});

describe('the cancellation summary', () => {
  // In the second case 12.5 % of 99999 is 12499.875, shown as 12499.88, and the remaining
  // 87499.125 is shown as 87499.13. A whole refund keeps one decimal, as in 4500.0. In the third
  // case null and a price in words both become a dash, while the percentage and refund rows keep
  // their units.
  it.each<[string, JsonObject, JsonObject, string[]]>([
    // case, terms, booking record → hall rates, deducted, days, percentage, refundable
    ['10 % of 5000 paid', {}, {}, ['150000.00 BDT', '500.00 BDT', '30.0', '10%', '4500.0 BDT']],
    [
      '12.5 % of 99999 paid',
      { reducePercentage: '12.5', totalPaidAmount: 99999 },
      { booking_price: '99999' },
      ['99999.00 BDT', '12499.88 BDT', '30.0', '12.5%', '87499.13 BDT'],
    ],
    [
      'terms without figures',
      { reducePercentage: null, totalPaidAmount: null, booking_day_remaining: null },
      { booking_price: 'on request' },
      ['—', '—', '—', '—%', '— BDT'],
    ],
  ])('for %s shows its rows', async (_case, terms, info, values) => {
    // The contact is left pending, because the summary takes its figures from the booking reply
    // alone.
    open(rows[0], () => new Promise<never>(() => undefined), previewReplyJson(terms, info));
    await settle();
    expect(
      ['summary-hall-rates', 'summary-deducted', 'summary-days', 'summary-percentage', 'summary-refund'].map(
        text,
      ),
    ).toEqual(values);
  });
});

describe('in Bengali', () => {
  // Back to English after each test, as the other groups compare English texts.
  afterEach(() => languageIndex(0));

  it('the date change speaks of its own rules and charges and of arranging it with the venue', async () => {
    // Switched before the page is opened, so that its first render is already in Bengali.
    await languageIndex(1);
    // Only the date change is opened here. Its two amounts stay without decimals in Bengali too,
    // 500 and 4500.
    open(rows[1], () => new Promise<never>(() => undefined));
    await settle();
    expect(screen.getByTestId('contact-notice')).toHaveTextContent(
      'বিজ্ঞপ্তি: আপনার কাঙ্ক্ষিত বুকিংয়ের মূল্য ছিল 150000 টাকা। এই বুকিংয়ের জন্য আপনি এ পর্যন্ত 5000 টাকা ' +
        'পরিশোধ করেছেন। কাঙ্ক্ষিত বুকিংয়ের তারিখ পর্যন্ত আপনার হাতে আর 30 দিন বাকি আছে। বুকিংয়ের তারিখ ' +
        'পরিবর্তনের নিয়ম অনুযায়ী, আপনার পরিশোধিত টাকার 10%, অর্থাৎ 500 টাকা, কর্তন করা হবে। এবং তারিখ ' +
        'পরিবর্তনের চার্জ কর্তনের পর ফেরতযোগ্য পরিমাণ 4500 টাকা।',
    );
    expect(screen.getByTestId('contact-venue-line')).toHaveTextContent(
      'এই বুকিংয়ের তারিখ পরিবর্তন করতে অনুগ্রহ করে নির্বাচিত ভেন্যুর সাথে সরাসরি যোগাযোগ করুন।',
    );
  });
});

describe.each<ThemeMode>(['light', 'dark'])('the contact pages in the %s theme', (mode) => {
  // Gives the expected colour for the theme under test; a colour written without it must be the
  // same in both themes.
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);
  // With a text given, it looks inside the element for the part with that text, which is how the
  // coloured word within the notice is reached; otherwise it reads the element itself.
  const colour = (testID: string, text?: string) =>
    flatStyle(
      text === undefined ? screen.getByTestId(testID) : within(screen.getByTestId(testID)).getByText(text),
    ).color;

  it.each(rows)('colour $page: its page, texts, notice, venue number and button', async (row) => {
    open(row, venue, previewReplyJson({}, { hall_id: 3 }), mode);
    // The contact block exists only once its reply is in, so its colours cannot be read before
    // this.
    await screen.findByTestId('contact-number');
    expect(screen.getByTestId(row.testID)).toHaveStyle({ backgroundColor: pick('#F5FAFF', '#1D2939') });
    // Hides the outer text helper within this test and stands for the theme's main text colour.
    const text = pick('#1D2939', '#F9FAFB');
    for (const testID of ['contact-heading', 'contact-booking-id', 'contact-venue-line']) {
      // Paired with the id so that a failure tells which of the three texts has the wrong colour.
      expect([testID, colour(testID)]).toEqual([testID, text]);
    }
    expect(colour('contact-block', 'Please Contact With :')).toBe(text);
    expect(colour('contact-notice')).toBe(pick('#344054', '#F9FAFB'));
    expect(colour('contact-notice', 'Notice: ')).toBe('#F04438');
    // The number, its background and the button keep their colours in both themes, so none of them
    // goes through pick.
    expect(screen.getByTestId('contact-number')).toHaveStyle({ backgroundColor: '#B6E9D1' });
    expect(colour('contact-number', '01700-000101')).toBe('#016B4F');
    expect(screen.getByTestId('contact-back-home')).toHaveStyle({ backgroundColor: '#016B4F' });
    expect(colour('contact-back-home', 'Back to Home')).toBe('#FFFFFF');
  });

  it('colour the cancellation summary card, its title, rows and lines', async () => {
    // The undefined makes open() fall back on its default booking reply, so that only the theme is
    // chosen here.
    open(rows[0], () => new Promise<never>(() => undefined), undefined, mode);
    await settle();
    const card = screen.getByTestId('cancellation-summary');
    expect(card).toHaveStyle({ backgroundColor: pick('#FFFFFF', '#AAB8C2') });
    // The card stays light in the dark theme, so the texts on it keep the same dark colours in
    // both.
    expect(colour('cancellation-summary', 'Cancellation Summary')).toBe('#1D2939');
    expect(colour('cancellation-summary', 'Hall Rates')).toBe('#667085');
    expect(colour('summary-hall-rates')).toBe('#344054');
    // Fixes the number of lines on the card as well as their colour: a fifth line or a missing one
    // fails too.
    expect(hairlineColours(card)).toEqual(Array(4).fill('#E4E7EC'));
  });
});
