// A visitor starts a booking from a hall's page: sign-in comes first, then the hall's booking policy in English and
// Bangla; accepting it loads the hall's shifts, user categories and floors, one after the other. Once Home has
// settled, the pages on the way wait for no code.
import { apiRequests, expect, failNext, test } from './fixtures';
import { DEMO, openSignedIn } from './signed_in';

test('"Start Booking Process" signs in, shows the policy, and "Continue" loads the choices in series', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('book-now-1').click({ timeout: 10_000 });
  await page.getByTestId('hall-start-booking').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-sign-in').click();

  const policy = page.getByTestId('booking-policy-page');
  await expect(policy).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(policy.getByRole('heading', { name: 'Booking Policy', exact: true })).toBeVisible();
  await expect(policy.getByText('Booking policy of Ardel Hall')).toBeVisible();
  await policy.getByTestId('policy-tab-Bangla').click();
  await expect(policy.getByText('Ardel Hall-এর বুকিং নীতি')).toBeVisible();

  const continued = () =>
    apiRequests(request).then((log) =>
      log.map((r) => r.path).filter((p) => /\/api\/hall_(shifts|user_categories|floors)\//.test(p)),
    );
  const before = (await continued()).length;
  await policy.getByRole('button', { name: 'Continue' }).click();
  await page.waitForTimeout(500);
  expect((await continued()).length, 'nothing is sent before the box is ticked').toBe(before);

  await policy.getByRole('checkbox', { name: 'I have read booking policy and accepted' }).click();
  await policy.getByRole('button', { name: 'Continue' }).click();
  await expect
    .poll(async () => (await continued()).slice(before))
    .toEqual(['/api/hall_shifts/1', '/api/hall_user_categories/1', '/api/hall_floors/1']);
  // The search opens over the policy; back from it finds the policy with its box unticked again.
  await expect(page.getByTestId('booking-page')).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('booking-page')).toHaveCount(0);
  await expect(
    policy.getByRole('checkbox', { name: 'I have read booking policy and accepted' }),
  ).toHaveAttribute('aria-checked', 'false');

  // Sign-in replaced itself with the policy, so its arrow leads back to the hall.
  await policy.getByTestId('policy-back').click();
  await expect(page.getByTestId('booking-policy-page')).toHaveCount(0);
  await expect(page.getByTestId('hall-page')).toBeVisible();
});

test('a policy that cannot be loaded shows the message and a retry that works', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 500 .*\/api\/policy/);
  await openSignedIn(page, request);
  await failNext(request, 'policy', 500, { status: 'error', message: 'The policy service is resting' });
  await page.getByTestId('policy-2').click();

  const policy = page.getByTestId('booking-policy-page');
  await expect(policy.getByTestId('policy-message')).toHaveText('The policy service is resting');
  await policy.getByRole('button', { name: 'Try again' }).click();
  await expect(policy.getByText('Booking policy of Bramwell Convention Centre')).toBeVisible();
  // Opened for reading: no acceptance part.
  await expect(policy.getByRole('button', { name: 'Continue' })).toHaveCount(0);
});

test('signed in, the hall page and the policy page opened once Home has settled ask the network for no code', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId('hall-card-1')).toBeVisible();
  // While the person reads Home, the browser fetches the road's code into its cache.
  const roadChunks = await page.evaluate(() =>
    (document.querySelector('meta[name="road-chunks"]')?.getAttribute('content') ?? '')
      .split(' ')
      .filter(Boolean),
  );
  await expect
    .poll(() =>
      page.evaluate(
        (urls) =>
          urls.filter((url) => !performance.getEntriesByName(new URL(url, location.href).href).length),
        roadChunks,
      ),
    )
    .toEqual([]);

  const since = await page.evaluate(() => performance.now());
  await page.getByTestId('book-now-1').click();
  await page.getByTestId('hall-start-booking').click();
  const policy = page.getByTestId('booking-policy-page');
  await expect(policy.getByText('Booking policy of Ardel Hall')).toBeVisible();
  // Scripts taken from the cache cost no bytes on the wire; any fetched anew would.
  const fetched = await page.evaluate(
    (from) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            e.startTime > from && /\.js$/.test(e.name) && (e as PerformanceResourceTiming).transferSize > 0,
        )
        .map((e) => e.name),
    since,
  );
  expect(fetched).toEqual([]);
});
