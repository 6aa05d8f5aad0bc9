/*
 * Checks the page shown after a booking is confirmed: its texts, its four buttons, the receipt
 * download and the colours in both themes. `open` renders the page with the payment harness, whose
 * handles expose the router calls, the requests sent and the connectivity switch. File saving is
 * mocked, so the tests can read the HTML and file name that would have been saved. The theme tests
 * render with their own overrides and press nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { saveReceipt } from '@/features/payment/presentation/receipt_download';
import { paymentDataNotifierProvider } from '@/features/payment/presentation/providers/payment_notifier';
import { AppException } from '@/shared/exceptions/app_exception';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import { flatStyle } from '@/test_support/colours';
import { fakeConnectivity } from '@/test_support/connectivity';
import { paymentHarness, toastColour } from '@/test_support/payment_harness';
import { renderWithScope } from '@/test_support/render';
import { reply, type Answer } from '@/test_support/scripted_network';
import { themeOverride } from '@/test_support/theme';
import { BookingConfirmationPage } from './booking_confirmation_page';

// The mock resolves at once, which the page takes as a successful save and answers with "Receipt
// saved".
jest.mock('@/features/payment/presentation/receipt_download', () => ({ saveReceipt: jest.fn(async () => undefined) }));

/**
 * The code is "200" whatever `data` is. With null data the request still succeeds, and the page
 * has to fall back on `message_en`.
 */
const receipt = (data: unknown) =>
  reply({ code: '200', status: 'success', message_en: 'No payment has been received for this booking yet.', message_ban: '', data });

/**
 * The shown id and the id used for requests are separate: tests may change the first, while the
 * receipt is always asked for as 57, matching the scripted endpoint.
 */
async function open(bookingId = 'ZH-2030-0057', script: Record<string, Answer> = {}) {
  const h = await paymentHarness({
    script: {
      'get_payment_receipt?booking_id=57': receipt({ booking_id: 57, unique_id: 'ZH-2030-0057', hall_name: '<b>Ardel</b>' }),
      ...script,
    },
  });
  renderWithScope(<BookingConfirmationPage bookingId={bookingId} receiptBookingId={57} />, { container: h.container });
  return h;
}

