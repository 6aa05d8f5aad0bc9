import { failingStart, OutcomeUnknown, settleOnce, type PaymentGateway } from './payment_gateway';

export const UNAVAILABLE_ON_WEB = 'Online payment is not available on the web';
export const POPUP_BLOCKED = 'The payment window could not be opened. Allow pop-ups and try again.';
export const ANSWER_LOST = 'The payment window closed before its answer reached the app';

const CHANNEL = 'sandbox-gateway';
const POLL_MS = 500;
// The sandbox posts its answer and then closes itself; the two reach this window
// separately, so a closed window waits this long for an answer still on its way.
const CLOSE_GRACE_MS = 1500;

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
  return {
    unavailableReason: () => (host.hasCredentials ? undefined : UNAVAILABLE_ON_WEB),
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
                  const data = message.data as {
                    channel?: unknown;
                    kind?: unknown;
                    transaction?: unknown;
                    message?: unknown;
                  };
                  if (typeof data !== 'object' || data === null || data.channel !== CHANNEL) return;
                  if (data.kind === 'recording') recording = true;
                  else if (data.kind === 'result' && typeof data.transaction === 'string')
                    resolve(data.transaction);
                  else if (data.kind === 'error' && typeof data.message === 'string')
                    reject(new Error(data.message));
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
