import type { FastifyPluginAsync } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Store } from '../store';

// Read once: the page never changes while the service runs.
const ABOUT_PAGE = readFileSync(path.resolve('server', 'fixtures', 'info_pages_about.html'), 'utf8');

/** The organisation's own web pages that the app shows in a web view. */
export const infoPagesArea: FastifyPluginAsync<{ store: Store }> = async (app) => {
  app.get('/api/zumi_about_us', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(ABOUT_PAGE),
  );
};
