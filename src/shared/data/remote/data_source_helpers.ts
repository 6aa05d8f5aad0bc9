import { errAsync, okAsync, ResultAsync } from 'neverthrow';

import { AppException } from '../../exceptions/app_exception';
import { asObject, type JsonObject } from '../../domain/models/json';
import type { Response } from '../../domain/models/response';
import { session } from '../../globals_settings/globals';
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
