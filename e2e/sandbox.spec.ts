// The stand-in's card gateway page in a real browser: opened by a form post into a named popup, it records
// the person's choice with the service and only then hands the answer to the page that opened it.
import type { Page } from '@playwright/test';

import { gatewayRequest } from '../server/test_bookings';
import { clickClosing, expect, heldBookings, test } from './fixtures';

/** Opens the sandbox the way the app does and waits for the one message it sends back. */
async function openGateway(page: Page, requestJson: string) {
  await page.goto('/dev/outbox');
  const popup = page.waitForEvent('popup');
  const answer = page.evaluate(
    (request) =>
      new Promise<unknown>((resolve) => {
        const name = `sandbox-${Math.random().toString(36).slice(2)}`;
        const win = window.open('', name, 'popup,width=420,height=760');
        window.addEventListener('message', (event) => {
          if (event.origin === window.location.origin && event.source === win) resolve(event.data);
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
  const message = (await answer) as { channel: string; kind: string; transaction: string };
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
  expect(await answer).toEqual({
    channel: 'sandbox-gateway',
    kind: 'error',
    message: 'This gateway runs in the TESTBOX mode only.',
  });
});
