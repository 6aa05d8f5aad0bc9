/*
 * Builds the errors axios raises for common request failures and passes them through the app's own
 * mapError, so tests work with the real mapping's result. Each entry is a function that maps a new
 * error on every call.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { mapError } from '../shared/mixins/exception_handler_mixin';

const reply = (status: number, data: unknown) => ({
  status,
  statusText: '',
  data,
  headers: {},
  config: { headers: new AxiosHeaders() },
});

/** What the network layer makes of each way a request to `endpoint` can go wrong. */
export function networkFailures(endpoint: string) {
  return {
    // This and the next two carry a code but no response, as when no answer arrived.
    timeOut: () => mapError(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), endpoint),
    refused: () => mapError(new AxiosError('connect ECONNREFUSED 127.0.0.1:8787', 'ECONNREFUSED'), endpoint),
    dropped: () => mapError(new AxiosError('socket hang up', 'ECONNRESET'), endpoint),
    // The error code is the same for any status given; the number itself is in the message and the
    // response.
    status: (status: number, data: unknown = {}) =>
      mapError(
        new AxiosError(
          `Request failed with status code ${status}`,
          'ERR_BAD_RESPONSE',
          undefined,
          {},
          reply(status, data),
        ),
        endpoint,
      ),
    serverError: () =>
      mapError(
        new AxiosError(
          'Request failed',
          'ERR_BAD_RESPONSE',
          undefined,
          {},
          reply(500, { message: 'Server Error' }),
        ),
        endpoint,
      ),
    unauthenticated: () =>
      mapError(
        new AxiosError(
          'Request failed',
          'ERR_BAD_REQUEST',
          undefined,
          {},
          reply(401, { message_en: 'Unauthenticated.' }),
        ),
        endpoint,
      ),
  };
}
