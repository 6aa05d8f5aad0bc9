// The stand-in's card gateway page in a real browser: opened by a form post into a named popup, it records
// the person's choice with the service and only then hands the answer to the page that opened it, again and
// again until that page acknowledges the transaction.
import type { Page } from '@playwright/test';

import { gatewayRequest } from '../server/test_bookings';
import { clickClosing, expect, heldBookings, test } from './fixtures';

/** What the opener heard from the sandbox window, in order. */
type Heard = { channel: string; kind: string; transaction?: string; message?: string; tran_id?: string }[];

/**
 * Opens the sandbox the way the app does and keeps every message of its window (the page says when it begins
 * recording an answer, then gives the answer until it is acknowledged).
 */
async function openGateway(page: Page, requestJson: string) {
  await page.goto('/dev/outbox');
  const popup = page.waitForEvent('popup');
  await page.evaluate((request) => {
    const name = `sandbox-${Math.random().toString(36).slice(2)}`;
    const win = window.open('', name, 'popup,width=420,height=760');
    const heard: unknown[] = [];
    (window as unknown as { sandbox: unknown }).sandbox = { win, heard };
    window.addEventListener('message', (event) => {
      if (event.origin === window.location.origin && event.source === win) heard.push(event.data);
    });
    const form = document.createElement('form');
    form.method = 'POST';
    form.action = '/sandbox/pay';
    form.target = name;
    for (const [key, value] of [
      ['request', request],
      ['app_origin', window.location.origin],
    ]) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = key;
      input.value = value;
      form.appendChild(input);
    }
    document.body.appendChild(form);
    form.submit();
    form.remove();
  }, requestJson);
  const heard = () =>
    page.evaluate(() => (window as unknown as { sandbox: { heard: Heard } }).sandbox.heard) as Promise<Heard>;
  const acknowledge = (tranId: string) =>
    page.evaluate((id) => {
      const { win } = (window as unknown as { sandbox: { win: Window } }).sandbox;
      win.postMessage({ channel: 'sandbox-gateway', kind: 'ack', tran_id: id }, window.location.origin);
    }, tranId);
  return { popup: await popup, heard, acknowledge };
}

test('Pay is recorded by the service before the transaction reaches the opener, given until acknowledged, then the page closes', async ({
  page,
  request,
}) => {
  const { popup, heard, acknowledge } = await openGateway(
    page,
    gatewayRequest('1', 12200, 'E2ESANDBOXPAY0000001'),
  );
  await expect(popup.getByText('Ardel Hall')).toBeVisible();
  await popup.getByRole('button', { name: 'Pay', exact: true }).click();
  // Before it records the answer the page tells the app, which then never takes a closed window for "nothing paid".
  await expect
    .poll(async () => (await heard())[0])
    .toEqual({ channel: 'sandbox-gateway', kind: 'recording' });
  // An opener that does not acknowledge (a page reloaded meanwhile, say) is given the answer again.
  await expect.poll(async () => (await heard()).filter((m) => m.kind === 'result').length).toBeGreaterThan(1);
  expect(popup.isClosed()).toBe(false);
  const [message] = (await heard()).filter((m) => m.kind === 'result');
  expect(message).toMatchObject({
    channel: 'sandbox-gateway',
    kind: 'result',
    tran_id: 'E2ESANDBOXPAY0000001',
  });
  expect(JSON.parse(message.transaction!)).toMatchObject({
    status: 'VALID',
    tran_id: 'E2ESANDBOXPAY0000001',
    amount: '12200',
  });
  const closed = popup.waitForEvent('close');
  // Another transaction's acknowledgement leaves it waiting; its own closes it.
  await acknowledge('SOMETHING-ELSE');
  await popup.waitForTimeout(300);
  expect(popup.isClosed()).toBe(false);
  await acknowledge('E2ESANDBOXPAY0000001');
  await closed;
  const { transactions } = await heldBookings(request);
  expect(transactions).toEqual([
    expect.objectContaining({ tran_id: 'E2ESANDBOXPAY0000001', amount: 12200, result: 'paid', hall_id: 1 }),
  ]);
});

test('a request the gateway refuses says why, and its one button hands that message back', async ({
  page,
}) => {
  const { popup, heard } = await openGateway(
    page,
    gatewayRequest('2', 500, 'E2ESANDBOXMODE', { sdkType: 'LIVE' }),
  );
  await expect(popup.getByText('This gateway runs in the TESTBOX mode only.')).toBeVisible();
  await expect(popup.getByRole('button')).toHaveCount(1);
  await clickClosing(popup, 'Back to the app');
  // Nothing was started, so nothing waits for an acknowledgement: the page closes at once.
  await expect
    .poll(heard)
    .toEqual([
      { channel: 'sandbox-gateway', kind: 'error', message: 'This gateway runs in the TESTBOX mode only.' },
    ]);
  await expect.poll(() => popup.isClosed()).toBe(true);
});
