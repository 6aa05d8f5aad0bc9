import type { ResultAsync } from 'neverthrow';

import type { NetworkService } from '../shared/data/remote/network_service';
import type { AppException } from '../shared/exceptions/app_exception';
import { session } from '../shared/globals_settings/globals';
import { reply, scriptedNetwork } from './scripted_network';

/** One operation of a remote data source: what it sends, and how it reads and fails. */
export interface EndpointCase {
  readonly call: (network: NetworkService) => ResultAsync<unknown, AppException>;
  readonly method: 'GET' | 'POST';
  readonly endpoint: string;
  readonly body?: unknown;
  /** Installs the session token; otherwise it goes out with whatever the client holds. */
  readonly authorize: boolean;
  /**
   * What an empty reply gives: the message, the code, and the identifier
   * (with code 1 the caught error's text comes first, so only its end counts).
   */
  readonly empty: readonly [message: string, statusCode: number, identifier: string];
  /** A reply that reads, and the model it reads as. */
  readonly reads?: readonly [json: unknown, model: abstract new (...a: never[]) => unknown];
}

/** Runs each case's request against a scripted network, a test per case. */
export function itSendsEach(cases: Readonly<Record<string, EndpointCase>>): void {
  afterEach(() => {
    session.sessionToken = '';
  });

  it.each(Object.entries(cases))('%s sends its request and tells an empty reply', async (_name, c) => {
    session.sessionToken = 'tok';
    const { network, sent } = scriptedNetwork({ [c.endpoint]: reply(null) });
    const e = (await c.call(network))._unsafeUnwrapErr();
    expect(sent).toEqual([
      {
        method: c.method,
        endpoint: c.endpoint,
        data: c.body,
        authorization: c.authorize ? 'tok' : undefined,
      },
    ]);
    const [message, statusCode, identifier] = c.empty;
    const told = statusCode === 1 ? e.identifier.slice(-identifier.length) : e.identifier;
    expect([e.message, e.statusCode, told]).toEqual([message, statusCode, identifier]);
  });

  const reading = Object.entries(cases).filter(([, c]) => c.reads);
  if (reading.length === 0) return;
  it.each(reading)('%s reads its reply as its model', async (_name, c) => {
    const [json, model] = c.reads!;
    const { network } = scriptedNetwork({ [c.endpoint]: reply(json) });
    expect((await c.call(network))._unsafeUnwrap()).toBeInstanceOf(model);
  });
}
