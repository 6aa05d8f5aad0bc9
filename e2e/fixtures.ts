/* eslint-disable react-hooks/rules-of-hooks -- Playwright's fixture callback is named `use`; these are not React hooks. */
import { test as base, expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { buildServer } from '../server/app';
import type { PaymentRecord } from '../server/areas/booking_records';
import type { LedgerBooking } from '../server/areas/dev';
import type { SandboxTransaction } from '../server/areas/sandbox';
import type { Mail, RequestRecord, Store } from '../server/store';

interface StandIn {
  baseURL: string;
  /** The worker's own store, for seeding what no /dev endpoint offers (tokens, say). */
  store: Store;
}

interface ConsoleErrors {
  /** Errors a test provokes on purpose (an injected 500, the offline browser) that must not fail it. */
  allow(...patterns: RegExp[]): void;
  readonly seen: readonly string[];
}

interface TestFixtures {
  seed: void;
  consoleErrors: ConsoleErrors;
}

interface WorkerFixtures {
  standIn: StandIn;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One stand-in per worker, so parallel workers never share state.
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app = await buildServer({ distDir: process.env.E2E_DIST ?? 'dist' });
      const baseURL = await app.listen({ host: '127.0.0.1', port: 0 });
      await use({ baseURL, store: app.store });
      await app.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ standIn }, use) => {
    await use(standIn.baseURL);
  },

  // Every test starts from the known seed, with no faults and an empty request log.
  seed: [
    async ({ request, baseURL }, use) => {
      const reply = await request.post(`${baseURL}/dev/reset`);
      expect(reply.ok(), 'reset of the stand-in service').toBe(true);
      await use();
    },
    { auto: true },
  ],

  consoleErrors: [
    async ({ context }, use) => {
      const seen: string[] = [];
      // The browser logs every 4xx answer of the service (a 401 "auth/me" while signed out, a wrong
      // password); the app handles those itself, so only server faults and app errors count.
      const allowed: RegExp[] = [
        /Failed to load resource: the server responded with a status of 4\d\d .*\/api\//,
      ];
      context.on('console', (message) => {
        if (message.type() !== 'error') return;
        const where = message.location().url;
        seen.push(where ? `${message.text()} (${where})` : message.text());
      });
      context.on('weberror', (error) => {
        seen.push(`page error: ${error.error().message}`);
      });
      await use({
        allow: (...patterns) => {
          allowed.push(...patterns);
        },
        get seen() {
          return seen;
        },
      });
      const unexpected = seen.filter((text) => !allowed.some((pattern) => pattern.test(text)));
      expect(unexpected, 'console errors and page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Makes the next /api request to `path` ("all_halls_information" or "/api/…") answer `status` with `body`. */
export async function failNext(
  request: APIRequestContext,
  path: string,
  status: number,
  body: unknown,
  options: { method?: string; times?: number; after?: boolean } = {},
): Promise<void> {
  const reply = await request.post('/dev/fail', { data: { path, status, body, ...options } });
  expect(reply.ok(), `fault for ${path}: ${await reply.text()}`).toBe(true);
}

/**
 * Drops the connection of the next /api request to `path` instead of answering;
 * with `after`, once the service has handled it (its work is done, its answer lost).
 */
export async function dropNext(
  request: APIRequestContext,
  path: string,
  options: { method?: string; times?: number; after?: boolean } = {},
): Promise<void> {
  const reply = await request.post('/dev/fail', { data: { path, drop: true, ...options } });
  expect(reply.ok(), `dropped connection for ${path}: ${await reply.text()}`).toBe(true);
}

/**
 * Clicks a button of the sandbox window, which closes itself once it has answered: a click whose window has closed
 * by the time Playwright finishes it has done its work.
 */
export async function clickClosing(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name, exact: true })
    .click()
    .catch((e: unknown) => {
      if (!page.isClosed()) throw e;
    });
}

/** The mails the service would have sent, newest first. */
export async function outbox(request: APIRequestContext): Promise<Mail[]> {
  const reply = await request.get('/dev/outbox?format=json');
  expect(reply.ok(), 'outbox of the stand-in service').toBe(true);
  return (await reply.json()) as Mail[];
}

/** The /api requests since the last reset, oldest first; tokens only as absent, empty, valid or invalid. */
export async function apiRequests(request: APIRequestContext): Promise<RequestRecord[]> {
  const reply = await request.get('/dev/requests?format=json');
  expect(reply.ok(), 'request log of the stand-in service').toBe(true);
  return (await reply.json()) as RequestRecord[];
}

/**
 * What the stand-in holds: bookings (each with what it claims of its day and the refund owed on it), accepted
 * post-backs and the sandbox's transactions, for "exactly one" checks.
 */
export interface HeldBookings {
  bookings: LedgerBooking[];
  payments: PaymentRecord[];
  transactions: Omit<SandboxTransaction, 'session'>[];
}

export async function heldBookings(request: APIRequestContext): Promise<HeldBookings> {
  const reply = await request.get('/dev/bookings?format=json');
  expect(reply.ok(), 'bookings of the stand-in service').toBe(true);
  return (await reply.json()) as HeldBookings;
}

/** Runs the stand-in's clock `minutes` ahead of the machine's (0 puts it back): an unpaid booking's hold runs out. */
export async function runClockAhead(request: APIRequestContext, minutes: number): Promise<void> {
  const reply = await request.post('/dev/clock', { data: { offset_ms: Math.round(minutes * 60_000) } });
  expect(reply.ok(), `clock of the stand-in service: ${await reply.text()}`).toBe(true);
}

/** The refunds the ledger records: per booking the refund owed, per payment (by tran_id) its refund. */
export async function ledgerRefunds(
  request: APIRequestContext,
): Promise<{ bookings: Map<number, number>; payments: Map<string, number> }> {
  const { bookings, payments } = await heldBookings(request);
  return {
    bookings: new Map(bookings.map((b) => [b.booking_id, b.refund_owed])),
    payments: new Map(payments.map((p) => [p.tran_id, p.refund])),
  };
}

const PAISA = 0.005;

/**
 * The end of every journey that moves money: no charge the sandbox took without a payment record, no booking
 * paid beyond its price without a recorded refund, no hall day held by two bookings at once.
 */
export async function expectSoundLedger(request: APIRequestContext): Promise<void> {
  const { bookings, payments, transactions } = await heldBookings(request);
  const recorded = new Set(payments.map((p) => p.tran_id));
  const unrecorded = transactions
    .filter((t) => t.result === 'paid' && !recorded.has(t.tran_id))
    .map((t) => `${t.tran_id}: ${t.amount}`);

  const overpaid = bookings.flatMap((b) => {
    const own = payments.filter((p) => p.booking_id === b.booking_id);
    const kept = own.reduce((sum, p) => sum + p.amount - p.refund, 0);
    const price = b.booking_price + b.it_charge;
    return kept > price + PAISA ? [`booking ${b.booking_id}: ${kept} kept of a price of ${price}`] : [];
  });

  const claiming = bookings.filter((b) => b.day_claim !== null);
  const heldTwice = claiming.flatMap((a, i) =>
    claiming
      .slice(i + 1)
      .filter(
        (b) =>
          a.hall_id === b.hall_id &&
          a.booking_date === b.booking_date &&
          a.shift_id === b.shift_id &&
          a.floor_ids.some((f) => b.floor_ids.includes(f)),
      )
      .map((b) => `hall ${a.hall_id} on ${a.booking_date}: bookings ${a.booking_id} and ${b.booking_id}`),
  );

  expect({ unrecorded, overpaid, heldTwice }, 'the ledger of the stand-in service').toEqual({
    unrecorded: [],
    overpaid: [],
    heldTwice: [],
  });
}

/**
 * A browser of its own (another person's phone, or the same person's second device): no storage shared with the
 * test's page, on a phone as the project's pages are.
 */
export async function anotherPhone(browser: Browser, baseURL: string): Promise<Page> {
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale } = test.info().project.use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
  });
  return context.newPage();
}
