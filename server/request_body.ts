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
