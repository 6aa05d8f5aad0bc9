import { errAsync, okAsync, type ResultAsync } from 'neverthrow';

import {
  networkServiceProvider,
  type Headers,
  type NetworkService,
  type PickedFile,
} from '../shared/data/remote/network_service';
import { Response } from '../shared/domain/models/response';
import { AppException } from '../shared/exceptions/app_exception';
import { ProviderContainer } from '../shared/state/container';

export interface SentRequest {
  method: 'GET' | 'POST' | 'PATCH' | 'MULTIPART';
  endpoint: string;
  data: unknown;
  /** The Authorization value installed when the request went out. */
  authorization: unknown;
}

export type Answer =
  Response | AppException | (() => Response | AppException | Promise<Response | AppException>);

/** Replies a reply body with status 200. */
export const reply = (data: unknown, statusCode = 200) => new Response('OK', data, statusCode);

/**
 * A network service that answers each endpoint from a script and records what
 * was sent, with the header set in force at the time, like the real client.
 */
export function scriptedNetwork(script: Record<string, Answer> = {}) {
  const sent: SentRequest[] = [];
  let installed: Headers = {};
  const answer = (
    method: SentRequest['method'],
    endpoint: string,
    data: unknown,
  ): ResultAsync<Response, AppException> => {
    sent.push({ method, endpoint, data, authorization: installed.Authorization });
    const a = script[endpoint];
    if (a === undefined) return errAsync(new AppException('Not found', 1, `no script for ${endpoint}`));
    const run = async () => (typeof a === 'function' ? a() : a);
    return okAsync(undefined)
      .map(run)
      .andThen((r) => (r instanceof AppException ? errAsync(r) : okAsync(r)));
  };
  const network: NetworkService = {
    get headers() {
      return { ...installed };
    },
    updateHeader(extra: Headers) {
      installed = { ...extra, accept: 'application/json', 'content-type': 'application/json' };
      return installed;
    },
    get: (endpoint, options) => answer('GET', endpoint, options?.queryParameters),
    post: (endpoint, options) => answer('POST', endpoint, options?.data),
    patch: (endpoint, options) => answer('PATCH', endpoint, options?.data),
    multipartPost: (endpoint, file: PickedFile) => answer('MULTIPART', endpoint, file),
  };
  return {
    network,
    sent,
    script,
    get authorization() {
      return installed.Authorization;
    },
  };
}

/** A provider container whose network service is a scripted one. */
export function scriptedContainer(script: Record<string, Answer> = {}) {
  const net = scriptedNetwork(script);
  const container = new ProviderContainer({
    overrides: [networkServiceProvider.overrideWithValue(net.network)],
  });
  return { ...net, container };
}

/** Answers each request from the list in turn; the last answer repeats. */
export function inTurn(answers: Answer[]): Answer {
  return () => {
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    return typeof next === 'function' ? next() : next;
  };
}
