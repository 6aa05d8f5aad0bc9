import axios, { type AxiosResponse } from 'axios';
import { ResultAsync } from 'neverthrow';

import { AppException } from '../exceptions/app_exception';
import { isObject, textOf, type JsonObject } from '../domain/models/json';
import { Response } from '../domain/models/response';
import { debugLog } from '../utils/debug_log';

const INTERNAL = 'Internal Error occurred';

/** First item of a field list, or the text itself when the service sent one text. */
function firstItem(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.length > 0 ? textOf(value[0]) : undefined;
  return textOf(value);
}

function statusOr(body: JsonObject): string {
  return textOf(body.status) ?? INTERNAL;
}

/** Maps one failed request to the failure the person sees. */
export function mapError(e: unknown, endpoint: string): AppException {
  if (!axios.isAxiosError(e)) {
    return new AppException('Unknown error occurred', 2, `Unknown error ${String(e)}\n at ${endpoint}`);
  }
  const reply = e.response;
  if (!reply) {
    // No reply at all: refused, lost, unresolved, timed out or cancelled.
    return new AppException('Unable to connect to the server.', 0, `Socket Exception ${e.message}\n at  ${endpoint}`, {
      noAnswer: true,
    });
  }
  const status = reply.status;
  const body: JsonObject = isObject(reply.data) ? reply.data : {};
  const messageEn = body.message_en;
  const fields: JsonObject = isObject(messageEn) ? messageEn : {};
  // Every reply row is class 1; the status itself is kept for callers that must tell a 401 apart.
  const fail = (message: string, identifier: string) => new AppException(message, 1, identifier, { httpStatus: status });

  if (status === 422) {
    if (fields.email != null) return fail(firstItem(fields.email) ?? INTERNAL, statusOr(body));
    if (fields.mobile != null) return fail(firstItem(fields.mobile) ?? INTERNAL, String(status));
    if (fields.nid != null) return fail(firstItem(fields.nid) ?? INTERNAL, statusOr(body));
    if (fields.otp_number != null) return fail(firstItem(fields.otp_number) ?? INTERNAL, statusOr(body));
  }
  const message = textOf(body.message);
  const messageEnText = textOf(messageEn);
  switch (status) {
    case 500:
      return fail(message ?? messageEnText ?? INTERNAL, statusOr(body));
    case 401:
    case 404:
      return fail(messageEnText ?? message ?? INTERNAL, statusOr(body));
    case 422:
      return fail(firstItem(fields.event_details) ?? message ?? messageEnText ?? INTERNAL, statusOr(body));
    default:
      return fail(messageEnText ?? INTERNAL, `${e.name} ${e.message} \nat  ${endpoint}`);
  }
}

export const ExceptionHandlerMixin = {
  /** Runs a request; never fails: every outcome is one of the two arms. */
  handleException(request: () => Promise<AxiosResponse>, endpoint: string): ResultAsync<Response, AppException> {
    return ResultAsync.fromPromise(
      request().then((r) => new Response(r.statusText || undefined, r.data ?? null, r.status || 200)),
      (e) => {
        debugLog(axios.isAxiosError(e) ? 'AxiosError' : ((e as object)?.constructor?.name ?? typeof e));
        return mapError(e, endpoint);
      },
    );
  },
};
