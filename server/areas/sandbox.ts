/*
 * Stands in for a card gateway as a Fastify plugin with two routes. A form post to /sandbox/pay is
 * checked, becomes a session in the store's sandbox slice and comes back as a page of outcome
 * buttons. The page's script posts its session id and the chosen outcome to /sandbox/answer, which
 * records a transaction under the tran_id and returns the answer that the script passes to the app
 * window. Amount, hall and store are read from the session at that point, so the page can choose
 * the outcome but not what is paid. A session has to exist before an answer, and a tran_id takes
 * one outcome only.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { randomBytes, timingSafeEqual } from 'node:crypto';

import { stamp } from '../dates';
import gatewaySeed from '../fixtures/gateway.json';
import { escapeHtml } from '../html';
import { bodyOf } from '../request_body';
import { sharedSlice, type Store } from '../store';
import { moneyText, type GatewayResult } from './booking_records';
import { hallsSlice } from './halls';

// The card gateway's sandbox: the page the web app opens in place of the
// phone's payment SDK. It checks the store pair and the SDK mode, shows the
// payment, records each outcome by tran_id, and only then hands the answer to
// the app. The payment post-back trusts nothing but these records.

interface GatewayStore {
  /**
   * Matched exactly against the store_id of a payment request; the key of the surrounding record,
   * not this text, says which hall the store belongs to.
   */
  store_id: string;
  store_password: string;
}

/**
 * The cast is checked by the compiler only, so a wrongly shaped fixture shows up at the first use.
 * The keys of stores are hall ids as text, which storeHall turns back into numbers.
 */
const gateway = gatewaySeed as { mode: string; stores: Record<string, GatewayStore> };

/** The SDK mode the sandbox answers to. */
export const SANDBOX_MODE = gateway.mode;

/** The hall whose store this pair opens, if any. The password is compared in constant time. */
export function storeHall(storeId: string, password: string): number | undefined {
  for (const [hall, pair] of Object.entries(gateway.stores)) {
    // A pair with another id is passed over, and one with the right id but a wrong password does
    // not end the search either, so two halls may share a store_id and differ by password.
    if (pair.store_id !== storeId) continue;
    const a = Buffer.from(pair.store_password);
    const b = Buffer.from(password);
    // timingSafeEqual throws when its buffers differ in length, so the lengths are compared first.
    // They are lengths in bytes, which for non-ASCII text differ from the number of characters.
    if (a.length === b.length && timingSafeEqual(a, b)) return Number(hall);
  }
  return undefined;
}

/** What the sandbox did with a transaction id: recorded once, never answered again. */
export interface SandboxTransaction {
  tran_id: string;
  /**
   * The number taken from the session; the answer's transaction text carries the same amount as
   * moneyText writes it.
   */
  amount: number;
  currency: string;
  /**
   * The outcome in the words of RESULTS, for example "paid" for "pay". A repeated answer is
   * compared with this.
   */
  result: GatewayResult;
  hall_id: number;
  store_id: string;
  at: string;
  /** The answer handed to the app (a JSON text), or the SDK's error text. */
  answer: { kind: 'result'; transaction: string } | { kind: 'error'; message: string };
  /** The page that answered; only it may ask for the answer again. */
  session: string;
}

/**
 * What an opened payment page stands for, copied from a request that passed readPaymentRequest.
 * The answer route builds its record from these fields and takes no payment details from the
 * browser.
 */
interface Session {
  id: string;
  tran_id: string;
  amount: number;
  currency: string;
  hall_id: number;
  store_id: string;
  /**
   * Milliseconds from Date.now(), the start of the session's lifetime.
   */
  opened: number;
}

interface SandboxState {
  /**
   * Keyed by session id. Entries go when they are too old or when room is needed, both in
   * keepSession.
   */
  sessions: Map<string, Session>;
  /**
   * Keyed by tran_id. Nothing in this area removes an entry, so an id stays used for as long as
   * the store keeps this state.
   */
  transactions: Map<string, SandboxTransaction>;
}

