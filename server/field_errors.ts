import type { FastifyReply } from 'fastify';

import { invalidData } from './envelope';

// The 422 replies that name the fields a request got wrong, as every area writes them.

export type FieldErrors = Record<string, string[]>;

/** 422 with one list per field; "message" is the first text, for fields the app does not list. */
export function fieldErrors(reply: FastifyReply, errors: FieldErrors) {
  const first = Object.values(errors).find((list) => list.length > 0)?.[0];
  return invalidData(reply, errors, first);
}

export function addError(errors: FieldErrors, key: string, text: string): void {
  (errors[key] ??= []).push(text);
}
