/*
 * Exercises the date-change preview page against a scripted network, a recording router and spied
 * toasts, so that requests, navigation and messages can be compared as plain lists. Tests start
 * with open, which mounts the page in its own container and hands out the answers in order, then
 * wait for the preview content or its error text. The cases cover the amounts worked out from the
 * terms, what Continue does with a second reply, failures, the retry, and the colours in both
 * themes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ModificationBookingPaymentArgs } from '@/routes/route_args';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { BookingData } from '@/shared/domain/models/booking/booking_models';
import { BookingDetailsData } from '@/shared/domain/models/booking_details/booking_details';
import type { JsonObject } from '@/shared/domain/models/json';
import { AppException } from '@/shared/exceptions/app_exception';
import { ProviderContainer } from '@/shared/state/container';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import { BackArrowIcon } from '@/shared/widgets/icons';
import * as toasts from '@/shared/widgets/toast';
import {
  bookingDetailsJson,
  bookingRowJson,
  previewReplyJson,
} from '@/test_support/booking_fixtures';
import { flatStyle } from '@/test_support/colours';
import { fakeConnectivity } from '@/test_support/connectivity';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { inTurn, reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { themeOverride } from '@/test_support/theme';
import { BookingModification } from './booking_modification_page';

const row = BookingData.fromJson(bookingRowJson());
// The route's id differs on purpose: the request takes the booking's own.
const booking = BookingDetailsData.fromJson(bookingDetailsJson({ booking_id: 57, hall_id: 3 }));

/**
 * The answers are used one after another, so a test that presses Continue or retry has to supply a
 * second one. The scripted endpoint carries 57, the booking's own id; without a mode the theme is
 * not overridden.
 */
function open(answers: Answer[], mode?: ThemeMode) {
  const router = recordingRouter();
  const net = scriptedNetwork({ 'booking_change_date/57': inTurn(answers) });
  const container = new ProviderContainer({
    overrides: [
      networkServiceProvider.overrideWithValue(net.network),
      fakeConnectivity().override,
      ...(mode ? [themeOverride(mode)] : []),
    ],
  });
  const toasted: [string, string][] = [];
  // The spies go in before rendering, so a toast from the first load is caught too. Pairing colour
  // with message lets a test tell which toast function was called.
  jest.spyOn(toasts, 'errorToast').mockImplementation((m) => void toasted.push(['red', m]));
  jest.spyOn(toasts, 'successToast').mockImplementation((m) => void toasted.push(['green', m]));
  renderWithScope(
    <BookingModification
      bookingId="route-57"
      hallLocation="Lake Road 4, Dhaka"
      bookingDetailsData={row}
      bookingDetailsDatas={booking}
    />,
    { container },
  );
  return { router, sent: net.sent, toasted };
}

