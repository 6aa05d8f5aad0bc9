// The stand-in booking service keeps the promises the journeys build on: error bodies, faults, the request log and a loopback-only /dev.
import { buildServer } from '../server/app';
import gatewaySeed from '../server/fixtures/gateway.json';
import {
  APP_ORIGIN,
  bookingRequest,
  DEMO_EMAIL,
  freeDay,
  gatewayRequest,
  ROW_105,
} from '../server/test_bookings';
import { apiRequests, dropNext, expect, failNext, heldBookings, test } from './fixtures';

/**
 * All 19 fields are texts, even the numeric ones such as deviceWidth '1080', and several are
 * empty: an empty text is accepted, a missing field is not. Tests share this object, so they
 * spread it into a copy and never change it.
 */
const deviceBody = {
  userId: '0',
  deviceUuid: 'TP1A.220624.014',
  deviceDensity: '420.0,420.0',
  deviceWidth: '1080',
  deviceHeight: '2400',
  deviceToken: 'It will set',
  deviceType: 'Android',
  appVersionName: '1.0.0',
  appVersionCode: '1',
  deviceImei: 'deviceImei',
  deviceManufacturer: '',
  deviceBrand: '',
  deviceProduct: '',
  deviceModel: '',
  deviceOsVersion: '',
  deviceSdkVersion: '33',
  packageName: 'com.corvane.hallbooking',
  roreUpdateDate: '2024-03-05 14:07:09.123456',
  notificationStatus: 'on',
};

test('unknown /api paths, bad bodies and cross-origin calls get the bodies the app reads', async ({
  request,
}) => {
  // The request fixture is no browser and adds no Origin by itself, so the header is set by hand
  // to stand for a page served from another port.
  const missing = await request.get('/api/nope', { headers: { origin: 'http://localhost:8081' } });
  expect(missing.status()).toBe(404);
  expect(missing.headers()['access-control-allow-origin']).toBe('*');
  expect(await missing.json()).toEqual({ status: 'error', message_en: 'Not found', message: 'Not found' });

  // No browser sends the preflight here, so the OPTIONS call is written out. The reply must name
  // the same headers that were asked for, or a browser would hold back the real call with its
  // Authorization header.
  const preflight = await request.fetch('/api/device_information_store', {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-headers': 'authorization,content-type',
    },
  });
  expect(preflight.status()).toBe(204);
  expect(preflight.headers()['access-control-allow-headers']).toBe('authorization,content-type');

  // A Buffer goes out byte for byte, so the service's parser really meets broken JSON; an object
  // given as data would be serialised into valid JSON first.
  const broken = await request.post('/api/device_information_store', {
    headers: { 'content-type': 'application/json' },
    data: Buffer.from('{not json'),
  });
  expect(broken.status()).toBe(400);
  expect(await broken.json()).toMatchObject({ status: 'error', message_en: expect.any(String) });
});

test('device registration stores the 19 texts and names each missing one in a 422', async ({ request }) => {
  const stored = await request.post('/api/device_information_store', { data: deviceBody });
  expect(await stored.json()).toMatchObject({
    code: '200',
    status: 'success',
    message_en: 'Device information stored',
    message_ban: expect.any(String),
  });

  // Two different faults in one body: deviceModel is left out, and deviceWidth is sent as the
  // number 1080 instead of the text '1080'. Both must be named in message_en, which holds a list
  // of texts per field.
  const { deviceModel: _dropped, ...withoutModel } = deviceBody;
  const invalid = await request.post('/api/device_information_store', {
    data: { ...withoutModel, deviceWidth: 1080 },
  });
  expect(invalid.status()).toBe(422);
  const body = await invalid.json();
  expect(body.status).toBe('error');
  expect(Object.keys(body.message_en).sort()).toEqual(['deviceModel', 'deviceWidth']);
  expect(body.message_en.deviceModel).toEqual([expect.any(String)]);
});

