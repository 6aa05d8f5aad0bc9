/*
 * Serves the /dev routes, which inspect and steer the shared store. A hook checks the caller
 * before any handler runs, so the handlers hold no access checks of their own. The listing routes
 * answer with plain records for format=json and otherwise turn them into text rows for one shared
 * table page. The clock route changes what store.now() gives, and with it the day claims that the
 * bookings listing works out. Fault requests are validated into a fresh object before they join
 * the store's list.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { escapeHtml } from '../html';
import { apiPath, type Fault, type Store } from '../store';
import { bookingsSlice, dayClaim, refundOwed, type BookingRecord } from './booking_records';
import { sandboxSlice } from './sandbox';

/** A booking as /dev/bookings shows it: what it claims of its day now, and what the venue owes back on it. */
export type LedgerBooking = BookingRecord & {
  /**
   * The type follows dayClaim, so a new kind of claim there shows up here without an edit.
   */
  day_claim: ReturnType<typeof dayClaim>;
  refund_owed: number;
};

/**
 * Helpers for journeys and demos; loopback peers only, whatever address the server listens on, and
 * only under a loopback host name: a page of another site whose name resolves to this machine (DNS
 * rebinding) is a loopback peer too, but names its own host.
 */
export const devArea: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  // onRequest is Fastify's earliest hook and runs before the body is parsed. Returning the reply
  // after sending it stops the request there, so no handler runs. Both the peer address and the
  // Host header must pass.
  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress) || !isLoopbackHost(request.headers.host)) {
      return reply.code(403).send({ status: 'error', message_en: 'Forbidden', message: 'Forbidden' });
    }
  });

  app.post('/dev/reset', async () => {
    store.reset();
    return { status: 'success' };
  });

  app.get<{ Querystring: { format?: string } }>('/dev/outbox', async (request, reply) => {
    // reverse works in place, so it runs on a copy; without the copy each visit would flip the
    // store's own list. The entry added last comes first.
    const mails = [...store.outbox].reverse();
    if (request.query.format === 'json') return mails;
    return html(
      reply,
      'Outbox',
      ['At', 'To', 'Subject', 'Code'],
      mails.map((m) => [m.at, m.to, m.subject, m.code]),
    );
  });

  app.get<{ Querystring: { format?: string } }>('/dev/requests', async (request, reply) => {
    if (request.query.format === 'json') return store.requests;
    return html(
      reply,
      'Requests',
      ['Method', 'Path', 'Authorization'],
      store.requests.map((r) => [r.method, r.path, r.authorization]),
    );
  });

  // What journeys assert on ("exactly one booking, one payment"); the records hold no token or password.
  app.get<{ Querystring: { format?: string } }>('/dev/bookings', async (request, reply) => {
    const { payments } = bookingsSlice(store).state;
    // One reading of the clock serves the whole list, so two bookings cannot be judged at
    // different moments.
    const now = store.now();
    // The spread makes new objects, which keeps the two computed fields out of the stored
    // bookings.
    const bookings: LedgerBooking[] = bookingsSlice(store).state.bookings.map((b) => ({
      ...b,
      day_claim: dayClaim(b, now),
      refund_owed: refundOwed(b, payments),
    }));
    // The gateway's records, without the page that answered (the store passwords are never kept).
    const transactions = [...sandboxSlice(store).state.transactions.values()].map(
      ({ session: _page, ...t }) => t,
    );
    if (request.query.format === 'json') return { bookings, payments, transactions };
    // Cells must be text, hence the String calls, and an absent day claim becomes an empty cell. A
    // payment with tran_id T1, result paid, amount 500 and refund 200 would read "T1: paid 500
    // (refund 200)"; with a refund of 0 the bracket is left out.
    return html(
      reply,
      'Bookings',
      [
        'Booking',
        'Reference',
        'User',
        'Hall',
        'Day',
        'Price',
        'IT charge',
        'Paid',
        'Status',
        'Day claim',
        'Refund owed',
        'Payments',
      ],
      bookings.map((b) => [
        String(b.booking_id),
        b.unique_id,
        String(b.user_id),
        String(b.hall_id),
        b.booking_date,
        String(b.booking_price),
        String(b.it_charge),
        String(b.paid_amount),
        b.status,
        b.day_claim === 'held' ? `held until ${b.held_until}` : (b.day_claim ?? ''),
        String(b.refund_owed),
        payments
          .filter((p) => p.booking_id === b.booking_id)
          .map((p) => `${p.tran_id}: ${p.result} ${p.amount}${p.refund > 0 ? ` (refund ${p.refund})` : ''}`)
          .join(', '),
      ]),
    );
  });

  // Moves the service's clock ahead (or back to the machine's with 0): holds run out without waiting.
  app.post('/dev/clock', async (request, reply) => {
    // A missing or null body gives undefined here and so ends in the 400 below instead of
    // throwing.
    const offset = (request.body as { offset_ms?: unknown } | null)?.offset_ms;
    // This refuses fractions, NaN and numbers too large to be exact. Negative whole numbers pass.
    if (typeof offset !== 'number' || !Number.isSafeInteger(offset)) {
      const text = '"offset_ms" must be a whole number of milliseconds';
      return reply.code(400).send({ status: 'error', message_en: text, message: text });
    }
    // The offset replaces the previous one and does not add to it: sending 60000 twice leaves the
    // clock one minute ahead.
    store.clockOffsetMs = offset;
    return { status: 'success', offset_ms: offset, now: store.now().toISOString() };
  });

  app.post('/dev/fail', async (request, reply) => {
    const parsed = parseFault(request.body);
    // A fault is an object, so a string can only be the error text.
    if (typeof parsed === 'string') {
      return reply.code(400).send({ status: 'error', message_en: parsed, message: parsed });
    }
    store.faults.push(parsed);
    return { status: 'success', fault: parsed };
  });
};

