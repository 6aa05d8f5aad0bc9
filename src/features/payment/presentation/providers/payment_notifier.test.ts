/*
 * Runs the payment notifier inside a real provider container with its network service replaced, so
 * a request goes through the notifier and what lies beneath it before it meets a scripted reply. A
 * result is seen in two places: the promise gives the parsed model or undefined, and the
 * provider's state holds success or the exception. The failure cases therefore await the call
 * first and read the state afterwards. The last case swaps the script for a local HTTP server, to
 * see the address that is really requested.
 */
import axios from 'axios';

import { Observers } from '@/observers';
import { DioNetworkService, networkServiceProvider } from '@/shared/data/remote/network_service';
import { EnterPaymentInfoEntity } from '@/shared/domain/models/payment_summery/payment_model';
import { AppException } from '@/shared/exceptions/app_exception';
import { session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { startLoopback } from '@/test_support/loopback_server';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { BookingState } from '@/features/booking/presentation/providers/state/booking_state';
import { paymentDataNotifierProvider } from './payment_notifier';

/**
 * Each call builds its own container, so no state passes between cases. The script is keyed by
 * endpoint, including any query string, and `lines` keeps filling as the observer reports.
 */
function setUp(script: Record<string, Answer>) {
  const net = scriptedNetwork(script);
  const lines: string[] = [];
  const container = new ProviderContainer({
    overrides: [networkServiceProvider.overrideWithValue(net.network)],
    observers: [new Observers((line) => lines.push(line), true)],
  });
  return { ...net, lines, container, notifier: container.read(paymentDataNotifierProvider.notifier) };
}

/**
 * The amounts agree: 12000 for the booking plus 200 charge gives 12200.00. The log case below
 * searches for pieces of these values, so a change here must be repeated there or that search
 * proves nothing.
 */
const postBack = new EnterPaymentInfoEntity({
  tranId: 'TX8f3k2m9q1w7e5r4t6y',
  userId: '3',
  itCharge: '200',
  bookingId: '57',
  bookingAmount: '12000',
  hallId: '1',
  hallName: 'Hall 1',
  bookingDate: '05/05/2030',
  amount: '12200.00',
  status: 'VALID',
  name: 'Rahim Uddin',
  email: 'rahim@example.com',
  phone: '01700000000',
  address: 'Road 1, Dhaka',
});

const envelope = {
  code: '200',
  status: 'success',
  message_en: 'Payment stored',
  message_ban: 'পেমেন্ট সংরক্ষিত',
};

// The session is shared by the whole module, so a token set in one case would otherwise go out
// with the requests of the next.
afterEach(() => {
  session.sessionToken = '';
});

describe('the payment post-back', () => {
  it('posts the 14 keys in order with the token and yields the reply', async () => {
    session.sessionToken = 'tok';
    const { notifier, sent, container } = setUp({ enter_payment_information: reply(envelope) });
    const model = await notifier.paymentData(postBack);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      endpoint: 'enter_payment_information',
      authorization: 'tok',
    });
    // Comparing the key arrays makes order count, and a missing or extra key fails too.
    expect(Object.keys(sent[0].data as object)).toEqual([
      'tran_id', 'user_id', 'it_charge', 'booking_id', 'booking_amount', 'hall_id', 'hall_name', 'booking_date',
      'amount', 'status', 'name', 'email', 'phone', 'address',
    ]); // prettier-ignore
    expect(model?.messageEn).toBe('Payment stored');
    // `toBe` compares identity, so this holds only while `success()` hands back one shared
    // instance.
    expect(container.read(paymentDataNotifierProvider)).toBe(BookingState.success());
  });

  // The call resolves to undefined instead of rejecting, so a caller learns the reason only from
  // the state.
  it.each([
    ['without "message_ban"', { code: '200', status: 'success', message_en: 'Payment stored' }],
    ['without a body', null],
    ['with a list for a body', [envelope]],
  ])('reports a reply %s as "Couldn\'t post booking info" with code 1', async (_case, body) => {
    const { notifier, container } = setUp({ enter_payment_information: reply(body) });
    await expect(notifier.paymentData(postBack)).resolves.toBeUndefined();
    const e = container.read(paymentDataNotifierProvider).exception!;
    expect([e.message, e.statusCode, e.identifier.endsWith('\nPayment Post Api')]).toEqual([
      "Couldn't post booking info",
      1,
      true,
    ]);
  });

  it("keeps the service's refusal as it is", async () => {
    // Its code is 1, the same as for an unreadable reply, so the code alone can't tell the two
    // apart; the identity check below shows that the exception is not wrapped or replaced.
    const denied = new AppException('Unauthenticated.', 1, 'enter_payment_information');
    const { notifier, container } = setUp({ enter_payment_information: denied });
    await notifier.paymentData(postBack);
    expect(container.read(paymentDataNotifierProvider).exception).toBe(denied);
  });

  it('never writes the transaction values or the payer to the log', async () => {
    // This reply lacks both messages, so the case takes the failure path, where an error text
    // could quote the data.
    const { notifier, lines } = setUp({ enter_payment_information: reply({ code: '200', status: 'x' }) });
    await notifier.paymentData(postBack);
    const logged = [...lines, String(postBack)].join('\n');
    // With no lines logged, the loop below would pass without checking anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of ['TX8f3k2m9q1w7e5r4t6y', '12200', 'VALID', 'Rahim', 'rahim@', '0170']) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('the receipt and the payment list', () => {
  // Each row brings its own picker. The first shows that absent fields differ: `floor` becomes an
  // empty list, `bookingId` undefined and `paidAmount` null.
  it.each<[string, unknown, (m: unknown) => unknown, unknown]>([
    [
      'a record with nothing but its reference',
      { data: { unique_id: 'ZH-2025-0057' } },
      (m) => {
        const d = (
          m as { data: { uniqueId: unknown; floor: unknown; bookingId: unknown; paidAmount: unknown } }
        ).data;
        return [d.uniqueId, d.floor, d.bookingId, d.paidAmount];
      },
      ['ZH-2025-0057', [], undefined, null],
    ],
    ['no record', { code: '200' }, (m) => (m as { data: unknown }).data, undefined],
  ])('read a receipt with %s', async (_case, body, pick, expected) => {
    const { notifier } = setUp({ 'get_payment_receipt?booking_id=57': reply(body) });
    expect(pick(await notifier.getPaymentReceipt('57'))).toEqual(expected);
  });

  it('writes the receipt back in its own key order', async () => {
    const { notifier } = setUp({ 'get_payment_receipt?booking_id=57': reply({ data: { unique_id: 'R1' } }) });
    const json = (await notifier.getPaymentReceipt('57'))!.toJson();
    expect(Object.keys(json)).toEqual(['code', 'status', 'message_en', 'message_ban', 'data']);
    // The reply held only `unique_id`, yet `booking_id` comes first: absent fields are written
    // too, in fixed places.
    expect(Object.keys(json.data as object).slice(0, 3)).toEqual(['booking_id', 'unique_id', 'booking_date']);
  });

  it('read a payment list without its list as no payments', async () => {
    const { notifier } = setUp({ get_payment_information: reply({ code: '200' }) });
    expect((await notifier.getPaymentInformation())?.data).toEqual([]);
  });

  // Here an unreadable reply gives code 0, where the post-back gives 1.
  it.each([
    ['an empty receipt', 'get_payment_receipt?booking_id=57', null],
    ['a receipt record of another kind', 'get_payment_receipt?booking_id=57', { data: 'ZH-1' }],
    ['an empty payment list', 'get_payment_information', null],
    ['a payment row of another kind', 'get_payment_information', { data: [{ booking_id: '57' }] }],
  ])('report %s as not in the valid format, never left loading', async (_case, endpoint, body) => {
    const { notifier, container } = setUp({ [endpoint]: reply(body) });
    const call =
      endpoint === 'get_payment_information'
        ? notifier.getPaymentInformation()
        : notifier.getPaymentReceipt('57');
    await expect(call).resolves.toBeUndefined();
    const e = container.read(paymentDataNotifierProvider).exception!;
    expect([e.message, e.statusCode, e.identifier.startsWith('Json file cannot converted')]).toEqual([
      'The data is not in the valid format.',
      0,
      true,
    ]);
  });

  it('asks for the receipt with the booking id twice in the address', async () => {
    const server = await startLoopback(() => ({
      status: 200,
      body: { code: '200', data: { unique_id: 'R1' } },
    }));
    try {
      const network = new DioNetworkService(axios.create(), { testMode: false, baseUrl: server.url });
      const container = new ProviderContainer({
        overrides: [networkServiceProvider.overrideWithValue(network)],
      });
      const model = await container.read(paymentDataNotifierProvider.notifier).getPaymentReceipt('57');
      expect(model?.data?.uniqueId).toBe('R1');
      // The endpoint scripted in the cases above carries the id once; the second appears only in
      // the address finally built, which the scripted network can't show.
      expect(server.seen[0].url).toBe('/api/get_payment_receipt?booking_id=57&booking_id=57');
    } finally {
      // Closes the server even when an expectation throws, so it doesn't stay listening after the
      // case.
      await server.close();
    }
  });
});
