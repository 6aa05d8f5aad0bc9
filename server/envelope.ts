import type { FastifyReply } from 'fastify';

/** The success envelope every /api reply of the booking service carries. */
export function envelope<T, X extends Record<string, unknown> = Record<string, never>>(
  data: T,
  messageEn: string,
  messageBan: string,
  extra?: X,
) {
  return { code: '200', status: 'success', message_en: messageEn, message_ban: messageBan, data, ...extra };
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

export const notFoundBody: MessageBody = { status: 'error', message_en: 'Not found', message: 'Not found' };
