/*
 * Pins down the request sent to the gateway and the reading of its answer. The request tests fill
 * a GatewayValues through setPaymentInformation and build from it, with fixed settings passed in
 * so the build's own are not used. The answer tests send a built request through a scripted
 * gateway and read the text that comes back.
 */
import type { GatewaySettings } from '@/configs/app_configs/settings';
import { initiateSSLCommerz } from '@/services/payment_services/payment_gateway';
import { scriptedGateway, type GatewayAnswer } from '@/test_support/scripted_gateway';
import {
  GatewayValues,
  hallHasCredentials,
  newTransactionId,
  NO_HALL_CREDENTIALS,
  paymentWord,
  readTransactionInformation,
  setPaymentInformation,
  sslCommerzRequest,
  UnreadableAnswer,
} from './card_payment_request';

/**
 * Hall 2 is a known hall without a pair here, while hall 5 is not known at all, so both ways of
 * lacking a pair can be tried.
 */
const settings: GatewaySettings = {
  sdkMode: 'TESTBOX',
  stores: {
    '1': { storeId: 'abcdefghijklmnop', storePassword: 'ABCDEF0123456789AB' },
    '3': { storeId: 'abcde0123456789abcd', storePassword: 'pass-of-hall-three-xx' },
  },
};

const customer = { name: 'Rahim Uddin', email: 'rahim@example.com', address: 'House 4, Road 2, Mirpur' };

/**
 * Makes new values on each call, so no pair or amount left by one test reaches another.
 */
function prepared(hallId = '1', amount = 12200) {
  const values = new GatewayValues();
  setPaymentInformation(values, { phone: '01712345678', hallId, amount }, settings);
  return values;
}

describe('the card payment request', () => {
  it('carries the transaction group, the payment page customer and four null groups', () => {
    // The gateway is given JSON text, so the checks run on the parsed text: a key holding
    // undefined would vanish from it, while a null one stays.
    const request = JSON.parse(
      JSON.stringify(sslCommerzRequest(prepared(), customer, 'paymentPage', 'T123', settings)),
    ) as Record<string, unknown>;
    // Comparing arrays checks the order of the groups as well as their names.
    expect(Object.keys(request)).toEqual([
      'initializer',
      'customerInfoInitializer',
      'sslcemiTransactionInitializer',
      'sslcShipmentInfoInitializer',
      'sslcProductInitializer',
      'sslcAdditionalInitializer',
    ]);
    expect(request.initializer).toEqual({
      store_id: 'abcdefghijklmnop',
      store_passwd: 'ABCDEF0123456789AB',
      total_amount: 12200.0,
      currency: 'BDT',
      tran_id: 'T123',
      product_category: 'Food',
      ipn_url: null,
      multi_card_name: '',
      allowed_bin: '',
      sdkType: 'TESTBOX',
    });
    expect(request.customerInfoInitializer).toEqual({
      customerName: 'Rahim Uddin',
      customerEmail: 'rahim@example.com',
      customerAddress1: customer.address,
      customerAddress2: null,
      customerCity: customer.address,
      customerState: customer.address,
      customerPostCode: customer.address,
      customerCountry: 'Bangladesh',
      customerPhone: '01712345678',
      customerFax: null,
    });
    for (const group of [
      'sslcemiTransactionInitializer',
      'sslcShipmentInfoInitializer',
      'sslcProductInitializer',
      'sslcAdditionalInitializer',
    ]) {
      expect(request[group]).toBeNull();
    }
  });

  // Only customerState goes through customerColumns; with "paymentPage" the third value here would
  // be the address too.
  it('sends "Dhaka" as the state from the booking details, the address everywhere else', () => {
    const request = sslCommerzRequest(prepared('3', 9700), customer, 'bookingDetails', 'T9', settings);
    const c = request.customerInfoInitializer as Record<string, unknown>;
    expect([c.customerAddress1, c.customerCity, c.customerState, c.customerPostCode]).toEqual([
      customer.address,
      customer.address,
      'Dhaka',
      customer.address,
    ]);
    expect((request.initializer as Record<string, unknown>).total_amount).toBe(9700);
  });

  // prepared() fills the values under TESTBOX, yet LIVE comes out: the mode is read from the
  // settings given to the request, not from those used in the preparation.
  it('takes the SDK mode from the build settings', () => {
    const request = sslCommerzRequest(prepared(), customer, 'paymentPage', 'T1', {
      ...settings,
      sdkMode: 'LIVE',
    });
    expect((request.initializer as Record<string, unknown>).sdkType).toBe('LIVE');
  });

  // Each id fails for its own reason: "2" is known but has no pair, "5" is not in the list of
  // halls, and " 1" is compared exactly, without trimming.
  it.each([
    ['a hall with no pair in the build', '2'],
    ['a hall the gateway does not know', '5'],
    ['an id that only looks like a hall', ' 1'],
  ])('cannot be built for %s, even after a hall that had a pair', (_what, hallId) => {
    const values = prepared('1');
    // Hall 1's pair is still in the values after this second preparation, since nothing removes
    // it. The request throws only because credentialsHall went back to undefined; without that
    // check the payment would go to hall 1's store.
    setPaymentInformation(values, { phone: '017', hallId, amount: 100 }, settings);
    expect(hallHasCredentials(hallId, settings)).toBe(false);
    expect(() => sslCommerzRequest(values, customer, 'paymentPage', 'T', settings)).toThrow(
      NO_HALL_CREDENTIALS,
    );
  });

  it('cannot be built from a build without any settings', () => {
    const empty: GatewaySettings = { sdkMode: 'TESTBOX', stores: {} };
    const values = new GatewayValues();
    setPaymentInformation(values, { phone: '017', hallId: '1', amount: 100 }, empty);
    expect(() => sslCommerzRequest(values, customer, 'paymentPage', 'T', empty)).toThrow(NO_HALL_CREDENTIALS);
  });

  // 0 and -5 are stopped by the test for amount <= 0. NaN <= 0 is false, so NaN needs the separate
  // finite check.
  it.each([[0], [-5], [NaN]])('refuses an amount of %p', (amount) => {
    expect(() => sslCommerzRequest(prepared('1', amount), customer, 'paymentPage', 'T', settings)).toThrow(
      'The amount to pay could not be read',
    );
  });
});

