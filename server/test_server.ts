import axios from 'axios';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';

import { Store } from './store';

/**
 * For the areas' tests: serves the given areas alone (no web build, no other
 * areas) on a loopback port for the whole file, with a fresh seed before each
 * test. Through a real socket: Fastify's inject pulls in modules the test
 * runner cannot load.
 */
export function serveAreas(...areas: FastifyPluginAsync<{ store: Store }>[]) {
  const store = new Store();
  let app: FastifyInstance;
  const server = {
    store,
    /** Scheme, host and port, once the server listens. */
    base: '',
    /** A JSON request; the status and the body whatever they are (each test asserts the keys it cares about). */
    async request(method: 'get' | 'post' | 'patch', path: string, payload?: object, authorization?: string) {
      const reply = await axios.request({
        method,
        url: server.base + path,
        data: payload,
        headers: authorization === undefined ? {} : { authorization },
        validateStatus: () => true,
      });
      return { status: reply.status, body: reply.data as Record<string, any> };
    },
  };
  beforeAll(async () => {
    app = Fastify();
    for (const area of areas) await app.register(area, { store });
    server.base = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => app.close());
  beforeEach(() => store.reset());
  return server;
}
