import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { accountArea } from './areas/account';
import { bookingArea } from './areas/booking';
import { cancellationArea } from './areas/cancellation';
import { deviceArea } from './areas/device';
import { devArea } from './areas/dev';
import { editBookingArea } from './areas/edit_booking';
import { hallsArea } from './areas/halls';
import { hallReferenceArea } from './areas/hall_reference';
import { infoPagesArea } from './areas/info_pages';
import { myBookingsArea } from './areas/my_bookings';
import { passwordRecoveryArea } from './areas/password_recovery';
import { paymentArea } from './areas/payment';
import { profileArea } from './areas/profile';
import { sandboxArea } from './areas/sandbox';
import { fail, notFoundBody } from './envelope';
import { apiPath, Store, type Fault } from './store';

export interface ServerOptions {
  /** The web build to serve at "/"; left out, only /api, /dev and the assets are served. */
  distDir?: string;
  logger?: boolean;
}

/** One plugin per area of the booking service; each claims its own slice of the store. */
const areas: FastifyPluginAsync<{ store: Store }>[] = [
  deviceArea,
  hallsArea,
  infoPagesArea,
  accountArea,
  passwordRecoveryArea,
  profileArea,
  hallReferenceArea,
  bookingArea,
  myBookingsArea,
  paymentArea,
  sandboxArea,
  cancellationArea,
  editBookingArea,
];

// Images and videos the app shows live under this address on the real service too.
const PUBLIC_DIR = path.resolve('server', 'public');

// The export names its scripts and assets after a hash of their content ("hall_page-<md5>.js",
// "up.<md5>@2x.png"): one name, one content for good, so the browser keeps them without asking again (a
// prefetched chunk included). index.html is asked for anew each time.
const HASHED_NAME = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/;
const FOR_GOOD = 'public, max-age=31536000, immutable';

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
  }
}

/** Sets a fault's status on the reply and gives the body it answers with (empty when it has none). */
function faultPayload(reply: FastifyReply, fault: Fault): string {
  reply.code(fault.status!);
  if (!Object.hasOwn(fault, 'body')) return '';
  reply.type('application/json');
  return JSON.stringify(fault.body);
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false });
  const store = new Store();
  const distDir = opts.distDir ? path.resolve(opts.distDir) : undefined;
  const hasDist = distDir !== undefined && existsSync(path.join(distDir, 'index.html'));
  app.decorate('store', store);
  const faultsAfter = new WeakMap<FastifyRequest, Fault>();

  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    // The Expo dev server runs on another port; the app sends no cookies, so any origin may call.
    reply.header('access-control-allow-origin', '*');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS')
        .header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '*')
        .header('access-control-max-age', '600')
        .send();
    }
    const endpoint = apiPath(request.url);
    store.logRequest({
      method: request.method,
      path: `/api/${endpoint}`,
      authorization: store.classifyAuthorization(request.headers.authorization),
    });
    const fault = store.takeFault(request.method, endpoint);
    if (!fault) return;
    if (fault.after) {
      faultsAfter.set(request, fault);
      return;
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    return reply.send(faultPayload(reply, fault));
  });

  // A fault of the second kind: the handler has run (and stored what it stores); its answer is lost.
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = faultsAfter.get(request);
    if (!fault) return payload;
    faultsAfter.delete(request);
    if (fault.drop) {
      request.raw.socket.destroy();
      return payload;
    }
    return faultPayload(reply, fault);
  });

  // Before the areas register, so that their contexts inherit both handlers.
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const spaRoute =
      hasDist &&
      request.method === 'GET' &&
      !/^\/(api|dev)(\/|$|\?)/.test(url) &&
      (request.headers.accept ?? '').includes('text/html');
    if (spaRoute) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    // Browsers ask for it on every page load; a 404 would be a console error in every journey.
    if (url === '/favicon.ico') return reply.code(204).send();
    return fail(reply, 404, notFoundBody);
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return fail(reply, 500, { status: 'error', message: 'Internal Server Error' });
    }
    const text = error.message || 'Bad request';
    return fail(reply, status, { status: 'error', message_en: text, message: text });
  });

  for (const area of areas) await app.register(area, { store });
  await app.register(devArea, { store });

  if (existsSync(PUBLIC_DIR)) {
    await app.register(fastifyStatic, {
      root: PUBLIC_DIR,
      prefix: '/assets/frontend/',
      decorateReply: false,
    });
  }
  if (hasDist) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      setHeaders: (reply, file) => {
        if (HASHED_NAME.test(path.basename(file))) reply.header('cache-control', FOR_GOOD);
      },
    });
  }

  return app;
}
