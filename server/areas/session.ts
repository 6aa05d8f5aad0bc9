import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { fail } from '../envelope';
import type { Store } from '../store';
import { accountSlice, type AccountUser } from './account_records';

// Sessions: the tokens the service issues and revokes, and the signed-in
// person of a request, which every area that serves one person asks for.

export function issueToken(store: Store, user: AccountUser): string {
  const token = randomBytes(30).toString('base64url');
  accountSlice(store).state.sessions[token] = user.id;
  store.tokens.add(token);
  return token;
}

/** The token an Authorization header carries: bare, as the app sends it, or after "Bearer". */
export function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const token = header.trim().replace(/^Bearer\s+/i, '');
  return token === '' ? undefined : token;
}

/** The signed-in user of a request, or nothing for an absent, unknown or revoked token. */
export function userOfRequest(store: Store, request: FastifyRequest): AccountUser | undefined {
  const token = tokenOf(request);
  if (!token || !store.tokens.has(token)) return undefined;
  const state = accountSlice(store).state;
  const id = state.sessions[token];
  return state.users.find((u) => u.id === id);
}

export function revokeToken(store: Store, token: string): void {
  delete accountSlice(store).state.sessions[token];
  store.tokens.delete(token);
}

export function unauthenticated(reply: FastifyReply) {
  return fail(reply, 401, { status: 'error', message_en: 'Unauthenticated.', message: 'Unauthenticated.' });
}