/**
 * The async `act` waits for the promises a press sets off, so toasts and requests can be checked
 * right after it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// Clearing forgets recorded calls but keeps the mock's behaviour. Without it, `calls[0]` and the
// "not called" check would see saves from earlier tests.
afterEach(() => jest.clearAllMocks());

describe('the booking confirmation page', () => {
  it.each([['ZH-2030-0057'], ['']])('shows the booking id %p exactly as given', async (id) => {
    await open(id);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    // Label and id are two children of one text, so this compares the id itself, with no trimming
    // or formatting allowed.
    expect(screen.getByTestId('confirmation-booking-id').props.children).toEqual(['Booking ID: ', id]);
  });

  it('keeps itself under the pages that its two bottom buttons open', async () => {
    const h = await open();
    await press('back-to-home');
    await press('to-my-booking');
    expect(h.router.names()).toEqual(['push NavigationBarRoute', 'push MyBookingRoute']);
  });

  it('opens the receipt page of the booking over itself', async () => {
    const h = await open();
    await press('view-receipt');
    // The receipt page is opened as a ready-made element through `pushPage`, not through a named
    // route, so the test matches on the page's name.
    expect(h.router.calls).toEqual([
      expect.objectContaining({ action: 'pushPage', page: expect.objectContaining({ name: 'PaymentReceiptPage' }) }),
    ]);
    // Reads the props from the element without rendering it, and expects the numeric id rather
    // than the printed one.
    const page = h.router.calls[0].page!.element as ReactElement<{ bookingId: number }>;
    expect(page.props.bookingId).toBe(57);
  });

  it('saves the receipt as a file, its service texts escaped', async () => {
    const h = await open();
    await press('download-receipt');
    expect(h.sentTo('get_payment_receipt')).toHaveLength(1);
    const [html, name] = (saveReceipt as jest.Mock).mock.calls[0];
    expect(name).toBe('receipt-ZH-2030-0057');
    expect(html).toContain('ZH-2030-0057');
    // The hall name is scripted as `<b>Ardel</b>`. Its angle brackets must become `&#60;` and
    // `&#62;`, so the tag is printed as text instead of acting as markup in the saved file.
    expect(html).toContain('&#60;b&#62;Ardel&#60;/b&#62;');
    expect(screen.getByText('Receipt saved')).toBeTruthy();
  });

  it('shows a spinner in place of "Download Receipt" while the receipt is fetched', async () => {
    // This promise never settles, which holds the payment state in loading for the rest of the
    // test.
    const h = await open('X', { 'get_payment_receipt?booking_id=57': () => new Promise<never>(() => undefined) });
    // Starts the request through the notifier rather than the button, showing that the spinner
    // follows the shared payment state. It is not awaited, since that wait would never end.
    act(() => void h.container.read(paymentDataNotifierProvider.notifier).getPaymentReceipt('57'));
    expect(screen.queryByTestId('download-receipt')).toBeNull();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
  });

  it('says why when there is no receipt to save, and asks for a connection when offline', async () => {
    const h = await open('X', { 'get_payment_receipt?booking_id=57': receipt(null) });
    await press('download-receipt');
    expect(screen.getByText('No payment has been received for this booking yet.')).toBeTruthy();
    expect(saveReceipt).not.toHaveBeenCalled();
    act(() => h.connectivity.goOffline());
    await press('download-receipt');
    expect(toastColour('Please check your internet connection')).toBe('#F04438');
    // Still one request after two presses: the offline press was stopped before the network.
    expect(h.sentTo('get_payment_receipt')).toHaveLength(1);
  });

  // The two messages differ in case and in trailing words, and both must lead to sign-in.
  it.each([['Unauthenticated.'], ['UNAUTHENTICATED user']])(
    'reports a failure of the payment state in red and sends %p to sign-in with an empty history',
    async (message) => {
      const h = await open('X', {
        'get_payment_receipt?booking_id=57': () => new AppException(message, 1, 'x', { httpStatus: 401 }),
      });
      await press('download-receipt');
      expect(toastColour(message)).toBe('#F04438');
      expect(h.router.names()).toEqual(['pushAndClear LoginRoute']);
    },
  );
});


describe.each<ThemeMode>(['light', 'dark'])('the booking confirmation page in the %s theme', (mode) => {
  // Picks the expected colour for the theme under test; values written without it must be the same
  // in both themes.
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);

  it('colours the page, its lines and its four buttons', () => {
    renderWithScope(<BookingConfirmationPage bookingId="ZH-2030-0057" receiptBookingId={57} />, {
      overrides: [themeOverride(mode), fakeConnectivity().override],
    });
    expect(screen.getByTestId('booking-confirmation-page')).toHaveStyle({
      backgroundColor: pick('#F5FAFF', '#1D2939'),
    });
    const text = pick('#1D2939', '#F9FAFB');
    expect(flatStyle(screen.getByText('Congratulations!')).color).toBe(text);
    expect(flatStyle(screen.getByText('Your booking has been Confirmed.')).color).toBe(text);
    expect(flatStyle(screen.getByTestId('confirmation-booking-id')).color).toBe(text);
    // button, its label: background, label colour
    const buttons: [string, string, string, string][] = [
      ['view-receipt', 'View Receipt', '#12B76A', '#FFFFFF'],
      ['download-receipt', 'Download Receipt', '#FFFFFF', '#016B4F'],
      ['back-to-home', 'Back to Home', '#F9A63A', '#FFFFFF'],
      ['to-my-booking', 'My Booking', '#084D2D', '#FFFFFF'],
    ];
    for (const [testID, label, background, foreground] of buttons) {
      const button = screen.getByTestId(testID);
      // The test id stands on both sides of the comparison so that a mismatch names the button it
      // belongs to.
      expect([
        testID,
        flatStyle(button).backgroundColor,
        flatStyle(within(button).getByText(label)).color,
      ]).toEqual([testID, background, foreground]);
    }
  });
});