function isLoopback(address: string | undefined): boolean {
  // Node leaves the remote address undefined once the socket has been destroyed; that counts as
  // not loopback.
  if (!address) return false;
  // The last form is an IPv4 address written as IPv6, which a socket listening for both kinds
  // reports for IPv4 peers.
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/**
 * The anchors at both ends make the whole header match, so localhost.rebound.example fails while
 * LOCALHOST:8787 passes. An IPv6 host needs its brackets.
 */
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host);
}

/** The fault, or the text saying what is wrong with the request. */
function parseFault(body: unknown): Fault | string {
  // typeof null is 'object', so null needs its own test. An array gets past this line but has no
  // path and fails on the next.
  if (body === null || typeof body !== 'object') return 'Expected a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || apiPath(b.path) === '') return '"path" must name an /api path';
  // Only real booleans count; the text "true" is refused.
  for (const flag of ['drop', 'after'] as const) {
    if (b[flag] !== undefined && typeof b[flag] !== 'boolean') return `"${flag}" must be true or false`;
  }
  // A dropped request has no status, so the two exclude each other: drop with status 500 is
  // refused, and so is a fault with neither. Without drop, 200 and 599 are both allowed.
  const drop = b.drop === true;
  if (
    drop
      ? b.status !== undefined
      : typeof b.status !== 'number' || !Number.isInteger(b.status) || b.status < 200 || b.status > 599
  ) {
    return drop ? '"status" has no use with "drop"' : '"status" must be an HTTP status from 200 to 599';
  }
  if (b.method !== undefined && typeof b.method !== 'string') return '"method" must be a text';
  // Both a missing and a null count become 1. Of the numbers below 1 only -1 passes; 0 and -2 are
  // refused.
  const times = b.times ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || (times < 1 && times !== -1)) {
    return '"times" must be a positive whole number, or -1 for always';
  }
  // The fault is built key by key, so unknown keys in the request do not reach the store.
  const fault: Fault = { path: apiPath(b.path), times };
  if (drop) fault.drop = true;
  else fault.status = b.status as number;
  if (b.after === true) fault.after = true;
  if (b.method !== undefined) fault.method = b.method.toUpperCase();
  // The test is for the key and not its value, so a body given as null is kept and differs from no
  // body at all.
  if ('body' in b) fault.body = b.body;
  return fault;
}

function html(reply: FastifyReply, title: string, head: string[], rows: string[][]) {
  // Every heading and cell is escaped here, so callers pass raw text. The title goes in as given;
  // the callers use fixed words.
  const cells = (tag: string, values: string[]) =>
    values.map((v) => `<${tag}>${escapeHtml(v)}</${tag}>`).join('');
  const body =
    rows.length === 0
      ? '<p>Nothing yet.</p>'
      : `<table><thead><tr>${cells('th', head)}</tr></thead><tbody>${rows
          .map((r) => `<tr>${cells('td', r)}</tr>`)
          .join('')}</tbody></table>`;
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
        '<style>body{font-family:sans-serif;margin:16px}td,th{border:1px solid #ccc;padding:4px 8px;text-align:left}table{border-collapse:collapse}</style>' +
        `</head><body><h1>${title}</h1>${body}</body></html>`,
    );
}
