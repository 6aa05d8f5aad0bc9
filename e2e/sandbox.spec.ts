// The stand-in's card gateway page in a real browser: opened by a form post into a named popup, it records
// the person's choice with the service and only then hands the answer to the page that opened it.
import type { Page } from '@playwright/test';

import { gatewayRequest } from '../server/test_bookings';
import { clickClosing, expect, heldBookings, test } from './fixtures';

/**
 * Opens the sandbox the way the app does and waits for its answer; `notices` are the messages before it (the page
 * says when it begins recording an answer).
 */
async function openGateway(page: Page, requestJson: string) {
  await page.goto('/dev/outbox');
  const popup = page.waitForEvent('popup');
  const answer = page.evaluate(
    (request) =>
      new Promise<{ notices: unknown[]; answer: unknown }>((resolve) => {
        const name = `sandbox-${Math.random().toString(36).slice(2)}`;
        const win = window.open('', name, 'popup,width=420,height=760');
        const notices: unknown[] = [];
        window.addEventListener('message', (event) => {
          if (event.origin !== window.location.origin || event.source !== win) return;
          if ((event.data as { kind?: unknown }).kind === 'recording') notices.push(event.data);
          else resolve({ notices, answer: event.data });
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
      }),
    requestJson,
  );
  return { popup: await popup, answer };
}

test('Pay is recorded by the service before the transaction reaches the opener, then the page closes', async ({
  page,
  request,
}) => {
  const { popup, answer } = await openGateway(page, gatewayRequest('1', 12200, 'E2ESANDBOXPAY0000001'));
  await expect(popup.getByText('Ardel Hall')).toBeVisible();
  const closed = popup.waitForEvent('close');
  await clickClosing(popup, 'Pay');
  const { notices, answer: message } = (await answer) as {
    notices: unknown[];
    answer: { channel: string; kind: string; transaction: string };
  };
  // Before it records the answer the page tells the app, which then never takes a closed window for "nothing paid".
  expect(notices).toEqual([{ channel: 'sandbox-gateway', kind: 'recording' }]);
  expect(message).toMatchObject({ channel: 'sandbox-gateway', kind: 'result' });
  expect(JSON.parse(message.transaction)).toMatchObject({
    status: 'VALID',
    tran_id: 'E2ESANDBOXPAY0000001',
    amount: '12200',
  });
  await closed;
  const { transactions } = await heldBookings(request);
  expect(transactions).toEqual([
    expect.objectContaining({ tran_id: 'E2ESANDBOXPAY0000001', amount: 12200, result: 'paid', hall_id: 1 }),
  ]);
});

test('a request the gateway refuses says why, and its one button hands that message back', async ({
  page,
}) => {
  const { popup, answer } = await openGateway(
    page,
    gatewayRequest('2', 500, 'E2ESANDBOXMODE', { sdkType: 'LIVE' }),
  );
  await expect(popup.getByText('This gateway runs in the TESTBOX mode only.')).toBeVisible();
  await expect(popup.getByRole('button')).toHaveCount(1);
  await clickClosing(popup, 'Back to the app');
  expect((await answer).answer).toEqual({
    channel: 'sandbox-gateway',
    kind: 'error',
    message: 'This gateway runs in the TESTBOX mode only.',
  });
});
