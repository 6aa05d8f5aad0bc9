// Money arrives as decimal texts; these read it and write it in the app's forms.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text as a number; nothing for a text that is not one. */
export function readDecimal(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The sum of amounts (a term may be negative), to the paisa: decimal amounts never pick up binary fractions. */
export function sumToPaisa(...terms: number[]): number {
  return terms.reduce((sum, t) => sum + Math.round(t * 100), 0) / 100;
}

/**
 * The amount at the nearest paisa, an exact half going away from zero as the
 * number reads (24.975 gives 24.98), not as the binary value just below it.
 */
export function toPaisa(n: number): number {
  const text = String(Math.abs(n));
  if (text.includes('e')) return n;
  // From the shortest text that reads back as the number, where the half stands as written.
  const hundredths = Math.round(Number(`${text}e2`));
  return hundredths === 0 ? 0 : (Math.sign(n) * hundredths) / 100;
}

/**
 * The short form at the paisa: the shortest text that reads back as the amount
 * rounded to the paisa; a whole number keeps ".0" (5000 → "5000.0",
 * 505.30299999999994 → "505.3").
 */
export function shortAmountText(n: number): string {
  const rounded = toPaisa(n);
  const text = String(rounded);
  return Number.isInteger(rounded) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** Exactly two decimals (5000 → "5000.00"), at the nearest paisa as `toPaisa` rounds. */
export function twoDecimalText(n: number): string {
  if (String(Math.abs(n)).includes('e')) return n.toFixed(2);
  return toPaisa(n).toFixed(2);
}

/** Whole units, halves away from zero, no decimals (7499.5 → "7500"). */
export function noDecimalText(n: number): string {
  const whole = Math.sign(n) * Math.round(Math.abs(n));
  return String(whole === 0 ? 0 : whole);
}