export const sandboxSlice = sharedSlice<SandboxState>('sandbox', () => ({
  sessions: new Map(),
  transactions: new Map(),
}));

/**
 * 1,800,000 ms. A session exactly this old still counts; one millisecond more and it has expired.
 */
const SESSION_LIFETIME_MS = 30 * 60 * 1000;
const MAX_SESSIONS = 500;
const MAX_AMOUNT = 10_000_000;
const TRAN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The values a page button may send in data-outcome. The tuple also gives the Outcome type, so a
 * new entry here makes the compiler ask for its counterpart in RESULTS.
 */
export const OUTCOMES = ['pay', 'fail', 'close', 'unknown', 'sdk_error'] as const;
type Outcome = (typeof OUTCOMES)[number];

export const SDK_ERROR = 'Transaction could not be started (sandbox)';
export const USED_ALREADY = 'This transaction id was used already';

/**
 * A request after its checks. The customer name is only shown on the page; it goes neither into
 * the session nor into the transaction record.
 */
interface PaymentRequest {
  tran_id: string;
  amount: number;
  currency: string;
  hall_id: number;
  store_id: string;
  customer: string;
}

/** The http(s) origin the app named, exactly as an origin; nothing else is ever posted to. */
export function appOrigin(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    // The URL constructor throws on a text that is no absolute URL, which the catch turns into
    // undefined.
    const url = new URL(text);
    // The text must equal the parsed origin, so a trailing slash, a path or a written-out default
    // port is refused. The script compares event.origin with this same text, and a variant
    // spelling would never match there.
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text ? text : undefined;
  } catch {
    return undefined;
  }
}

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out before the cast.
 */
const asObject = (v: unknown): Record<string, unknown> | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/** The payment a request asks for, or why it can't be started. */
export function readPaymentRequest(
  text: unknown,
  used: (tranId: string) => boolean,
): PaymentRequest | string {
  let json: unknown;
  try {
    json = JSON.parse(String(text ?? ''));
  } catch {
    return 'The payment request could not be read.';
  }
  const init = asObject(asObject(json)?.initializer);
  if (!init) return 'The payment request could not be read.';
  const storeId = typeof init.store_id === 'string' ? init.store_id : '';
  const password = typeof init.store_passwd === 'string' ? init.store_passwd : '';
  const hall = storeId && password ? storeHall(storeId, password) : undefined;
  // Compared with undefined and not by truthiness, so that a hall numbered 0 would still count as
  // found.
  if (hall === undefined) return 'The store id and password do not open a store of this gateway.';
  if (init.sdkType !== SANDBOX_MODE) return `This gateway runs in the ${SANDBOX_MODE} mode only.`;
  if (init.currency !== 'BDT') return 'The currency must be BDT.';
  const amount = init.total_amount;
  // The typeof test comes first, so an amount sent as the text "500" is refused and not converted.
  // Zero is refused, while MAX_AMOUNT itself is accepted.
  if (
    typeof amount !== 'number' ||
    !Number.isFinite(amount) ||
    amount <= 0 ||
    amount > MAX_AMOUNT ||
    Math.round(amount * 100) !== amount * 100
  ) {
    return 'The amount must be a positive number of taka with at most two decimals.';
  }
  const tranId = typeof init.tran_id === 'string' ? init.tran_id : '';
  if (!TRAN_ID.test(tranId)) return 'The transaction id must be 1 to 64 letters, digits, "-" or "_".';
  // An early answer for the person paying, not a reservation: two pages can be open for one unused
  // id. The answer route looks the id up again, and the first outcome recorded there wins.
  if (used(tranId)) return USED_ALREADY;
  const customer = asObject(asObject(json)?.customerInfoInitializer)?.customerName;
  return {
    tran_id: tranId,
    amount,
    currency: 'BDT',
    hall_id: hall,
    store_id: storeId,
    customer: typeof customer === 'string' ? customer : '',
  };
}

