/*
 * Renders the receipt page against scripted replies and checks its rows, its message with a retry,
 * its offline face and its colours in both themes. Each test goes through `open`, which builds a
 * harness, scripts the one receipt request and renders the page in that harness's container. The
 * returned harness then lets a test cut the connection or count the requests sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppException } from '@/shared/exceptions/app_exception';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import { flatStyle } from '@/test_support/colours';
import { paymentHarness } from '@/test_support/payment_harness';
import { renderWithScope } from '@/test_support/render';
import { reply, type Answer } from '@/test_support/scripted_network';
import { PaymentReceiptPage } from './payment_receipt_page';

/**
 * The figures agree with each other: 12000 plus 200 less 5000 leaves 7200. The amount due is a
 * number while the other amounts are strings, so the row test also covers turning a number into
 * text.
 */
const receiptData = {
  booking_id: 57,
  unique_id: 'ZH-2030-0057',
  hall_name: 'Ardel Hall',
  booking_date: '2030-05-05',
  shift: 'Day',
  floor: [
    { id: 1, name: 'A' },
    { id: 3, name: 'B' },
  ],
  cus_name: 'Rahim Uddin',
  price: '12000',
  it_charge: '200',
  paid_amount: '5000',
  due_amount: 7200,
};

/**
 * The id in the scripted request must match the `bookingId` prop, or the page would ask for
 * something the script does not answer.
 */
async function open(answer: Answer, mode?: ThemeMode) {
  const h = await paymentHarness({ script: { 'get_payment_receipt?booking_id=57': answer }, mode });
  renderWithScope(<PaymentReceiptPage bookingId={57} />, { container: h.container });
  return h;
}

/**
 * Collects the raw children of every non-empty text, so an expected value must be the whole
 * content of a text and not a part of it.
 */
const texts = () => screen.getAllByText(/.+/).map((t) => t.props.children);

describe('the receipt page', () => {
  it("shows the receipt's rows as the service sent them", async () => {
    await open(reply({ code: '200', status: 'success', data: receiptData }));
    await screen.findByTestId('receipt-card');
    const shown = texts();
    for (const text of ['ZH-2030-0057', 'Ardel Hall', 'A, B', 'Rahim Uddin', '12000', '5000', '7200']) {
      expect(shown).toContain(text);
    }
  });

  it('says why there is none and fetches again on "Try again"', async () => {
    let answer: Answer = reply({
      code: '404',
      status: 'error',
      message_en: 'No payment has been received for this booking yet.',
    });
    // Wrapped in a function so that `answer` is looked up at each request. Passed directly, the
    // first reply would be fixed and the later reassignments would have no effect.
    const h = await open(() => (typeof answer === 'function' ? answer() : answer));
    expect((await screen.findByTestId('receipt-message')).props.children).toBe(
      'No payment has been received for this booking yet.',
    );
    // Second case: no reply at all. The message now comes from the exception and not from a
    // reply's body.
    answer = () => new AppException('Unable to connect to the server.', 0, 'x', { noAnswer: true });
    await act(async () => fireEvent.press(screen.getByTestId('receipt-retry')));
    expect((await screen.findByTestId('receipt-message')).props.children).toBe(
      'Unable to connect to the server.',
    );
    answer = reply({ code: '200', status: 'success', data: receiptData });
    await act(async () => fireEvent.press(screen.getByTestId('receipt-retry')));
    expect(await screen.findByTestId('receipt-card')).toBeTruthy();
    // One request on opening and one for each of the two presses.
    expect(h.sentTo('get_payment_receipt')).toHaveLength(3);
  });

  it('is the offline page while offline', async () => {
    const h = await open(reply({ code: '200', data: receiptData }));
    act(() => h.connectivity.goOffline());
    expect(screen.getByTestId('no-internet-widget')).toBeTruthy();
  });
});

describe.each<ThemeMode>(['light', 'dark'])('the receipt page in the %s theme', (mode) => {
  // Picks the expected colour for the theme under test.
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);

  it('colours the page, the card and its rows', async () => {
    await open(reply({ code: '200', status: 'success', data: receiptData }), mode);
    const card = await screen.findByTestId('receipt-card');
    expect(screen.getByTestId('receipt-page')).toHaveStyle({ backgroundColor: pick('#F5FAFF', '#1D2939') });
    expect(card).toHaveStyle({ backgroundColor: pick('#FFFFFF', '#AAB8C2') });
    // The row's label and value are expected in the same colours in both themes, so `pick` is not
    // used here.
    expect(flatStyle(within(card).getByText('Hall Name')).color).toBe('#667085');
    expect(flatStyle(within(card).getByText('Ardel Hall')).color).toBe('#344054');
  });
});