test('faults answer the given number of requests, and a reset clears faults and the log', async ({
  request,
  standIn,
}) => {
  // One fault is named without the /api prefix and the next with it; both forms must match. A
  // count of 3 runs out, while -1 keeps answering until the reset.
  await failNext(request, 'no_such_endpoint', 500, { status: 'error', message: 'Server down' }, { times: 3 });
  await failNext(request, '/api/device_information_store', 200, undefined, { method: 'post', times: -1 });
  // Put straight into the store, this token counts as valid without a sign-in, which gives the log
  // below something to tell apart from 'forged'.
  standIn.store.tokens.add('known-token');

  const statuses: number[] = [];
  // The query string is not part of the endpoint a fault names.
  for (const url of [
    '/api/no_such_endpoint',
    '/api/no_such_endpoint?page=2',
    'api/no_such_endpoint',
    '/api/no_such_endpoint',
  ]) {
    statuses.push((await request.get(url)).status());
  }
  // The first three calls use up the fault's count of 3, the one with a query string included, so
  // the fourth reaches the ordinary 404.
  expect(statuses).toEqual([500, 500, 500, 404]);

  for (const authorization of ['', 'known-token', 'Bearer known-token', 'forged']) {
    const reply = await request.post('/api/device_information_store', {
      headers: { authorization },
      data: deviceBody,
    });
    // The fault was set without a body, so its 200 comes with empty text, where the real handler
    // would send JSON.
    expect(await reply.text()).toBe('');
  }
  // A GET to the same path is not the faulted POST.
  expect((await request.get('/api/device_information_store')).status()).toBe(404);

  // The log also holds the four GETs made earlier, hence only the last five entries. Faulted
  // requests are logged too, and the Authorization header is reduced to a word: an empty header
  // differs from an absent one, and the token counts with or without "Bearer".
  expect((await apiRequests(request)).slice(-5)).toEqual([
    { method: 'POST', path: '/api/device_information_store', authorization: 'empty' },
    { method: 'POST', path: '/api/device_information_store', authorization: 'valid' },
    { method: 'POST', path: '/api/device_information_store', authorization: 'valid' },
    { method: 'POST', path: '/api/device_information_store', authorization: 'invalid' },
    { method: 'GET', path: '/api/device_information_store', authorization: 'absent' },
  ]);

  await request.post('/dev/reset');
  // Read before the next post, which would itself be logged.
  expect(await apiRequests(request)).toEqual([]);
  const afterReset = await request.post('/api/device_information_store', { data: deviceBody });
  // The fault with times -1 would still answer with an empty body here, so a real reply shows that
  // the reset removed it.
  expect((await afterReset.json()).code).toBe('200');
  expect(standIn.store.tokens.has('known-token')).toBe(false);
});

test("the web build's scripts, named after their content, are kept for good; index.html is asked for anew", async ({
  request,
}) => {
  const page = await request.get('/', { headers: { accept: 'text/html' } });
  expect(page.headers()['cache-control']).toBe('public, max-age=0');
  const html = await page.text();
  // The 32 hex digits in the name change with the content, so a new build is asked for under a new
  // address. That is why these files may be cached for a year (31536000 seconds) while index.html
  // must be checked again.
  const entry = /<script src="([^"]+\/index-[0-9a-f]{32}\.js)"/.exec(html)![1];
  const shared = /<meta name="shared-chunk" content="([^" ]+)/.exec(html)![1];
  for (const url of [entry, shared]) {
    const reply = await request.get(url);
    // The address stands in the compared list so that a failure shows which script it was.
    expect([url, reply.status(), reply.headers()['cache-control']]).toEqual([
      url,
      200,
      'public, max-age=31536000, immutable',
    ]);
  }
});