describe('the transaction id', () => {
  // The ids are made 24 characters long, so the range leaves some room to change the length
  // without touching this test.
  it('is 20 to 30 letters and digits, new for every start', () => {
    const ids = Array.from({ length: 200 }, () => newTransactionId());
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20,30}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("the gateway's answer", () => {
  const values = prepared('1', 12200);
  // Sends one request with tran_id TRAN42 and amount 12200 and gives back the scripted answer as
  // raw text, or rejects when the script says so.
  const run = async (answer: GatewayAnswer) => {
    const fake = scriptedGateway([answer]);
    const json = JSON.stringify(sslCommerzRequest(values, customer, 'paymentPage', 'TRAN42', settings));
    return initiateSSLCommerz(fake.gateway, json);
  };

  // Each row holds the answer, the word expected and the status expected. The word is found in
  // lower case, so "Validated" reads as valid, while the status keeps its capitals. "UNATTEMPTED"
  // matches no known word and falls through to unknown.
  it.each([
    [{ kind: 'valid' } as GatewayAnswer, 'valid', 'VALID'],
    [{ kind: 'failed' } as GatewayAnswer, 'failed', 'FAILED'],
    [{ kind: 'unknown' } as GatewayAnswer, 'unknown', 'UNATTEMPTED'],
    [
      { kind: 'text', text: '{"status":"Validated","tran_id":"X","amount":"1"}' } as GatewayAnswer,
      'valid',
      'Validated',
    ],
    [{ kind: 'text', text: '{"status":"failed"}' } as GatewayAnswer, 'failed', 'failed'],
    [{ kind: 'closed' } as GatewayAnswer, 'closed', 'closed'],
    [{ kind: 'text', text: '{"status":"CLOSED"}' } as GatewayAnswer, 'closed', 'CLOSED'],
  ])('%j reads as %s, keeping the status as received', async (answer, word, status) => {
    const info = readTransactionInformation(await run(answer));
    expect(paymentWord(info.status)).toBe(word);
    expect(info.status).toBe(status);
  });

  // The amount goes out as the number 12200 and is read back as the text "12200".
  it("echoes the request's tran_id and the amount as text", async () => {
    expect(readTransactionInformation(await run({ kind: 'valid' }))).toEqual({
      status: 'VALID',
      tranId: 'TRAN42',
      amount: '12200',
    });
  });

  // Missing fields become the text "null", so both stay strings for whoever builds the post-back
  // from them.
  it('reads a missing tran_id and amount as "null"', async () => {
    expect(readTransactionInformation(await run({ kind: 'text', text: '{"status":"VALID"}' }))).toEqual({
      status: 'VALID',
      tranId: 'null',
      amount: 'null',
    });
  });

  // The first text fails in JSON.parse. The last two parse as objects but fail the check for a
  // status text: the number 1 is not converted, though a numeric amount would be.
  it.each([
    ['a text that is not JSON', 'Transaction done'],
    ['a JSON list', '[{"status":"VALID"}]'],
    ['an answer without "status"', '{"tran_id":"TRAN42","amount":"12200"}'],
    ['a status that is not a text', '{"status":1}'],
  ])('cannot read %s', async (_what, text) => {
    // The gateway is awaited outside the expect, so a rejection from it cannot pass for an
    // unreadable answer.
    const answer = await run({ kind: 'text', text });
    expect(() => readTransactionInformation(answer)).toThrow(UnreadableAnswer);
  });

  // The rejection comes out of run itself, before there is any answer to read.
  it("rejects with the SDK's message", async () => {
    await expect(run({ kind: 'reject', message: 'Transaction could not be started' })).rejects.toThrow(
      'Transaction could not be started',
    );
  });
});
