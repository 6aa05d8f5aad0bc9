/** One payment handed to the card gateway; it answers once. */
export interface GatewayStart {
  /**
   * Hands the payment request (one JSON text) to the gateway. Resolves once with
   * the transaction information as one JSON text, or rejects with the gateway's message.
   */
  initiateSSLCommerz(requestJson: string): Promise<string>;
  /** Gives the start up before a request was handed over (the web closes its window). */
  abandon(): void;
}

/**
 * The card-payment SDK. `begin` is called from the press itself: the web opens
 * its payment window there, so no pop-up blocker stands in the way of a
 * window opened after the payment was recorded.
 */
export interface PaymentGateway {
  begin(): GatewayStart;
  /** Why no card payment can start in this build at all, or nothing. */
  unavailableReason(): string | undefined;
  /** Answers to payments of an earlier run of the app; only the web has them (its window outlives a reload). */
  readonly lateAnswers?: LateAnswers;
}

/** An answer the gateway gives after the app that started its payment was reloaded. */
export interface LateAnswer {
  readonly tranId: string;
  /** The transaction information (one JSON text), or the gateway's error message. */
  readonly answer:
    | { readonly kind: 'result'; readonly transaction: string }
    | { readonly kind: 'error'; readonly message: string };
  /** Tells the gateway the app has the answer, so it stops giving it. */
  acknowledge(): void;
}

export interface LateAnswers {
  /** How long after its start a payment may still be answered. */
  readonly openForMs: number;
  listen(listener: (answer: LateAnswer) => void): () => void;
}

/** Starts one payment: the SDK's own entry point. */
export function initiateSSLCommerz(gateway: PaymentGateway, requestJson: string): Promise<string> {
  return gateway.begin().initiateSSLCommerz(requestJson);
}

/**
 * The gateway may have charged, but its answer was lost: the payment must be
 * treated as possibly made, never as nothing charged.
 */
export class OutcomeUnknown extends Error {}

/** A start that can only fail, for a payment that cannot begin. */
export function failingStart(message: string): GatewayStart {
  return {
    initiateSSLCommerz: () => Promise.reject(new Error(message)),
    abandon: () => undefined,
  };
}

/**
 * A promise whose first outcome wins: later resolutions, rejections and
 * throws of the executor are ignored, and `done` runs once when it settles.
 */
export function settleOnce<T>(
  executor: (resolve: (value: T) => void, reject: (error: Error) => void) => void,
  done: () => void = () => undefined,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      done();
      settle();
    };
    try {
      executor(
        (value) => finish(() => resolve(value)),
        (error) => finish(() => reject(error)),
      );
    } catch (e) {
      finish(() => reject(e instanceof Error ? e : new Error(String(e))));
    }
  });
}