test('/dev refuses peers that are not on this machine and rejects malformed faults', async ({ request }) => {
  // A server of its own, because inject can claim any remote address, while requests from the test
  // machine come from the machine itself.
  const app = await buildServer();
  try {
    for (const url of ['/dev/reset', '/dev/fail']) {
      const reply = await app.inject({ method: 'POST', url, remoteAddress: '192.0.2.7', payload: {} });
      expect(reply.statusCode, url).toBe(403);
    }
    const local = await app.inject({ method: 'GET', url: '/dev/outbox?format=json', remoteAddress: '::1' });
    expect(local.json()).toEqual([]);
  } finally {
    await app.close();
  }

  // In turn: no path, a status outside the HTTP range, and a count of 0, which would never answer
  // anything.
  for (const fault of [{ status: 500 }, { path: 'x', status: 42 }, { path: 'x', status: 500, times: 0 }]) {
    expect((await request.post('/dev/fail', { data: fault })).status(), JSON.stringify(fault)).toBe(400);
  }
});

test('what /dev shows of bookings, payments and requests holds no token, store password or payment page', async ({
  request,
}) => {
  const login = await request.post('/api/auth/login', {
    data: { email: DEMO_EMAIL, password: 'Demo@12345' },
  });
  const token = (await login.json()).data.token as string;
  // Sends the token once, so that the request log had a chance to keep it.
  await request.get('/api/my_bookings', { headers: { authorization: token } });
  const page = await request.post('/sandbox/pay', {
    form: { request: gatewayRequest('1', 5000, 'DEVSHOWSNOSECRETS0001'), app_origin: APP_ORIGIN },
  });
  const session = /data-session="([^"]+)"/.exec(await page.text())![1];
  // Completes the payment, so that the listings below have a transaction to show.
  expect((await request.post('/sandbox/answer', { data: { session, outcome: 'pay' } })).ok()).toBe(true);

  const shown = [
    await (await request.get('/dev/bookings?format=json')).text(),
    await (await request.get('/dev/bookings')).text(),
    await (await request.get('/dev/requests?format=json')).text(),
  ].join('\n');
  // Checked first: if the listings were empty, finding no secret in them would prove nothing.
  expect(shown).toContain('DEVSHOWSNOSECRETS0001');
  for (const secret of [token, session, gatewaySeed.stores['1'].store_password, 'Demo@12345']) {
    expect(shown).not.toContain(secret);
  }
});

test('a fault of the second kind lets the handler do its work and then loses the answer', async ({
  request,
  standIn,
}) => {
  const login = await request.post('/api/auth/login', {
    data: { email: DEMO_EMAIL, password: 'Demo@12345' },
  });
  const headers = { authorization: (await login.json()).data.token as string };
  // Looks for a free day on each call, since a booking whose answer was lost has still taken its
  // day.
  const book = () =>
    request.post('/api/enter_booking_information', {
      headers,
      data: bookingRequest(freeDay(standIn.store, ROW_105)),
    });
  // Counts what the service holds, because a lost reply says nothing about whether the booking was
  // stored.
  const held = async () => (await heldBookings(request)).bookings.length;
  const before = await held();

  await failNext(
    request,
    'enter_booking_information',
    500,
    { status: 'error', message: 'Server down' },
    { after: true },
  );
  const lost = await book();
  expect([lost.status(), await lost.json()]).toEqual([500, { status: 'error', message: 'Server down' }]);
  expect(await held()).toBe(before + 1);

  await dropNext(request, 'enter_booking_information', { after: true });
  // A dropped connection gives no status at all, so the call itself rejects; the wording depends
  // on how the socket ended.
  await expect(book()).rejects.toThrow(/socket hang up|ECONNRESET/);
  expect(await held()).toBe(before + 2);

  // Dropped before the handler: nothing is stored.
  await dropNext(request, 'enter_booking_information');
  await expect(book()).rejects.toThrow(/socket hang up|ECONNRESET/);
  expect(await held()).toBe(before + 2);
  // Without a count a fault serves one request, so this booking goes through.
  expect((await book()).status()).toBe(200);

  // A fault either drops the connection or answers with a status, not both, and "after" must be a
  // boolean.
  for (const fault of [
    { path: 'x', drop: true, status: 500 },
    { path: 'x', status: 500, after: 'yes' },
  ]) {
    expect((await request.post('/dev/fail', { data: fault })).status(), JSON.stringify(fault)).toBe(400);
  }
});
