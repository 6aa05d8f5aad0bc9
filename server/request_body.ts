import type { FastifyRequest } from 'fastify';

export type Body = Record<string, unknown>;

/** The JSON object a request sent; no body, a list or a bare value reads as an empty object. */
export function bodyOf(request: FastifyRequest): Body {
  const body: unknown = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/** A field as text: texts as sent, numbers in their text form, anything else empty. */
export function textField(body: Body, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** A field name as the service's messages write it: "hall_price_id" is "hall price id". */
export const words = (key: string) => key.replace(/_/g, ' ');

/** What a required field may not be: absent, null, or a text of spaces only. */
export const isBlank = (v: unknown) =>
  v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** Whether a value is an id as sent: a whole number, or a text of digits. */
const isId = (v: unknown) =>
  (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) || (typeof v === 'string' && /^\d+$/.test(v));

/**
 * The fields holding a value of another kind than they take, each with its
 * text: a text field takes a JSON string (null reads as empty), an id field a
 * whole number or a text of digits. Absent fields and empty values are left to
 * the checks of what is required.
 */
export function kindErrors(
  body: Body,
  texts: readonly string[],
  ids: readonly string[] = [],
): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const key of texts) {
    const v = body[key];
    if (v !== undefined && v !== null && typeof v !== 'string')
      errors[key] = [`The ${words(key)} must be a text.`];
  }
  for (const key of ids) {
    if (!isBlank(body[key]) && !isId(body[key])) errors[key] = [`The ${words(key)} must be a whole number.`];
  }
  return errors;
}
