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
    return new AppException('Unable to connect to the server.', 0, `Socket Exception ${e.message}\n at  ${endpoint}`);
  }
  const status = reply.status;
  const body: JsonObject = isObject(reply.data) ? reply.data : {};
  const messageEn = body.message_en;
  const fields: JsonObject = isObject(messageEn) ? messageEn : {};

  if (status === 422) {
    if (fields.email != null) return new AppException(firstItem(fields.email) ?? INTERNAL, 1, statusOr(body));
    if (fields.mobile != null) return new AppException(firstItem(fields.mobile) ?? INTERNAL, 1, String(status));
    if (fields.nid != null) return new AppException(firstItem(fields.nid) ?? INTERNAL, 1, statusOr(body));
    if (fields.otp_number != null)
      return new AppException(firstItem(fields.otp_number) ?? INTERNAL, 1, statusOr(body));
  }
  const message = textOf(body.message);
  const messageEnText = textOf(messageEn);
  switch (status) {
    case 500:
      return new AppException(message ?? messageEnText ?? INTERNAL, 1, statusOr(body));
    case 401:
    case 404:
      return new AppException(messageEnText ?? message ?? INTERNAL, 1, statusOr(body));
    case 422:
      return new AppException(
        firstItem(fields.event_details) ?? message ?? messageEnText ?? INTERNAL,
        1,
        statusOr(body),
      );
    default:
      return new AppException(messageEnText ?? INTERNAL, 1, `${e.name} ${e.message} \nat  ${endpoint}`);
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
