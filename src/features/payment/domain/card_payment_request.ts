import { gatewaySettings, type GatewaySettings } from '@/configs/app_configs/settings';
import { isObject } from '@/shared/domain/models/json';
import { secureAlphanumeric } from '@/shared/utils/secure_random';

export const NO_HALL_CREDENTIALS = 'Online payment is not available for this hall';

/**
 * A paying screen's gateway values: the hall's store pair, the customer's
 * phone, the amount and the multi-card name. Each preparation overwrites what
 * it sets; nothing removes an entry, so a hall without a pair keeps what an
 * earlier hall left: the request checks that the pair is this hall's.
 */
export class GatewayValues {
  private readonly entries = new Map<string, string | number>();
  private hallId: string | undefined;

  get(key: 'store_id' | 'store_password' | 'phone' | 'multicard'): string | undefined;
  get(key: 'amount'): number | undefined;
  get(key: string): string | number | undefined {
    return this.entries.get(key);
  }

  /** The hall whose pair was set last, if the last preparation found one. */
  get credentialsHall(): string | undefined {
    return this.hallId;
  }

  set(key: string, value: string | number): void {
    this.entries.set(key, value);
  }

  markCredentials(hallId: string | undefined): void {
    this.hallId = hallId;
  }
}

/** Fills the gateway values for one payment. */
export function setPaymentInformation(
  values: GatewayValues,
  p: { phone: string; hallId: string; amount: number },
  settings: GatewaySettings = gatewaySettings(),
): void {
  const hall = ['1', '2', '3', '4'].find((id) => id === p.hallId);
  const pair = hall === undefined ? undefined : settings.stores[hall];
  if (pair) {
    values.set('store_id', pair.storeId);
    values.set('store_password', pair.storePassword);
  }
  values.markCredentials(pair ? hall : undefined);
  values.set('phone', p.phone);
  values.set('amount', p.amount);
  values.set('multicard', '');
}

/** Whether the build carries a store pair for this hall. */
export function hallHasCredentials(hallId: string, settings: GatewaySettings = gatewaySettings()): boolean {
  return ['1', '2', '3', '4'].includes(hallId) && !!settings.stores[hallId];
}

/** The customer's particulars as a paying screen knows them. */
export interface PayingCustomer {
  readonly name: string;
  readonly email: string;
  readonly address: string;
}

/**
 * Where the two paying screens differ in the customer group: the new booking
 * sends its address as the state too, the booking details a fixed "Dhaka".
 */
export const customerColumns = {
  paymentPage: { state: (c: PayingCustomer) => c.address },
  bookingDetails: { state: (_c: PayingCustomer) => 'Dhaka' },
} as const;

export type CustomerColumn = keyof typeof customerColumns;

export class PaymentRequestError extends Error {}

/**
 * The gateway's payment request: the transaction group, the customer group
 * and four groups the app leaves null. `tranId` is new for every start.
 */
export function sslCommerzRequest(
  values: GatewayValues,
  customer: PayingCustomer,
  column: CustomerColumn,
  tranId: string,
  settings: GatewaySettings = gatewaySettings(),
): Record<string, unknown> {
  const storeId = values.get('store_id');
  const storePassword = values.get('store_password');
  const amount = values.get('amount');
  if (values.credentialsHall === undefined || !storeId || !storePassword) {
    throw new PaymentRequestError(NO_HALL_CREDENTIALS);
  }
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    throw new PaymentRequestError('The amount to pay could not be read');
  }
  return {
    initializer: {
      store_id: storeId,
      store_passwd: storePassword,
      total_amount: amount,
      currency: 'BDT',
      tran_id: tranId,
      product_category: 'Food',
      ipn_url: null,
      multi_card_name: values.get('multicard') ?? '',
      allowed_bin: '',
      sdkType: settings.sdkMode,
    },
    customerInfoInitializer: {
      customerName: customer.name,
      customerEmail: customer.email,
      customerAddress1: customer.address,
      customerAddress2: null,
      customerCity: customer.address,
      customerState: customerColumns[column].state(customer),
      customerPostCode: customer.address,
      customerCountry: 'Bangladesh',
      customerPhone: values.get('phone') ?? '',
      customerFax: null,
    },
    sslcemiTransactionInitializer: null,
    sslcShipmentInfoInitializer: null,
    sslcProductInitializer: null,
    sslcAdditionalInitializer: null,
  };
}

/** A new transaction id for every start of the gateway, so payments can be told apart. */
export function newTransactionId(): string {
  return secureAlphanumeric(24);
}

/** What the app reads of the gateway's answer; "tran_id" and "amount" read "null" when missing. */
export interface TransactionInformation {
  readonly status: string;
  readonly tranId: string;
  readonly amount: string;
}

export class UnreadableAnswer extends Error {}

/** Reads the gateway's answer; one that is not a JSON object or has no "status" text is unreadable. */
export function readTransactionInformation(answer: string): TransactionInformation {
  let json: unknown;
  try {
    json = JSON.parse(answer);
  } catch {
    throw new UnreadableAnswer('The payment gateway gave an answer that could not be read');
  }
  if (!isObject(json))
    throw new UnreadableAnswer('The payment gateway gave an answer that could not be read');
  if (typeof json.status !== 'string') throw new UnreadableAnswer('The payment gateway gave no status');
  return { status: json.status, tranId: asText(json.tran_id), amount: asText(json.amount) };
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : String(value);
}

export type PaymentWord = 'valid' | 'failed' | 'closed' | 'unknown';

/**
 * The gateway's status word, in any case: "valid" or "validated" is a charged
 * payment, "failed" and "closed" are not; any other word may or may not be.
 */
export function paymentWord(status: string): PaymentWord {
  const word = status.toLowerCase();
  if (word === 'valid' || word === 'validated') return 'valid';
  if (word === 'failed') return 'failed';
  if (word === 'closed') return 'closed';
  return 'unknown';
}
