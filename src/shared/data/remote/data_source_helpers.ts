import { errAsync, okAsync, ResultAsync } from 'neverthrow';

import { AppException } from '@/shared/exceptions/app_exception';
import { asObject, type JsonObject } from '@/shared/domain/models/json';
import type { Response } from '@/shared/domain/models/response';
import { session } from '@/shared/globals_settings/globals';
import type { NetworkService } from './network_service';

type Send = () => ResultAsync<Response, AppException>;
type Parse<T> = (json: JsonObject) => T;

/** Sends the session token with every later request. */
export function setAuthorization(network: NetworkService): void {
  network.updateHeader({ Authorization: session.sessionToken });
}

/**
 * A request whose reply must parse: any error while building, sending or
 * parsing becomes the operation's fixed message with code 1.
 */
export function form1<T>(
  network: NetworkService,
  options: { failText: string; tag: string; authorize?: boolean },
  send: Send,
  parse: Parse<T>,
): ResultAsync<T, AppException> {
  if (options.authorize !== false) setAuthorization(network);
  const caught = (e: unknown) => new AppException(options.failText, 1, `${String(e)}${options.tag}`);
  let sent: ResultAsync<Response, AppException>;
  try {
    sent = send();
  } catch (e) {
    return errAsync(caught(e));
  }
  return sent.andThen((response) => {
    try {
      return okAsync(parse(asObject(response.data)));
    } catch (e) {
      return errAsync(caught(e));
    }
  });
}

const NOT_VALID = 'The data is not in the valid format.';

/**
 * A request whose reply is checked for a body: none (or one that does not fit
 * the model) is "The data is not in the valid format." with code 0, marked as
 * an unreadable reply: the service said it succeeded, so it may have acted.
 */
export function form2<T>(
  network: NetworkService,
  identifier: string,
  send: Send,
  parse: Parse<T>,
  options: { authorize?: boolean } = {},
): ResultAsync<T, AppException> {
  if (options.authorize !== false) setAuthorization(network);
  return send().andThen((response) => {
    if (response.data === null || response.data === undefined || response.data === '') {
      return errAsync(new AppException(NOT_VALID, 0, identifier, { unreadableReply: true }));
    }
    try {
      return okAsync(parse(asObject(response.data)));
    } catch (e) {
      return errAsync(new AppException(NOT_VALID, 0, `${identifier}: ${String(e)}`, { unreadableReply: true }));
    }
  });
}

/** How one endpoint's request goes out and how its reply is read. */
interface EndpointRequest<A, T> {
  readonly send: (network: NetworkService, arg: A) => ResultAsync<Response, AppException>;
  readonly parse: Parse<T>;
}

/** An endpoint whose failures are caught (form 1): its fixed message and tag. */
export interface CaughtEndpoint<A, T> extends EndpointRequest<A, T> {
  readonly failText: string;
  readonly tag: string;
}

/** An endpoint whose reply is checked for a body (form 2), with its identifier. */
export interface CheckedEndpoint<A, T> extends EndpointRequest<A, T> {
  readonly identifier: string;
}

export type Endpoint<A, T> = CaughtEndpoint<A, T> | CheckedEndpoint<A, T>;

/** GET of a path made from the argument. */
export const getPath =
  <A = void>(path: (arg: A) => string) =>
  (network: NetworkService, arg: A) =>
    network.get(path(arg));

/** POST of the argument's JSON, written when the request is sent (inside form 1's catch). */
export const postJson =
  <A extends { toJson(): unknown }>(path: string) =>
  (network: NetworkService, arg: A) =>
    network.post(path, { data: arg.toJson() });

/** Sends one request of an endpoint table; `authorize: false` leaves the headers as they are. */
export function sendTo<A, T>(
  network: NetworkService,
  endpoint: Endpoint<A, T>,
  arg: A,
  options: { authorize?: boolean } = {},
): ResultAsync<T, AppException> {
  const send = () => endpoint.send(network, arg);
  if ('identifier' in endpoint) return form2(network, endpoint.identifier, send, endpoint.parse, options);
  return form1(network, { failText: endpoint.failText, tag: endpoint.tag, ...options }, send, endpoint.parse);
}
