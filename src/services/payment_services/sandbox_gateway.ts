import {
  failingStart,
  OutcomeUnknown,
  settleOnce,
  type LateAnswer,
  type PaymentGateway,
} from './payment_gateway';

export const UNAVAILABLE_ON_WEB = 'Online payment is not available on the web';
export const POPUP_BLOCKED = 'The payment window could not be opened. Allow pop-ups and try again.';
export const ANSWER_LOST = 'The payment window closed before its answer reached the app';

const CHANNEL = 'sandbox-gateway';
const POLL_MS = 500;
// The sandbox posts its answer and then closes itself; the two reach this window
// separately, so a closed window waits this long for an answer still on its way.
const CLOSE_GRACE_MS = 1500;

/**
 * How long the sandbox keeps a payment page open for its answer. The page
 * gives its answer again until the app acknowledges it, so an app reloaded
 * while the window was open hears it too, within this time of the start.
 */
export const SANDBOX_WINDOW_MS = 30 * 60 * 1000;

export interface SandboxWindow {
  readonly closed: boolean;
  close(): void;
}

export interface SandboxMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

/** What the sandbox gateway needs of the browser; tests give their own. */
export interface SandboxHost {
  /** Origin of the booking service that serves the sandbox page. */
  readonly serviceOrigin: string;
  /** Origin of this app, where the sandbox may answer. */
  readonly appOrigin: string;
  /** Whether the build carries any store credentials (only builds against the stand-in do). */
  readonly hasCredentials: boolean;
  openWindow(name: string): SandboxWindow | null;
  postForm(action: string, target: string, fields: Readonly<Record<string, string>>): void;
  onMessage(listener: (message: SandboxMessage) => void): () => void;
  /** Posts to the window a message came from (or the payment window), for the service's origin only. */
  reply(target: unknown, data: unknown): void;
  every(ms: number, tick: () => void): () => void;
  after(ms: number, run: () => void): () => void;
  windowName(): string;
}

/**
 * The web's card gateway: the booking service's sandbox page in a window of
 * its own. The request (it holds the store password) goes over by a POSTed
 * form, never in an address; answers count only from that window and the
 * service's origin.
 */
export function sandboxGateway(host: SandboxHost): PaymentGateway {
  const acknowledge = (target: unknown, tranId: string) =>
    host.reply(target, { channel: CHANNEL, kind: 'ack', tran_id: tranId });
  return {
    unavailableReason: () => (host.hasCredentials ? undefined : UNAVAILABLE_ON_WEB),
    lateAnswers: {
      openForMs: SANDBOX_WINDOW_MS,
      // Any window of the service's may answer here: one opened before a reload is not known to this run.
      listen: (listener) =>
        host.onMessage((message) => {
          if (message.origin !== host.serviceOrigin) return;
          const answer = readAnswer(message.data);
          if (!answer || answer.tranId === undefined) return;
          const { tranId } = answer;
          const late: LateAnswer = {
            tranId,
            answer:
              answer.kind === 'result'
                ? { kind: 'result', transaction: answer.text }
                : { kind: 'error', message: answer.text },
            acknowledge: () => acknowledge(message.source, tranId),
          };
          listener(late);
        }),
    },
    begin() {
      if (!host.hasCredentials) return failingStart(UNAVAILABLE_ON_WEB);
      const name = host.windowName();
      const win = host.openWindow(name);
      if (!win) return failingStart(POPUP_BLOCKED);
      let used = false;
      return {
        abandon() {
          if (!used && !win.closed) win.close();
        },
        initiateSSLCommerz(requestJson) {
          if (used) return Promise.reject(new Error('This payment was handed to the gateway already'));
          used = true;
          const cleanups: (() => void)[] = [];
          return settleOnce<string>(
            (resolve, reject) => {
              cleanups.push(
                host.onMessage((message) => {
                  if (message.origin !== host.serviceOrigin || message.source !== win) return;
                  const data = message.data as { channel?: unknown; kind?: unknown } | null;
                  if (typeof data === 'object' && data?.channel === CHANNEL && data.kind === 'recording') {
                    recording = true;
                    return;
                  }
                  const answer = readAnswer(message.data);
                  if (!answer) return;
                  // The window gives its answer until it hears that the app has it.
                  if (answer.tranId !== undefined) acknowledge(win, answer.tranId);
                  if (answer.kind === 'result') resolve(answer.text);
                  else reject(new Error(answer.text));
                }),
              );
              let closing = false;
              // Once the sandbox has begun recording an answer, a window closed without it may
              // hide a charge (its reply to the page lost, the person closing instead of trying again).
              let recording = false;
              cleanups.push(
                host.every(POLL_MS, () => {
                  if (closing || !win.closed) return;
                  closing = true;
                  cleanups.push(
                    host.after(CLOSE_GRACE_MS, () =>
                      recording ? reject(new OutcomeUnknown(ANSWER_LOST)) : resolve('{"status":"closed"}'),
                    ),
                  );
                }),
              );
              host.postForm(`${host.serviceOrigin}/sandbox/pay`, name, {
                request: requestJson,
                app_origin: host.appOrigin,
              });
            },
            () => {
              for (const cleanup of cleanups.splice(0)) cleanup();
            },
          );
        },
      };
    },
  };
}

/** A result or an error of the sandbox channel, with the transaction id it answers when it names one. */
function readAnswer(
  data: unknown,
): { kind: 'result' | 'error'; text: string; tranId: string | undefined } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const d = data as {
    channel?: unknown;
    kind?: unknown;
    transaction?: unknown;
    message?: unknown;
    tran_id?: unknown;
  };
  if (d.channel !== CHANNEL) return undefined;
  const tranId = typeof d.tran_id === 'string' && d.tran_id !== '' ? d.tran_id : undefined;
  if (d.kind === 'result' && typeof d.transaction === 'string')
    return { kind: 'result', text: d.transaction, tranId };
  if (d.kind === 'error' && typeof d.message === 'string') return { kind: 'error', text: d.message, tranId };
  return undefined;
}
