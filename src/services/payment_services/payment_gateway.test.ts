/*
 * Tests the card payment gateways of web and phone, and the random text helper. The web cases run
 * the sandbox gateway against a fake browser whose window, messages and clock the test drives by
 * hand, so no real time passes. A case calls begin, which opens the window, then hands over the
 * request, then sends messages or moves the clock, and checks how the one promise settles. The
 * phone cases put a mock in the native module's place and check how its answers and errors are
 * passed on.
 */
import { secureAlphanumeric } from '@/shared/utils/secure_random';
import { NATIVE_MODULE_MISSING, nativeGateway } from './platform_gateway';
import { OutcomeUnknown } from './payment_gateway';
import {
  ANSWER_LOST,
  POPUP_BLOCKED,
  sandboxGateway,
  UNAVAILABLE_ON_WEB,
  type SandboxHost,
  type SandboxMessage,
} from './sandbox_gateway';

const SERVICE = 'http://127.0.0.1:8787';
const APP = 'http://127.0.0.1:8787';
/**
 * The password is there so that a test can look for it in the form's address.
 */
const REQUEST = '{"initializer":{"store_passwd":"SECRET","tran_id":"T1"}}';

/** A browser of the test's own: one window, a message bus and a clock the test moves. */
function fakeBrowser(options: { hasCredentials?: boolean; blockPopups?: boolean } = {}) {
  const win: { closed: boolean; close: jest.Mock } = {
    closed: false,
    close: jest.fn(() => {
      win.closed = true;
    }),
  };
  const listeners = new Set<(m: SandboxMessage) => void>();
  const timers: { due: number; every?: number; run: () => void }[] = [];
  const forms: { action: string; target: string; fields: Readonly<Record<string, string>> }[] = [];
  const opened: string[] = [];
  /** What the gateway posted back, and to which window. */
  const replies: { target: unknown; data: unknown }[] = [];
  let now = 0;
  // Timers are kept in a list that tests can inspect, and the returned function cancels by
  // identity. Cancelling one that has already run finds nothing and does no harm.
  const schedule = (due: number, run: () => void, every?: number) => {
    const t = { due, run, every };
    timers.push(t);
    return () => {
      const i = timers.indexOf(t);
      if (i >= 0) timers.splice(i, 1);
    };
  };
  const host: SandboxHost = {
    serviceOrigin: SERVICE,
    appOrigin: APP,
    hasCredentials: options.hasCredentials ?? true,
    openWindow: (name) => {
      opened.push(name);
      // A blocked pop-up is shown to the gateway as null in place of a window.
      return options.blockPopups ? null : win;
    },
    postForm: (action, target, fields) => forms.push({ action, target, fields }),
    reply: (target, data) => replies.push({ target, data }),
    onMessage: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    every: (ms, tick) => schedule(now + ms, tick, ms),
    after: (ms, run) => schedule(now + ms, run),
    windowName: () => 'sandbox-abc',
  };
  return {
    host,
    win,
    forms,
    opened,
    replies,
    listeners,
    timers,
    // By default a message comes from the service's origin and the opened window; "from" is spread
    // last so that a case can replace either. The listeners are copied first because one may
    // remove itself while the message is being delivered.
    send: (data: unknown, from: Partial<SandboxMessage> = {}) => {
      for (const l of [...listeners]) l({ origin: SERVICE, source: win, data, ...from });
    },
    // Runs the due timers one by one, earliest first, up to the new time. A 500 ms tick set at 0
    // runs at 500 and 1000 during advance(1000) and is left due at 1500.
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        const next = timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due)[0];
        if (!next) break;
        // The clock stops at each timer's own time, so a timer set from inside a callback counts
        // from there and can still run within the same advance.
        now = next.due;
        // Rescheduling or removal comes before the callback, which may cancel its own timer; a
        // repeating one must still be in the list to be found then.
        if (next.every) next.due += next.every;
        else timers.splice(timers.indexOf(next), 1);
        next.run();
      }
      now = end;
    },
  };
}