/** The transaction information the SDK would answer with, as one JSON text. */
function transactionText(outcome: Outcome, payment: Session): string {
  const amount = moneyText(payment.amount);
  // A function, so that random ids are drawn only when a payment succeeds: "VAL" with 16 hex
  // digits and "BNK" with 12.
  const ids = () => ({
    val_id: `VAL${randomBytes(8).toString('hex').toUpperCase()}`,
    bank_tran_id: `BNK${randomBytes(6).toString('hex').toUpperCase()}`,
  });
  switch (outcome) {
    case 'pay':
      return JSON.stringify({
        status: 'VALID',
        tran_id: payment.tran_id,
        amount,
        ...ids(),
        card_type: 'VISA-Sandbox',
        APIConnect: 'DONE',
      });
    case 'fail':
      return JSON.stringify({ status: 'FAILED', tran_id: payment.tran_id, amount, APIConnect: 'DONE' });
    case 'unknown':
      return JSON.stringify({ status: 'UNATTEMPTED', tran_id: payment.tran_id, amount, APIConnect: 'DONE' });
    // Reached by "close", whose answer names no transaction. The answer route handles "sdk_error"
    // before it would call this function.
    default:
      return JSON.stringify({ status: 'closed' });
  }
}

const RESULTS: Record<Outcome, GatewayResult> = {
  pay: 'paid',
  fail: 'failed',
  close: 'closed',
  unknown: 'unknown',
  sdk_error: 'error',
};

// ---------------------------------------------------------------- the page

