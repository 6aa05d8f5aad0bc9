import axios from 'axios';

import { addDays, todayKey } from './dates';
import gatewaySeed from './fixtures/gateway.json';
import { accountSlice, findUserByEmail } from './areas/account_records';
import { issueToken } from './areas/session';
import { holdsOn, takenKind } from './areas/booking_records';
import type { Store } from './store';

// For the booking areas' tests: the seeded people, their tokens, and days to book.

export const DEMO_EMAIL = 'demo.user@corvane.example';
export const SECOND_EMAIL = 'second.user@corvane.example';

/** A fresh token of a seeded account, as sign-in would issue it. */
export function tokenOf(store: Store, email: string = DEMO_EMAIL): string {
  return issueToken(store, findUserByEmail(accountSlice(store).state, email)!);
}

/** A day key as the booking form writes it: "dd/MM/yyyy". */
export function formDate(key: string): string {
  const [y, m, d] = key.split('-');
  return `${d}/${m}/${y}`;
}

/** The first day from `from` days ahead on that no booking, pre-booking, reservation or unpaid booking's hold lies. */
export function freeDay(
  store: Store,
  at: { hall_id: number; shift_id: number; floors: number[] },
  from = 1,
): string {
  for (let offset = from; ; offset++) {
    const date = addDays(todayKey(), offset);
    if (!takenKind(store, { ...at, date }) && holdsOn(store, { ...at, date }).length === 0) return date;
  }
}

/** The 31 texts the booking form sends, for a day on Ardel Hall's First Floor, day shift (price row 105). */
export function bookingRequest(date: string, changes: Record<string, string> = {}): Record<string, string> {
  return {
    user_id: '1',
    event_details: 'Engagement ceremony',
    hall_id: '1',
    payable_amount: '1',
    it_charge: '0',
    user_category_id: '2',
    hall_price_id: '105',
    date: formDate(date),
    name: 'Demo User',
    fathers_name: 'Abdul Karim',
    address: 'House 12, Road 7, Dhanmondi, Dhaka',
    number: '01711000001',
    profession: 'Engineer',
    office_address: 'House 12, Road 7, Dhanmondi, Dhaka',
    office_number: '01711000001',
    event: 'others',
    groom_name: '',
    groom_profession: '',
    groom_parents_name: '',
    groom_parents_profession: '',
    groom_address: '',
    bride_name: '',
    bride_profession: '',
    bride_parents_name: '',
    bride_parents_profession: '',
    bride_address: '',
    expected_number_of_attendence: '150',
    presece_foreign_guest: 'no',
    number_of_foreign_guest: '',
    presece_political_figure: '',
    number_of_political_figure: '',
    ...changes,
  };
}

/** Where price row 105 puts a booking. */
export const ROW_105 = { hall_id: 1, shift_id: 1, floors: [2] };

/** The month query for row 105's shift and floor, of the month that holds `day`. */
export function monthQueryOf(day: string) {
  const [year, month] = day.split('-');
  return {
    month: String(Number(month)),
    year,
    hall_id: '1',
    shift_id: '1',
    user_category_id: '2',
    floor_id: { 0: '2' },
  };
}

/** The payment request the app hands the gateway, for a hall's store from the stand-in's own pairs. */
export function gatewayRequest(
  hall: '1' | '2' | '3' | '4',
  amount: number,
  tranId: string,
  changes: Record<string, unknown> = {},
): string {
  const pair = gatewaySeed.stores[hall];
  return JSON.stringify({
    initializer: {
      store_id: pair.store_id,
      store_passwd: pair.store_password,
      total_amount: amount,
      currency: 'BDT',
      tran_id: tranId,
      product_category: 'Food',
      ipn_url: null,
      multi_card_name: '',
      allowed_bin: '',
      sdkType: 'TESTBOX',
      ...changes,
    },
    customerInfoInitializer: { customerName: 'Demo User', customerEmail: DEMO_EMAIL },
    sslcemiTransactionInitializer: null,
    sslcShipmentInfoInitializer: null,
    sslcProductInitializer: null,
    sslcAdditionalInitializer: null,
  });
}

export const APP_ORIGIN = 'http://localhost:8081';

/** Opens the sandbox page for a request: its status, its HTML and the session it issued. */
export async function openSandbox(base: string, request: string, appOrigin = APP_ORIGIN) {
  const reply = await axios.post(
    `${base}/sandbox/pay`,
    new URLSearchParams({ request, app_origin: appOrigin }),
    {
      validateStatus: () => true,
      responseType: 'text',
    },
  );
  const html = String(reply.data);
  return {
    status: reply.status,
    html,
    headers: reply.headers,
    session: /data-session="([^"]*)"/.exec(html)?.[1] ?? '',
  };
}

/** Answers an open sandbox page as its buttons do. */
export async function answerSandbox(base: string, session: string, outcome: string) {
  const reply = await axios.post(
    `${base}/sandbox/answer`,
    { session, outcome },
    { validateStatus: () => true },
  );
  return {
    status: reply.status,
    body: reply.data as { kind?: string; transaction?: string; message?: string },
  };
}

/** A payment the sandbox recorded, from opening its page to the answer: the transaction as the app gets it. */
export async function payInSandbox(
  base: string,
  hall: '1' | '2' | '3' | '4',
  amount: number,
  tranId: string,
  outcome = 'pay',
): Promise<Record<string, string>> {
  const opened = await openSandbox(base, gatewayRequest(hall, amount, tranId));
  if (opened.status !== 200) throw new Error(`the sandbox refused: ${opened.html}`);
  const answered = await answerSandbox(base, opened.session, outcome);
  return JSON.parse(answered.body.transaction ?? '{}') as Record<string, string>;
}
