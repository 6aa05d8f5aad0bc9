/*
 * Carries the price summary as optional texts that cannot be reassigned after construction. The
 * constructor copies each value as given, without parsing or adding up amounts, and `toJson` walks
 * the key list to write them out.
 */
import type { JsonObject } from '../json';

type Text = string | undefined;

/**
 * This list decides which fields `toJson` writes and in what order. A field added to the class but
 * not here would be left out of the JSON without a compile error; `as const` keeps the names as
 * literals so `this[key]` type-checks.
 */
const PAYMENT_SUMMERY_FIELDS = [
  'preBookingAmount',
  'hallName',
  'hallRates',
  'discountAmount',
  'cateringServices',
  'audioVisualEffect',
  'othersServices',
  'totalAmount',
  'hallId',
  'duration',
  'floor',
  'time',
  'noticeText',
] as const;

/** The day's price summary, handed from the search through the booking form to the payment page. */
export class PaymentSummeryEntity {
  readonly preBookingAmount: Text;
  readonly hallName: Text;
  readonly hallRates: Text;
  readonly discountAmount: Text;
  readonly cateringServices: Text;
  readonly audioVisualEffect: Text;
  readonly othersServices: Text;
  readonly totalAmount: Text;
  readonly hallId: Text;
  readonly duration: Text;
  readonly floor: Text;
  readonly time: Text;
  readonly noticeText: Text;

  /**
   * Every value may be left out, so `{}` is a valid argument and gives a summary holding nothing.
   */
  constructor(p: {
    preBookingAmount?: Text;
    hallName?: Text;
    hallRates?: Text;
    discountAmount?: Text;
    cateringServices?: Text;
    audioVisualEffect?: Text;
    othersServices?: Text;
    totalAmount?: Text;
    hallId?: Text;
    duration?: Text;
    floor?: Text;
    time?: Text;
    noticeText?: Text;
  }) {
    this.preBookingAmount = p.preBookingAmount;
    this.hallName = p.hallName;
    this.hallRates = p.hallRates;
    this.discountAmount = p.discountAmount;
    this.cateringServices = p.cateringServices;
    this.audioVisualEffect = p.audioVisualEffect;
    this.othersServices = p.othersServices;
    this.totalAmount = p.totalAmount;
    this.hallId = p.hallId;
    this.duration = p.duration;
    this.floor = p.floor;
    this.time = p.time;
    this.noticeText = p.noticeText;
  }

  /** Keys are the field names, in order, absent values as null. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    // `??` replaces only undefined here, so an empty text stays "". Null keeps the key in the
    // output, where `JSON.stringify` would drop undefined.
    for (const key of PAYMENT_SUMMERY_FIELDS) out[key] = this[key] ?? null;
    return out;
  }

  toString(): string {
    return `PaymentSummeryEntity(hallName: ${this.hallName}, hallRates: ${this.hallRates}, totalAmount: ${this.totalAmount}, hallId: ${this.hallId})`;
  }
}
