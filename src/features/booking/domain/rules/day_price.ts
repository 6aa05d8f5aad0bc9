import { textOf } from '@/shared/domain/models/json';
import type { SpecificHallPriceModel } from '@/shared/domain/models/specific_hall_price/specific_hall_price_model';

/** The floors as the price request takes them: ids in ascending order under the keys "0", "1", ... */
export function sortedFloorMap(floors: ReadonlyMap<string, string>): Map<string, string> {
  const ids = [...floors.values()].map(Number).sort((a, b) => a - b);
  return new Map(ids.map((id, i) => [String(i), String(id)]));
}

/** The summary's floor text: the ids in tick order, "(12, 3, 5)". */
export function floorText(floors: ReadonlyMap<string, string>): string {
  return `(${[...floors.values()].join(', ')})`;
}

/** The day's price as the summary shows it and "Continue" hands it over; all texts. */
export interface DayPrice {
  /** The price row's id, the booking request's "hall_price_id". */
  readonly bookingId: string;
  readonly hallRates: string;
  readonly discountAmount: string;
  readonly itCharge: string;
  readonly totalAmount: string;
}

/**
 * The price of a reply, or the message that says why there is none. Without
 * the price row there is nothing to book; without an amount the summary would
 * show a blank where money belongs. An absent discount is no discount.
 */
export function dayPriceOf(reply: SpecificHallPriceModel): DayPrice | { readonly message: string } {
  const price = reply.data?.hallsPrice;
  const rowId = price?.data?.id;
  const hallRates = price?.amount;
  const itCharge = price?.itCharge;
  const totalAmount = textOf(price?.totalAmount);
  if (rowId === undefined || hallRates === undefined || itCharge === undefined || totalAmount === undefined) {
    return { message: reply.messageEn || "Couldn't find data" };
  }
  return {
    bookingId: String(rowId),
    hallRates,
    discountAmount: textOf(price?.ramadanDiscount) ?? '0',
    itCharge,
    totalAmount,
  };
}
