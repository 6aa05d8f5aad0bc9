import type { Data } from '@/shared/domain/models/booking/booking_cancellation_model';
import { noDecimalText, readDecimal, shortAmountText } from '@/shared/utils/amounts';

export interface PreviewAmounts {
  readonly deduction: number;
  readonly refund: number;
}

/**
 * What a cancellation or date change deducts and refunds. Both are of what was
 * paid, as the notices say ("% of your paid amount will be deducted"): taken
 * from the booking price, the refund could exceed the payment. Nothing when
 * the percentage or the paid amount is missing or not a number.
 */
export function previewAmounts(
  data: Pick<Data, 'reducePercentage' | 'totalPaidAmount'> | undefined,
): PreviewAmounts | undefined {
  const percentage = readDecimal(data?.reducePercentage ?? '');
  const paid = data?.totalPaidAmount;
  if (percentage === undefined || paid === undefined) return undefined;
  // Multiplied before dividing: 15 % of 49997 is 7499.55, not 7499.549999999999.
  const deduction = (percentage * paid) / 100;
  return { deduction, refund: paid - deduction };
}

/** The cancellation pages' form: short, "500.0"; a dash for an amount that could not be worked out. */
export function shortPreviewText(amount: number | undefined): string {
  return amount === undefined ? '—' : shortAmountText(amount);
}

/** Whole units, halves away from zero, "7500"; a dash when unknown. */
export function wholeUnitsText(amount: number | undefined): string {
  return amount === undefined ? '—' : noDecimalText(amount);
}

/** The date-change pages' form: whole units and " BDT", "7500 BDT"; a dash when unknown. */
export function wholePreviewText(amount: number | undefined): string {
  return amount === undefined ? '—' : `${noDecimalText(amount)} BDT`;
}