/**
 * The transaction is itself a JSON text inside the message, not an object; a message carrying an
 * object is ignored.
 */
const result = (transaction: string) => ({ channel: 'sandbox-gateway', kind: 'result', transaction });

describe('the sandbox gateway of the web', () => {
  it('opens its window at the press and posts the request in a form, never in the address', async () => {
    const b = fakeBrowser();
    const start = sandboxGateway(b.host).begin();
    expect(b.opened).toEqual(['sandbox-abc']);
    // Opening the window posts nothing yet; the form goes out only with the request, aimed at the
    // window by its name.
    expect(b.forms).toEqual([]);
    const answer = start.initiateSSLCommerz(REQUEST);
    expect(b.forms).toEqual([
      {
        action: `${SERVICE}/sandbox/pay`,
        target: 'sandbox-abc',
        fields: { request: REQUEST, app_origin: APP },
      },
    ]);
    expect(b.forms[0].action).not.toContain('SECRET');
    b.send(result('{"status":"VALID"}'));
    await expect(answer).resolves.toBe('{"status":"VALID"}');
  });

  it("rejects with the sandbox's error message", async () => {
    const b = fakeBrowser();
    const answer = sandboxGateway(b.host).begin().initiateSSLCommerz(REQUEST);
    // Sent without any await in between, so the gateway must already be listening when
    // initiateSSLCommerz returns.
    b.send({
      channel: 'sandbox-gateway',
      kind: 'error',
      message: 'Transaction could not be started (sandbox)',
    });
    await expect(answer).rejects.toThrow('Transaction could not be started (sandbox)');
  });

  it.each([
    ['another origin', { origin: 'http://evil.example' }, result('{"status":"VALID"}')],
    ['another window', { source: {} }, result('{"status":"VALID"}')],
    ['another channel', {}, { channel: 'other', kind: 'result', transaction: '{"status":"VALID"}' }],
    [
      'a result without a text',
      {},
      { channel: 'sandbox-gateway', kind: 'result', transaction: { status: 'VALID' } },
    ],
    ['a plain text', {}, 'VALID'],
  ])('ignores a message from %s', async (_what, from, data) => {
    const b = fakeBrowser();
    const answer = sandboxGateway(b.host).begin().initiateSSLCommerz(REQUEST);
    b.send(data, from);
    // A genuine answer with another status follows the ignored one. If the first had been taken,
    // the promise would hold its outcome and not "FAILED".
    b.send(result('{"status":"FAILED"}'));
    await expect(answer).resolves.toBe('{"status":"FAILED"}');
  });

  it('settles once: the first answer wins and everything is cleaned up', async () => {
    const b = fakeBrowser();
    const answer = sandboxGateway(b.host).begin().initiateSSLCommerz(REQUEST);
    b.send(result('{"status":"VALID"}'));
    // Arrives after the promise has settled and must change nothing; the listener and the timers
    // are expected to be gone as well.
    b.send({ channel: 'sandbox-gateway', kind: 'error', message: 'late' });
    await expect(answer).resolves.toBe('{"status":"VALID"}');
    expect(b.listeners.size).toBe(0);
    expect(b.timers).toHaveLength(0);
  });

  it('answers "closed" when the window is shut with nothing received', async () => {
    const b = fakeBrowser();
    const answer = sandboxGateway(b.host).begin().initiateSSLCommerz(REQUEST);
    b.advance(1000);
    b.win.closed = true;
    // The gateway learns of the closing from its timers, so the clock has to move on before it can
    // answer.
    b.advance(5000);
    await expect(answer).resolves.toBe('{"status":"closed"}');
  });

  it('still takes an answer that arrives just after the window shut itself', async () => {
    const b = fakeBrowser();
    const answer = sandboxGateway(b.host).begin().initiateSSLCommerz(REQUEST);
    b.win.closed = true;
    // The window has been shut for 600 ms here, yet an answer still counts. A closed window is
    // therefore not taken as final at once, since its last message may still be on the way.
    b.advance(600);
    b.send(result('{"status":"VALID","tran_id":"T1"}'));
    b.advance(5000);
    await expect(answer).resolves.toBe('{"status":"VALID","tran_id":"T1"}');
  });

  // Once the window has said it is recording, closing it no longer proves that nothing was
  // charged. The promise then rejects with OutcomeUnknown, which callers can tell from an ordinary
  // failure, where a plain closing resolves to "closed".
  it('does not take a window closed while the sandbox was recording its answer for nothing charged', async () => {
    const recording = { channel: 'sandbox-gateway', kind: 'recording' };
    // Its answer lost on the way to the page, and the person closes the window instead of trying again.
    const lost = fakeBrowser();
    const unknown = sandboxGateway(lost.host).begin().initiateSSLCommerz(REQUEST);
    lost.send(recording);
    lost.win.closed = true;
    lost.advance(5000);
    await expect(unknown).rejects.toThrow(ANSWER_LOST);
    await expect(unknown).rejects.toBeInstanceOf(OutcomeUnknown);
    // "recording" from another window counts for nothing.
    const other = fakeBrowser();
    const closed = sandboxGateway(other.host).begin().initiateSSLCommerz(REQUEST);
    other.send(recording, { source: {} });
    other.win.closed = true;
    other.advance(5000);
    await expect(closed).resolves.toBe('{"status":"closed"}');
    // Recorded and answered: the answer as usual.
    const answered = fakeBrowser();
    const valid = sandboxGateway(answered.host).begin().initiateSSLCommerz(REQUEST);
    answered.send(recording);
    answered.send(result('{"status":"VALID"}'));
    await expect(valid).resolves.toBe('{"status":"VALID"}');
  });

  it('rejects when the browser blocks the window', async () => {
    const b = fakeBrowser({ blockPopups: true });
    // begin does not throw on a blocked window; the failure comes out of the request's promise, so
    // callers have one place to handle it.
    await expect(sandboxGateway(b.host).begin().initiateSSLCommerz(REQUEST)).rejects.toThrow(POPUP_BLOCKED);
    expect(b.forms).toEqual([]);
  });

  it('opens nothing in a build without credentials', async () => {
    const b = fakeBrowser({ hasCredentials: false });
    const gateway = sandboxGateway(b.host);
    expect(gateway.unavailableReason()).toBe(UNAVAILABLE_ON_WEB);
    // The reason is known before any start, and a start made all the same fails with that message
    // without opening a window.
    await expect(gateway.begin().initiateSSLCommerz(REQUEST)).rejects.toThrow(UNAVAILABLE_ON_WEB);
    expect(b.opened).toEqual([]);
  });

  it('closes the window of a start given up before its request went over', () => {
    const b = fakeBrowser();
    sandboxGateway(b.host).begin().abandon();
    expect(b.win.close).toHaveBeenCalled();
  });

  it('acknowledges the answer to its window, which gives it until it hears so', async () => {
    const b = fakeBrowser();
    const answer = sandboxGateway(b.host).begin().initiateSSLCommerz(REQUEST);
    b.send({ ...result('{"status":"VALID","tran_id":"T1"}'), tran_id: 'T1' });
    await expect(answer).resolves.toBe('{"status":"VALID","tran_id":"T1"}');
    // The acknowledgement goes to the window that answered and names the transaction, so that the
    // window can stop repeating itself.
    expect(b.replies).toEqual([
      { target: b.win, data: { channel: 'sandbox-gateway', kind: 'ack', tran_id: 'T1' } },
    ]);
  });

  it("hears answers of windows opened before a reload, from the service's origin and channel only", () => {
    const b = fakeBrowser();
    const heard: { tranId: string; answer: unknown }[] = [];
    const late = sandboxGateway(b.host).lateAnswers!;
    // 30 × 60 × 1000 is 1,800,000 ms, half an hour after the start of a payment.
    expect(late.openForMs).toBe(30 * 60 * 1000);
    const stop = late.listen((a) => {
      heard.push({ tranId: a.tranId, answer: a.answer });
      a.acknowledge();
    });
    // Stands for a window this run did not open. Late answers cannot be checked against a known
    // window, so origin, channel and transaction id decide.
    const earlier = {};
    b.send({ ...result('{"status":"VALID"}'), tran_id: 'T9' }, { source: earlier });
    b.send(
      { channel: 'sandbox-gateway', kind: 'error', message: 'SDK down', tran_id: 'T8' },
      { source: earlier },
    );
    b.send({ ...result('{"status":"VALID"}'), tran_id: 'T7' }, { origin: 'http://evil.example' });
    b.send({ channel: 'other', kind: 'result', transaction: '{}', tran_id: 'T6' });
    // Carries no tran_id, so it could not be matched to a payment. Of the five messages sent, only
    // T9 and T8 are heard.
    b.send(result('{"status":"VALID"}'));
    expect(heard).toEqual([
      { tranId: 'T9', answer: { kind: 'result', transaction: '{"status":"VALID"}' } },
      { tranId: 'T8', answer: { kind: 'error', message: 'SDK down' } },
    ]);
    expect(b.replies.map((r) => [r.target, (r.data as { tran_id: string }).tran_id])).toEqual([
      [earlier, 'T9'],
      [earlier, 'T8'],
    ]);
    stop();
    expect(b.listeners.size).toBe(0);
  });

  it('hands one request per start', async () => {
    const b = fakeBrowser();
    const start = sandboxGateway(b.host).begin();
    // This first request is left without an answer on purpose; the second must be refused while it
    // is pending, and no second form may go out.
    void start.initiateSSLCommerz(REQUEST);
    await expect(start.initiateSSLCommerz(REQUEST)).rejects.toThrow('already');
    expect(b.forms).toHaveLength(1);
  });
});