/**
 * Reads children directly, so it suits elements whose child is one plain string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const preview = (data: JsonObject = {}, info: JsonObject = {}) => reply(previewReplyJson(data, info));

// Undoes the toast spies, which sit on a shared module and would otherwise outlast their test.
afterEach(() => jest.restoreAllMocks());

describe('the date-change preview', () => {
  it('asks by the booking id of the details and shows the price as sent', async () => {
    const { sent } = open([preview({}, { booking_price: '150000' })]);
    await screen.findByTestId('preview-content');
    // The whole list is compared, so a surplus request fails here just as a wrong id does.
    expect(sent.map((s) => [s.method, s.endpoint])).toEqual([['GET', 'booking_change_date/57']]);
    expect([text('preview-total'), text('summary-booking-id'), text('summary-booking-date')]).toEqual([
      '150000 BDT',
      'ZH-2025-0057',
      'January 5, 2025',
    ]);
  });

  // 15 % of 50000 is 7500, which leaves 42500. For 50 % of 14999 the deduction and the refund are
  // both 7499.5 and each rounds to 7500, so together they make 15000, one more than was paid. A
  // null paid amount gives a dash for both, not zero.
  it.each<[string, JsonObject, string, string]>([
    // case, terms, deduction, refund: of what was paid, in whole units, halves away from zero
    ['15 % of 50000 paid', { reducePercentage: '15', totalPaidAmount: 50000 }, '7500 BDT', '42500 BDT'],
    ['12.5 % of 40000 paid', { reducePercentage: '12.5', totalPaidAmount: 40000 }, '5000 BDT', '35000 BDT'],
    ['halves, 7499.5 each', { reducePercentage: '50', totalPaidAmount: 14999 }, '7500 BDT', '7500 BDT'],
    ['no paid amount sent', { totalPaidAmount: null }, '—', '—'],
  ])('for %s (%j) shows the deduction %s and the refund %s', async (_case, terms, deduction, refund) => {
    open([preview(terms)]);
    await screen.findByTestId('preview-content');
    expect([text('preview-deduction'), text('preview-refund')]).toEqual([deduction, refund]);
  });

  // The check on the second reply looks for 200 within the code, so x200y passes just as the exact
  // value does.
  it.each([
    ['"200"', '200'],
    ['a code that contains "200"', 'x200y'],
  ])('"Continue" asks again and opens the contact page with the new reply for %s', async (_case, code) => {
    const { router, sent } = open([
      preview(),
      reply({ ...previewReplyJson({ reducePercentage: '20' }), code }),
    ]);
    await screen.findByTestId('preview-content');
    // The async act lets the second request and the navigation after it settle before the
    // expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('preview-continue')));
    expect(sent).toHaveLength(2);
    expect(router.names()).toEqual(['push ModificationBookingPayment']);
    const args = router.calls[0].route?.args as ModificationBookingPaymentArgs;
    // The route's own id travels on to the next page, while the requests were made with 57.
    expect([args.bookingId, args.hallLocation, args.bookingDetailsData]).toEqual([
      'route-57',
      'Lake Road 4, Dhaka',
      row,
    ]);
    // The 20 was set only in the second reply, so finding it shows that the fresh terms were
    // passed on.
    expect(args.bookingModificationModel.data?.reducePercentage).toBe('20');
    // The amounts stay as first worked out.
    expect(text('preview-deduction')).toBe('500 BDT');
  });

  // A code of 201 counts as a refusal too, because it does not contain 200. That case sets no
  // message, which is why the fallback text is expected.
  it.each<[string, JsonObject, string]>([
    [
      'its message',
      { code: '404', message_en: 'No change of date for this booking' },
      'No change of date for this booking',
    ],
    ['a plain text without one', { code: '201' }, "Couldn't find data"],
  ])('"Continue" stays on a reply whose code lacks "200" and says %s', async (_case, again, said) => {
    const { router, toasted } = open([preview(), reply({ ...previewReplyJson(), ...again })]);
    await screen.findByTestId('preview-content');
    await act(async () => fireEvent.press(screen.getByTestId('preview-continue')));
    expect(router.names()).toEqual([]);
    expect(toasted).toEqual([['red', said]]);
    expect(screen.getByTestId('preview-content')).toBeTruthy();
  });

  it('shows a first preview whose code is not "200" with its message and a retry that works', async () => {
    const { sent } = open([
      reply({ ...previewReplyJson(), code: '422', message_en: 'This booking cannot be changed.' }),
      preview(),
    ]);
    expect(await screen.findByTestId('preview-text')).toHaveTextContent('This booking cannot be changed.');
    expect(screen.queryByTestId('preview-content')).toBeNull();
    fireEvent.press(screen.getByTestId('preview-retry'));
    await screen.findByTestId('preview-content');
    // Two requests show that the retry really asked again and did not redraw the first reply.
    expect([sent.length, text('preview-deduction')]).toEqual([2, '500 BDT']);
  });

  // An AppException among the answers makes that request fail. The page's own refusal check
  // reports in red, so the green entry shows that the message came by the other path, the
  // preview's listener.
  it('tells a failed "Continue" in the green toast and keeps the reply it had', async () => {
    const { router, toasted } = open([
      preview(),
      new AppException('Unable to connect to the server.', 0, 'x'),
    ]);
    await screen.findByTestId('preview-content');
    await act(async () => fireEvent.press(screen.getByTestId('preview-continue')));
    expect(toasted).toEqual([['green', 'Unable to connect to the server.']]);
    expect(router.names()).toEqual([]);
    expect(text('preview-deduction')).toBe('500 BDT');
  });
});

describe.each<ThemeMode>(['light', 'dark'])('the date-change preview in the %s theme', (mode) => {
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);

  it("colours the page, its plain back arrow in the bar's title colour, and the amounts card", async () => {
    open([preview()], mode);
    await screen.findByTestId('preview-content');
    expect(screen.getByTestId('booking-modification-page')).toHaveStyle({
      backgroundColor: pick('#F5FAFF', '#1D2939'),
    });
    // The missing background is what makes the arrow plain; the page passes boxedBack as false.
    expect(flatStyle(screen.getByTestId('preview-back')).backgroundColor).toBeUndefined();
    expect(within(screen.getByTestId('preview-back')).UNSAFE_getByType(BackArrowIcon).props.color).toBe(
      pick('#1D2939', '#FCFCFD'),
    );
    expect(screen.getByTestId('preview-amounts')).toHaveStyle({
      backgroundColor: pick('#FFFFFF', '#AAB8C2'),
    });
  });
});
