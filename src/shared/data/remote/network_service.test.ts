import axios from 'axios';

import { refusedPort, startLoopback, type Reply } from '@/test_support/loopback_server';
import { DioNetworkService } from './network_service';

type Loopback = Awaited<ReturnType<typeof startLoopback>>;

describe('the network service over real HTTP', () => {
  let server: Loopback;
  let reply: Reply;

  beforeAll(async () => {
    // The callback looks up reply when it is called, so one server can serve the whole block while
    // each test swaps in its own answer.
    server = await startLoopback(() => reply);
  });
  afterAll(() => server.close());

  // A new client for each call keeps headers set in one test from reaching the next; only the
  // server and its log are shared.
  const service = () => new DioNetworkService(axios.create(), { testMode: false, baseUrl: server.url });

  const failureOf = async (r: Reply, endpoint = 'halls') => {
    reply = r;
    const result = await service().get(endpoint);
    // An unexpected success stops the test here with a clear reason and narrows the result to its
    // error side.
    if (result.isOk()) throw new Error('expected a failure');
    return result.error;
  };

  // Each row holds the reply, the expected message and the expected identifier. The 422 rows take
  // the first text of a field list inside message_en. A 500 puts message ahead of message_en,
  // while 401 and 404 do the reverse. The identifier is the body's status or, without one,
  // 'Internal Error occurred'; the row with only a mobile list differs and expects '422' although
  // its body has a status.
  it.each([
    [
      '422 with email and mobile lists reports the first email text and the body status',
      { status: 422, body: { status: 'error', message_en: { email: ['Email taken'], mobile: ['Bad mobile'] } } },
      'Email taken',
      'error',
    ],
    [
      '422 with only a mobile list names the status as identifier',
      { status: 422, body: { status: 'error', message_en: { mobile: ['Bad mobile'] } } },
      'Bad mobile',
      '422',
    ],
    [
      '422 with an nid list',
      { status: 422, body: { status: 'invalid', message_en: { nid: ['NID taken'] } } },
      'NID taken',
      'invalid',
    ],
    [
      '422 with an otp list and no status',
      { status: 422, body: { message_en: { otp_number: ['Wrong code'] } } },
      'Wrong code',
      'Internal Error occurred',
    ],
    [
      '422 whose email item is null',
      { status: 422, body: { status: 'e', message_en: { email: [null] } } },
      'Internal Error occurred',
      'e',
    ],
    [
      '500 prefers "message"',
      { status: 500, body: { status: 'fail', message: 'Server broke', message_en: 'Other' } },
      'Server broke',
      'fail',
    ],
    [
      '500 without "message" takes "message_en"',
      { status: 500, body: { message_en: 'Only english' } },
      'Only english',
      'Internal Error occurred',
    ],
    [
      '401 prefers "message_en"',
      { status: 401, body: { status: 's', message_en: 'Unauthenticated.', message: 'other' } },
      'Unauthenticated.',
      's',
    ],
    [
      '404 prefers "message_en"',
      { status: 404, body: { status: 'nf', message_en: 'Not here', message: 'other' } },
      'Not here',
      'nf',
    ],
    [
      '422 with an event_details list',
      { status: 422, body: { status: 'x', message_en: { event_details: ['Describe the event'] }, message: 'm' } },
      'Describe the event',
      'x',
    ],
    [
      '422 without any field list takes "message"',
      { status: 422, body: { status: 'x', message_en: {}, message: 'Plain message' } },
      'Plain message',
      'x',
    ],
    [
      '500 whose body is not JSON still fails with a fallback text',
      { status: 500, text: '<html>oops</html>' },
      'Internal Error occurred',
      'Internal Error occurred',
    ],
  ])('%s', async (_name, r, message, identifier) => {
    const e = await failureOf(r);
    // The HTTP status rides along for callers that must tell a 401 from other refusals.
    expect([e.message, e.statusCode, e.identifier, e.httpStatus, e.noAnswer]).toEqual([
      message,
      1,
      identifier,
      r.status,
      false,
    ]);
  });

  it('maps any other status to "message_en" with the client error in the identifier', async () => {
    const e = await failureOf({ status: 403, body: { message_en: 'Forbidden here' } }, 'secret');
    expect([e.message, e.httpStatus]).toEqual(['Forbidden here', 403]);
    expect(e.statusCode).toBe(1);
    // The middle part is the client's own wording, so only the two ends are checked: the error's
    // name and the endpoint on a last line of its own.
    expect(e.identifier.startsWith('AxiosError ')).toBe(true);
    expect(e.identifier.endsWith(' \nat  secret')).toBe(true);
  });

  it('maps another status without "message_en" to the fallback text', async () => {
    const e = await failureOf({ status: 418, body: { status: 'teapot' } });
    expect(e.message).toBe('Internal Error occurred');
  });

  it('maps a refused connection to "Unable to connect to the server." with code 0', async () => {
    // No HTTP reply ever exists here, so httpStatus is undefined and noAnswer is true. Code 0 sets
    // this apart from the 1 given to replies that arrived with an error status.
    const port = await refusedPort();
    const s = new DioNetworkService(axios.create(), { testMode: false, baseUrl: `http://127.0.0.1:${port}` });
    const result = await s.post('auth/login', { data: {} });
    const e = result._unsafeUnwrapErr();
    expect([e.message, e.statusCode, e.noAnswer, e.httpStatus]).toEqual([
      'Unable to connect to the server.',
      0,
      true,
      undefined,
    ]);
    // The s flag lets the dot match line breaks, so the socket error's text may span several lines
    // as long as the endpoint ends the identifier.
    expect(e.identifier).toMatch(/^Socket Exception .*\n at {2}auth\/login$/s);
  });

  it.each([
    ['a request', (s: DioNetworkService) => s.post('auth/profile_update', { data: {} }), 'auth/profile_update'],
    ['the picture upload', (s: DioNetworkService) => s.multipartPost('file-upload', { path: 'data:,x' }), 'file-upload'],
  ])('ends %s the service never answers as a failure without an answer, after its own time', async (_n, call, endpoint) => {
    // With no answer coming, only the client's own time limit can end the call.
    reply = { status: 200, hang: true };
    // The limits are short to keep the test quick, and differ so that it can tell which one
    // applied: 40 ms for a request, 80 ms for the upload.
    const s = new DioNetworkService(axios.create(), {
      testMode: false,
      baseUrl: server.url,
      timeouts: { request: 40, upload: 80 },
    });
    const started = Date.now();
    const e = (await call(s))._unsafeUnwrapErr();
    expect([e.message, e.statusCode, e.noAnswer, e.httpStatus]).toEqual([
      'Unable to connect to the server.',
      0,
      true,
      undefined,
    ]);
    expect(e.identifier).toMatch(new RegExp(`^Socket Exception timeout of (40|80)ms exceeded\n at {2}${endpoint}$`));
    // The pattern above accepts either limit, so this lower bound is what catches an upload cut
    // off at 40 ms. There is no upper bound, because timers can fire late on a busy machine.
    expect(Date.now() - started).toBeGreaterThanOrEqual(endpoint === 'file-upload' ? 80 : 40);
  });

  it('maps an error that is not the HTTP client\'s to "Unknown error occurred" with code 2', async () => {
    const client = axios.create();
    // Replacing get on the instance bypasses axios's own error wrapping, so the service receives a
    // plain TypeError. That gets code 2, and it counts neither as a missing answer nor as an HTTP
    // status.
    client.get = () => Promise.reject(new TypeError('boom'));
    const result = await new DioNetworkService(client, { testMode: false, baseUrl: server.url }).get('x');
    const e = result._unsafeUnwrapErr();
    expect([e.message, e.statusCode, e.identifier, e.noAnswer, e.httpStatus]).toEqual([
      'Unknown error occurred',
      2,
      'Unknown error TypeError: boom\n at x',
      false,
      undefined,
    ]);
  });

  it('keeps the status of a 201 reply and decodes its body', async () => {
    // The two codes are separate: the HTTP 201 must appear in statusCode, while the '200' inside
    // the body stays part of the data.
    reply = { status: 201, body: { code: '200' } };
    const r = (await service().post('x', { data: { a: 1 } }))._unsafeUnwrap();
    expect(r.statusCode).toBe(201);
    expect(r.data).toEqual({ code: '200' });
  });

  it('sends the base address with "/api/", the default headers and the JSON body', async () => {
    reply = { status: 200, body: {} };
    await service().patch('auth/change_password', { data: { email: 'a@b.co' } });
    // The log also holds requests of earlier tests, so the newest entry is the one just awaited.
    const last = server.seen.at(-1)!;
    expect(last.method).toBe('PATCH');
    expect(last.url).toBe('/api/auth/change_password');
    expect(last.headers['content-type']).toContain('application/json');
    expect(last.headers.accept).toBe('application/json');
    expect(JSON.parse(last.body)).toEqual({ email: 'a@b.co' });
  });

  it('sends query parameters on GET', async () => {
    reply = { status: 200, body: {} };
    await service().get('hall_facilities', { queryParameters: { hall_id: 3 } });
    expect(server.seen.at(-1)!.url).toBe('/api/hall_facilities?hall_id=3');
  });

  it('sends the latest header set with every later request, also from callers that never set one', async () => {
    reply = { status: 200, body: {} };
    const s = service();
    s.updateHeader({ Authorization: 'first' });
    // The second call replaces the token, but its accept value must not win: the service's default
    // 'application/json' is still what goes out.
    s.updateHeader({ Authorization: 'second', accept: 'text/plain' });
    await s.get('a');
    await s.post('b', { data: {} });
    expect(server.seen.slice(-2).map((r) => r.headers.authorization)).toEqual(['second', 'second']);
    expect(server.seen.at(-1)!.headers.accept).toBe('application/json');
  });
});

describe('the network service in test mode', () => {
  it('leaves the client options alone and installs nothing, yet returns the merged headers', () => {
    const client = axios.create();
    // The headers are kept as text because the defaults are a mutable object; a held reference
    // would show later changes too and the comparison would prove nothing.
    const before = JSON.stringify(client.defaults.headers);
    const s = new DioNetworkService(client, { testMode: true });
    expect(client.defaults.baseURL).toBeUndefined();
    // The result shows the merge order: the caller's Authorization is added, while its accept 'x'
    // gives way to the default.
    expect(s.updateHeader({ Authorization: 't', accept: 'x' })).toEqual({
      Authorization: 't',
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(JSON.stringify(client.defaults.headers)).toBe(before);
  });
});
