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

/** The shortest text that reads back as the same number; a whole number keeps ".0" (5000 → "5000.0"). */
export function shortAmountText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/**
 * Exactly two decimals (5000 → "5000.00"), at the nearest hundredth, an exact
 * half going away from zero: 24.975 gives "24.98", where `toFixed` rounds the
 * binary value just below it (24.97499…) down.
 */
export function twoDecimalText(n: number): string {
  const text = String(Math.abs(n));
  if (text.includes('e')) return n.toFixed(2);
  // From the shortest text that reads back as the number, where the half stands as written.
  const hundredths = Math.round(Number(`${text}e2`));
  const sign = n < 0 && hundredths !== 0 ? '-' : '';
  return `${sign}${(hundredths / 100).toFixed(2)}`;
}

/** Whole units, halves away from zero, no decimals (7499.5 → "7500"). */
export function noDecimalText(n: number): string {
  const whole = Math.sign(n) * Math.round(Math.abs(n));
  return String(whole === 0 ? 0 : whole);
}
