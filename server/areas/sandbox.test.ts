/**
 * @jest-environment node
 */
import gatewaySeed from '../fixtures/gateway.json';
import { answerSandbox, APP_ORIGIN, gatewayRequest, openSandbox } from '../test_bookings';
import { serveAreas } from '../test_server';
import { sandboxArea, sandboxSlice, USED_ALREADY } from './sandbox';

const server = serveAreas(sandboxArea);
/**
 * The same store the served routes use, so the tests can check what was recorded and not just what
 * was replied.
 */
const { store } = server;

describe('the stand-in card gateway sandbox', () => {
  it('shows a payment of a known store under a strict policy, echoing nothing unescaped and never the password', async () => {
    const request = gatewayRequest('1', 12200, 'TRAN0001', {});
    // The customer name is optional in a request, so it is added to the finished JSON; the markup
    // in it has to come out as text.
    const withName = JSON.stringify({
      ...JSON.parse(request),
      customerInfoInitializer: { customerName: '<img src=x onerror=alert(1)>' },
    });
    const { status, html, headers, session } = await openSandbox(server.base, withName);
    expect(status).toBe(200);
    expect(html).toContain('Ardel Hall');
    expect(html).toContain('12200');
    expect(html).toContain('TRAN0001');
    expect(html).not.toContain('<img');
    // The escaped form must be there as well: a page that dropped the name altogether would pass
    // the check above.
    expect(html).toContain('&#60;img');
    expect(html).not.toContain(gatewaySeed.stores['1'].store_password);
    for (const label of ['Pay', 'Fail', 'Close', 'Unknown status', 'SDK error'])
      expect(html).toContain(`>${label}</button>`);
    // The session id is 24 random bytes, which base64url writes as 32 characters without padding.
    expect(session).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(headers['content-security-policy']).toMatch(/default-src 'none'; script-src 'nonce-[^']+'/);
    expect(html).toContain(`data-origin="${APP_ORIGIN}"`);
  });

  it('refuses what it can’t take, saying why, with one way back to the app', async () => {
    // Each case holds its label, the request, the app's origin and a part of the expected message.
    // All but the unreadable one differ from a good request in a single field, so the message
    // shows which check refused them.
    const cases: [string, string, string, string][] = [
      [
        'a wrong password',
        gatewayRequest('1', 100, 'T1', { store_passwd: gatewaySeed.stores['2'].store_password }),
        APP_ORIGIN,
        'do not open a store',
      ],
      ['another mode', gatewayRequest('2', 100, 'T2', { sdkType: 'LIVE' }), APP_ORIGIN, 'TESTBOX mode only'],
      ['no JSON', '{initializer', APP_ORIGIN, 'could not be read'],
      ['a zero amount', gatewayRequest('3', 0, 'T3'), APP_ORIGIN, 'positive number'],
      ['fractions of a paisa', gatewayRequest('3', 10.005, 'T3'), APP_ORIGIN, 'at most two decimals'],
      [
        'an amount as text',
        gatewayRequest('4', '100' as unknown as number, 'T4'),
        APP_ORIGIN,
        'positive number',
      ],
      [
        'a transaction id with odd characters',
        gatewayRequest('4', 100, 'a b'),
        APP_ORIGIN,
        'transaction id must be',
      ],
    ];
    for (const [what, request, origin, text] of cases) {
      const page = await openSandbox(server.base, request, origin);
      // The label is compared along with the values so that a failure names its case. A refusal is
      // still a 200 page, but with an empty session, so it can't be used to record an answer.
      expect([what, page.status, page.session]).toEqual([what, 200, '']);
      expect(page.html).toContain(text);
      expect(page.html).toMatch(/data-error="[^"]+">Back to the app</);
    }
    // An origin that is not an http(s) origin is never posted to: no action at all.
    for (const origin of ['javascript:alert(1)', 'http://localhost:8081/path', '*']) {
      // The request itself is good here, so only the origin can stop it. The first has the wrong
      // scheme, the second carries a path, and "*" is no URL.
      const page = await openSandbox(server.base, gatewayRequest('1', 100, 'T5'), origin);
      expect([origin, page.session, /data-error="/.test(page.html)]).toEqual([origin, '', false]);
    }
    // Neither the refusals nor the pages they produced may leave a transaction behind.
    expect(sandboxSlice(store).state.transactions.size).toBe(0);
  });

  it('records each answer once by tran_id and hands the app the transaction it recorded', async () => {
    const { session } = await openSandbox(server.base, gatewayRequest('2', 9700, 'TRANPAY'));
    const paid = await answerSandbox(server.base, session, 'pay');
    expect(paid.status).toBe(200);
    // The transaction is a JSON text inside the JSON reply, hence the second parse.
    const transaction = JSON.parse(paid.body.transaction!);
    expect(transaction).toMatchObject({
      status: 'VALID',
      tran_id: 'TRANPAY',
      amount: '9700',
      card_type: 'VISA-Sandbox',
    });
    // The record keeps the amount as a number, while the answer above carries it as text.
    expect(sandboxSlice(store).state.transactions.get('TRANPAY')).toMatchObject({
      amount: 9700,
      result: 'paid',
      hall_id: 2,
    });

    // The same page asking again (its reply was lost) gets the same answer; another answer is refused.
    expect((await answerSandbox(server.base, session, 'pay')).body).toEqual(paid.body);
    // The repeated "pay" above has to match in full, random ids included, so the answer must be
    // stored and not built anew. "fail" on the same page is a 409.
    expect((await answerSandbox(server.base, session, 'fail')).status).toBe(409);
    // A used tran_id opens no second page.
    const again = await openSandbox(server.base, gatewayRequest('2', 9700, 'TRANPAY'));
    expect([again.session, again.html.includes(USED_ALREADY)]).toEqual(['', true]);
    // Two pages for one tran_id: only the first answer counts.
    const first = await openSandbox(server.base, gatewayRequest('1', 50, 'TWICE'));
    const second = await openSandbox(server.base, gatewayRequest('1', 50, 'TWICE'));
    // The page opened later answers first and wins, which shows that the order of answers counts
    // and not the order of opening.
    expect((await answerSandbox(server.base, second.session, 'fail')).status).toBe(200);
    expect((await answerSandbox(server.base, first.session, 'pay')).body.message).toBe(USED_ALREADY);
  });

  it('answers each button with the gateway’s word', async () => {
    // A plain string stands for the SDK's error text; an object stands for fields of the
    // transaction JSON. A closed payment has neither an id nor an amount.
    const cases: [string, Record<string, string> | string][] = [
      ['fail', { status: 'FAILED', tran_id: 'T-fail', amount: '100' }],
      ['close', { status: 'closed' }],
      ['unknown', { status: 'UNATTEMPTED', tran_id: 'T-unknown', amount: '100' }],
      ['sdk_error', 'Transaction could not be started (sandbox)'],
    ];
    for (const [outcome, expected] of cases) {
      // Every outcome needs a transaction id of its own, because an id that has an answer opens no
      // further page.
      const { session } = await openSandbox(server.base, gatewayRequest('4', 100, `T-${outcome}`));
      const { body } = await answerSandbox(server.base, session, outcome);
      if (typeof expected === 'string') expect(body).toEqual({ kind: 'error', message: expected });
      else expect(JSON.parse(body.transaction!)).toMatchObject(expected);
    }
    // An unknown session is refused before its outcome is looked at.
    expect((await answerSandbox(server.base, 'no-such-page', 'pay')).status).toBe(404);
  });
});