const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #F5FAFF; color: #1D2939; }
  main { max-width: 380px; margin: 0 auto; padding: 16px; }
  h1 { font-size: 18px; margin: 0 0 12px; color: #016B4F; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; background: #fff; padding: 12px;
       border-radius: 12px; border: 1px solid #E4E7EC; margin: 0 0 16px; }
  dt { color: #475467; } dd { margin: 0; text-align: right; font-weight: 600; word-break: break-all; }
  button { display: block; width: 100%; min-height: 44px; margin: 8px 0; border: 0; border-radius: 8px;
           font-size: 16px; cursor: pointer; }
  button:disabled { opacity: .5; cursor: default; }
  .pay { background: #084D2D; color: #fff; } .fail { background: #F04438; color: #fff; }
  .close { background: #E4E7EC; color: #1D2939; }
  fieldset { border: 2px dashed #F9A63A; border-radius: 8px; margin-top: 16px; }
  legend { color: #B54708; font-size: 13px; } fieldset button { background: #FFFAE6; color: #1D2939; }
  p[role=status] { min-height: 1.4em; color: #B42318; }
`;

// The page's one script: record the outcome, and only once the service has it, hand the answer to the app.
// A recorded answer is given again every second until the app says it has that transaction: an app reloaded
// while this window was open hears it after the reload, so a charge is never left unposted.
const SCRIPT = `
(function () {
  var body = document.body;
  var origin = body.getAttribute('data-origin');
  var session = body.getAttribute('data-session');
  var tranId = body.getAttribute('data-tran-id');
  var status = document.getElementById('status');
  var buttons = Array.prototype.slice.call(document.querySelectorAll('button[data-outcome], button[data-error]'));
  var GONE = 'The app is no longer waiting for this payment. You can close this window.';
  function setBusy(busy) { buttons.forEach(function (b) { b.disabled = busy; }); }
  function deliver(message) {
    if (!window.opener) { status.textContent = GONE; return; }
    message.channel = 'sandbox-gateway';
    window.opener.postMessage(message, origin);
    window.close();
  }
  function deliverUntilAcknowledged(message) {
    message.channel = 'sandbox-gateway';
    message.tran_id = tranId;
    window.addEventListener('message', function (event) {
      var data = event.data;
      if (event.origin !== origin || !data || data.channel !== 'sandbox-gateway') return;
      if (data.kind === 'ack' && data.tran_id === tranId) { clearInterval(timer); window.close(); }
    });
    function post() {
      if (window.opener) window.opener.postMessage(message, origin);
      else status.textContent = GONE;
    }
    var timer = setInterval(post, 1000);
    post();
  }
  buttons.forEach(function (button) {
    button.addEventListener('click', function () {
      var error = button.getAttribute('data-error');
      if (error !== null) { deliver({ kind: 'error', message: error }); return; }
      setBusy(true);
      status.textContent = 'Recording the payment…';
      // From here the app must not take a closed window for a payment that never happened.
      if (window.opener) window.opener.postMessage({ channel: 'sandbox-gateway', kind: 'recording' }, origin);
      fetch('/sandbox/answer', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ session: session, outcome: button.getAttribute('data-outcome') }),
      })
        .then(function (r) { return r.json().then(function (j) { return { ok: r.ok, body: j }; }); })
        .then(function (r) {
          if (!r.ok) { status.textContent = r.body.message || 'The gateway refused this answer.'; return; }
          status.textContent = 'Returning to the app…';
          deliverUntilAcknowledged(r.body.kind === 'result'
            ? { kind: 'result', transaction: r.body.transaction }
            : { kind: 'error', message: r.body.message });
        })
        .catch(function () {
          status.textContent = 'The gateway could not be reached. Try again.';
          setBusy(false);
        });
    });
  });
})();
`;

/**
 * Builds the one HTML shell for payments and refusals. The script reads origin, session and tranId
 * from the body's data attributes. Title and attributes are escaped here, but main is inserted as
 * it is, so callers must escape every value they put into it.
 */
function page(
  reply: FastifyReply,
  status: number,
  title: string,
  origin: string,
  session: string,
  main: string,
  tranId = '',
) {
  // Made anew for each reply. The policy blocks everything by default, so the style and script
  // tags work only because they carry this same nonce, and the script's fetch only because
  // connect-src allows the page's own origin.
  const nonce = randomBytes(16).toString('base64');
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header(
      'content-security-policy',
      `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; connect-src 'self'; ` +
        "img-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
    )
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .header('cache-control', 'no-store')
    .send(
      `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">` +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title><style nonce="${nonce}">${STYLE}</style></head>` +
        `<body data-origin="${escapeHtml(origin)}" data-session="${escapeHtml(session)}" ` +
        `data-tran-id="${escapeHtml(tranId)}"><main>${main}` +
        `<p id="status" role="status"></p></main><script nonce="${nonce}">${SCRIPT}</script></body></html>`,
    );
}

/** A request the sandbox can't take: why, and one action that tells the app (when it can be told). */
function refusal(reply: FastifyReply, message: string, origin: string | undefined) {
  // A button with data-error makes the script post the message to the app and close the window
  // without calling the answer route, so a refusal records nothing. Without an origin there is no
  // window to post to, hence the plain text.
  const action = origin
    ? `<button type="button" class="close" data-error="${escapeHtml(message)}">Back to the app</button>`
    : '<p>Close this window and start the payment again from the app.</p>';
  // A page like any other (200): the browser would log an error status as a fault of the app's.
  return page(
    reply,
    200,
    'Payment not started',
    origin ?? '',
    '',
    `<h1>Payment not started</h1><p>${escapeHtml(message)}</p>${action}`,
  );
}

export const sandboxArea: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const sandbox = sandboxSlice(store);
  const halls = hallsSlice(store);

  // The app posts a plain HTML form here; only this area reads such bodies.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // Makes room first and stores afterwards, so the new session can't be the one that is dropped.
  function keepSession(session: Session) {
    const sessions = sandbox.state.sessions;
    const now = Date.now();
    for (const [id, s] of sessions) {
      // A Map iterates in insertion order, so the oldest sessions go first. With 500 live sessions
      // the first is deleted, the size falls to 499 and the others stay unless they are too old;
      // the new one then brings it back to 500.
      if (now - s.opened > SESSION_LIFETIME_MS || sessions.size >= MAX_SESSIONS) sessions.delete(id);
    }
    sessions.set(session.id, session);
  }

  app.post('/sandbox/pay', async (request, reply) => {
    const form = bodyOf(request);
    // Settled before the payment is read, because each later refusal needs the origin for its
    // button back to the app.
    const origin = appOrigin(form.app_origin);
    if (!origin)
      return refusal(reply, 'The page that opened this payment did not say where it is.', undefined);
    const payment = readPaymentRequest(form.request, (id) => sandbox.state.transactions.has(id));
    if (typeof payment === 'string') return refusal(reply, payment, origin);

    // The id is 24 random bytes, 32 characters in base64url. Knowing it is all the answer route
    // asks for, so it must stay impossible to guess.
    const session: Session = {
      id: randomBytes(24).toString('base64url'),
      tran_id: payment.tran_id,
      amount: payment.amount,
      currency: payment.currency,
      hall_id: payment.hall_id,
      store_id: payment.store_id,
      opened: Date.now(),
    };
    keepSession(session);
    const hall = halls.state.halls.find((h) => h.id === payment.hall_id);
    const row = (label: string, value: string) => `<dt>${label}</dt><dd>${escapeHtml(value)}</dd>`;
    return page(
      reply,
      200,
      'Sandbox payment',
      origin,
      session.id,
      '<h1>Sandbox card payment</h1>' +
        `<dl>${row('Merchant', hall?.name ?? `Hall ${payment.hall_id}`)}${row('Amount', moneyText(payment.amount))}` +
        `${row('Currency', payment.currency)}${row('Transaction', payment.tran_id)}` +
        `${row('Customer', payment.customer)}</dl>` +
        '<button type="button" class="pay" data-outcome="pay">Pay</button>' +
        '<button type="button" class="fail" data-outcome="fail">Fail</button>' +
        '<button type="button" class="close" data-outcome="close">Close</button>' +
        '<fieldset><legend>Test only: outcomes a real gateway may give</legend>' +
        '<button type="button" data-outcome="unknown">Unknown status</button>' +
        '<button type="button" data-outcome="sdk_error">SDK error</button></fieldset>',
      payment.tran_id,
    );
  });

  app.post('/sandbox/answer', async (request, reply) => {
    const body = bodyOf(request);
    const session = typeof body.session === 'string' ? sandbox.state.sessions.get(body.session) : undefined;
    // The age is tested here as well, since keepSession drops old sessions only when another page
    // is opened.
    if (!session || Date.now() - session.opened > SESSION_LIFETIME_MS) {
      return reply
        .code(404)
        .send({ message: 'This payment page has expired. Start the payment again from the app.' });
    }
    const outcome = OUTCOMES.find((o) => o === body.outcome);
    if (!outcome) return reply.code(400).send({ message: 'Unknown outcome.' });

    // Nothing is awaited between this lookup and the set below, so two requests for one tran_id
    // can't both find it free. The session check comes first, so a repeat after the lifetime gets
    // the 404 even if its outcome was recorded.
    const recorded = sandbox.state.transactions.get(session.tran_id);
    if (recorded) {
      // The same page asking again (its first reply was lost) gets the same answer; anything else is refused.
      if (recorded.result === RESULTS[outcome] && recorded.session === session.id) {
        // The stored answer is returned, not built again: a second "pay" from the same page
        // carries the same val_id as the first. After "pay", a "fail" from that page gets the 409.
        return recorded.answer;
      }
      return reply.code(409).send({ message: USED_ALREADY });
    }
    const answer: SandboxTransaction['answer'] =
      outcome === 'sdk_error'
        ? { kind: 'error', message: SDK_ERROR }
        : { kind: 'result', transaction: transactionText(outcome, session) };
    // Failed, closed and error outcomes are recorded just like paid ones, so each of them uses up
    // the tran_id and another try needs a new one.
    const transaction: SandboxTransaction = {
      tran_id: session.tran_id,
      amount: session.amount,
      currency: session.currency,
      result: RESULTS[outcome],
      hall_id: session.hall_id,
      store_id: session.store_id,
      at: stamp(new Date()),
      answer,
      session: session.id,
    };
    // Stored before the reply leaves, so an answer the app hears of already has its record. The
    // session is left in place because a page whose reply was lost needs it to ask again.
    sandbox.state.transactions.set(session.tran_id, transaction);
    return answer;
  });
};
