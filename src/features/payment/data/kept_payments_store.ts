import { appFileStore, type AppFileStore } from '@/shared/data/local/app_file_store';
import { isObject, type JsonObject } from '@/shared/domain/models/json';
import type { KeptPayment, PaymentDoubt } from '../domain/kept_payment_rules';

export const KEPT_PAYMENTS_KEY = 'keptPayments';

/** The kept payments and doubts as the app-local store holds them under "keptPayments". */
export interface KeptRecords {
  readonly payments: KeptPayment[];
  readonly doubts: PaymentDoubt[];
  /** Entries this version cannot read; written back untouched, never dropped. */
  readonly unreadable: unknown[];
}

/** A change of the kept records, made of the freshest stored list. */
export type KeptChange = (records: KeptRecords) => Partial<Pick<KeptRecords, 'payments' | 'doubts'>>;

function readPayment(v: unknown): KeptPayment | undefined {
  if (!isObject(v)) return undefined;
  const { tranId, userId, bookingId, amount, startedAt, run } = v;
  if (typeof tranId !== 'string' || typeof userId !== 'string' || typeof bookingId !== 'string')
    return undefined;
  if (typeof amount !== 'number' || typeof startedAt !== 'string' || typeof run !== 'string')
    return undefined;
  if (v.postBack !== undefined && !isObject(v.postBack)) return undefined;
  return v as unknown as KeptPayment;
}

function readDoubt(v: unknown): PaymentDoubt | undefined {
  if (!isObject(v)) return undefined;
  return typeof v.userId === 'string' && typeof v.bookingId === 'string' && typeof v.tranId === 'string'
    ? (v as unknown as PaymentDoubt)
    : undefined;
}

/** The records of a stored value; whatever cannot be read is kept aside, never lost. */
export function readKeptRecords(raw: unknown): KeptRecords {
  const records: KeptRecords = { payments: [], doubts: [], unreadable: [] };
  if (!isObject(raw)) {
    if (raw !== undefined) records.unreadable.push(raw);
    return records;
  }
  for (const p of Array.isArray(raw.payments) ? raw.payments : []) {
    const read = readPayment(p);
    if (read) records.payments.push(read);
    else records.unreadable.push(p);
  }
  for (const d of Array.isArray(raw.doubts) ? raw.doubts : []) {
    const read = readDoubt(d);
    if (read) records.doubts.push(read);
  }
  if (Array.isArray(raw.unreadable)) records.unreadable.push(...raw.unreadable);
  return records;
}

/** The stored value of the records. */
export function keptRecordsValue(records: KeptRecords): JsonObject {
  const value: JsonObject = { payments: records.payments, doubts: records.doubts };
  if (records.unreadable.length > 0) value.unreadable = records.unreadable;
  return value;
}

/**
 * The kept payments' place in the app-local store. On the web another tab of
 * the app keeps its payments in the same store: each change is made of what
 * the store holds at that moment, never of an older copy, and that tab's
 * changes are heard.
 */
export class KeptPaymentsStore {
  constructor(private readonly file: AppFileStore = appFileStore()) {}

  read(): KeptRecords {
    return readKeptRecords(this.file.read(KEPT_PAYMENTS_KEY));
  }

  update(change: KeptChange): Promise<void> {
    return this.file.update(KEPT_PAYMENTS_KEY, (raw) => {
      const records = readKeptRecords(raw);
      return keptRecordsValue({ ...records, ...change(records) });
    });
  }

  /** Another tab changed the records. */
  onOutsideChange(listener: () => void): () => void {
    return this.file.onOutsideChange(KEPT_PAYMENTS_KEY, listener);
  }
}