describe('the native gateway of the phone', () => {
  it('rejects with a clear message when the build lacks the native module', async () => {
    const gateway = nativeGateway(undefined);
    expect(gateway.unavailableReason()).toBe(NATIVE_MODULE_MISSING);
    await expect(gateway.begin().initiateSSLCommerz(REQUEST)).rejects.toThrow(NATIVE_MODULE_MISSING);
  });

  it('calls "initiateSSLCommerz" with the request and passes its answer or its message on', async () => {
    // Three calls, three outcomes in order: an answer, a rejection and an empty answer. The last
    // must become a rejection, because callers are promised a text.
    const initiateSSLCommerz = jest
      .fn()
      .mockResolvedValueOnce('{"status":"VALID"}')
      .mockRejectedValueOnce(new Error('Payment cancelled by the bank'))
      .mockResolvedValueOnce(undefined);
    const gateway = nativeGateway({ initiateSSLCommerz });
    await expect(gateway.begin().initiateSSLCommerz(REQUEST)).resolves.toBe('{"status":"VALID"}');
    expect(initiateSSLCommerz).toHaveBeenCalledWith(REQUEST);
    await expect(gateway.begin().initiateSSLCommerz(REQUEST)).rejects.toThrow(
      'Payment cancelled by the bank',
    );
    await expect(gateway.begin().initiateSSLCommerz(REQUEST)).rejects.toThrow('The gateway gave no answer');
  });
});

describe('the secure random text', () => {
  it('draws again for bytes that would favour some characters', () => {
    // With 62 characters, only bytes below 248 (4 × 62) spread evenly, so 255, 250 and 248 are
    // drawn again. The rest are taken modulo 62: 0 gives A, 61 gives 9, 62 wraps to A, and 247
    // gives 61 and so 9.
    const bytes = [255, 250, 248, 0, 61, 62, 247];
    let i = 0;
    // The index lives outside the function, so a further draw continues through the list and does
    // not start over at the refused bytes.
    const fill = (out: Uint8Array) => out.map(() => bytes[i++ % bytes.length]);
    expect(secureAlphanumeric(4, fill)).toBe('A9A9');
  });
});
