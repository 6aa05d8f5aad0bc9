import {
  OutcomeUnknown,
  type GatewayStart,
  type PaymentGateway,
} from '../services/payment_services/payment_gateway';

/**
 * How the fake gateway answers one payment: as the sandbox would ("VALID" with the
 * request's tran_id and amount, "FAILED", "closed", an unknown word), with a
 * text of the test's own, by rejecting with a message, or by losing an answer
 * it may have charged (`lost`). `hold` leaves the payment open until the test settles it.
 */
export type GatewayAnswer =
  | { kind: 'valid' | 'failed' | 'unknown' }
  | { kind: 'closed' }
  | { kind: 'text'; text: string }
  | { kind: 'reject'; message: string }
  | { kind: 'lost'; message: string }
  | { kind: 'hold' };

interface Held {
  request: Record<string, unknown>;
  answer(a: Exclude<GatewayAnswer, { kind: 'hold' }>): void;
}

const STATUS = { valid: 'VALID', failed: 'FAILED', unknown: 'UNATTEMPTED' } as const;

function answerText(
  a: Exclude<GatewayAnswer, { kind: 'hold' | 'reject' | 'lost' }>,
  request: Record<string, unknown>,
) {
  if (a.kind === 'text') return a.text;
  if (a.kind === 'closed') return '{"status":"closed"}';
  const init = (request.initializer ?? {}) as Record<string, unknown>;
  return JSON.stringify({
    status: STATUS[a.kind],
    tran_id: init.tran_id,
    amount: String(init.total_amount),
    val_id: 'val-1',
    bank_tran_id: 'bank-1',
    card_type: 'VISA-Sandbox',
    APIConnect: 'DONE',
  });
}

/** A gateway for tests that answers each payment from a script and keeps every request it was given. */
export function scriptedGateway(answers: GatewayAnswer[] = [], options: { unavailable?: string } = {}) {
  const queue = [...answers];
  const requests: Record<string, unknown>[] = [];
  const held: Held[] = [];
  let begun = 0;
  let abandoned = 0;

  const gateway: PaymentGateway = {
    unavailableReason: () => options.unavailable,
    begin(): GatewayStart {
      begun += 1;
      return {
        abandon: () => {
          abandoned += 1;
        },
        initiateSSLCommerz(requestJson) {
          const request = JSON.parse(requestJson) as Record<string, unknown>;
          requests.push(request);
          const next = queue.shift() ?? { kind: 'valid' };
          const settle = (
            a: Exclude<GatewayAnswer, { kind: 'hold' }>,
            resolve: (t: string) => void,
            reject: (e: Error) => void,
          ) =>
            a.kind === 'reject'
              ? reject(new Error(a.message))
              : a.kind === 'lost'
                ? reject(new OutcomeUnknown(a.message))
                : resolve(answerText(a, request));
          return new Promise<string>((resolve, reject) => {
            if (next.kind === 'hold') held.push({ request, answer: (a) => settle(a, resolve, reject) });
            else settle(next, resolve, reject);
          });
        },
      };
    },
  };

  return {
    gateway,
    requests,
    /** Payments left open by `hold`, oldest first. */
    held,
    get begun() {
      return begun;
    },
    get abandoned() {
      return abandoned;
    },
    queue: (...more: GatewayAnswer[]) => queue.push(...more),
  };
}
