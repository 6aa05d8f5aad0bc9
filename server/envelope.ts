import type { FastifyReply } from 'fastify';

/** A success reply that carries only the envelope's four texts, no "data". */
export function messageReply(messageEn: string, messageBan: string) {
  return { code: '200', status: 'success', message_en: messageEn, message_ban: messageBan };
}

/** The success envelope every /api reply of the booking service carries. */
export function envelope<T, X extends Record<string, unknown> = Record<string, never>>(
  data: T,
  messageEn: string,
  messageBan: string,
  extra?: X,
) {
  return { ...messageReply(messageEn, messageBan), data, ...extra };
}

/** 401, 404 and the other plain failures: the app reads "message_en" first, then "message". */
export interface MessageBody {
  status: string;
  message_en: string;
  message: string;
}

/** 422: "message_en" maps a field name to its list of texts. */
export interface FieldErrorsBody {
  status: string;
  message_en: Record<string, string[]>;
  message: string;
}

/** 500: the app reads "message" first. */
export interface ServerErrorBody {
  status: string;
  message: string;
  message_en?: string;
}

export function fail(reply: FastifyReply, status: 422, body: FieldErrorsBody): FastifyReply;
export function fail(reply: FastifyReply, status: 500, body: ServerErrorBody): FastifyReply;
export function fail(reply: FastifyReply, status: number, body: MessageBody): FastifyReply;
export function fail(
  reply: FastifyReply,
  status: number,
  body: MessageBody | FieldErrorsBody | ServerErrorBody,
) {
  return reply.code(status).type('application/json').send(body);
}

/** 422 with one list of texts per field, under the service's general line unless another is given. */
export function invalidData(
  reply: FastifyReply,
  errors: Record<string, string[]>,
  message = 'The given data was invalid.',
) {
  return fail(reply, 422, { status: 'error', message_en: errors, message });
}

export const notFoundBody: MessageBody = { status: 'error', message_en: 'Not found', message: 'Not found' };
