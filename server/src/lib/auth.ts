import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { authenticateAccessToken, type AuthenticatedSession, type SessionLookup } from '../services/sessions';
import { unauthenticated } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    session: AuthenticatedSession | null;
  }
}

export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** onRequest hook for every endpoint that needs a signed-in user. */
export function requireSession(ctx: ServerContext, lookup: SessionLookup = 'user') {
  return async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request.headers.authorization);
    const session = token ? await authenticateAccessToken(ctx, token, lookup) : null;
    if (!session) throw unauthenticated();
    request.session = session;
  };
}

export function sessionOf(request: FastifyRequest): AuthenticatedSession {
  if (!request.session) throw unauthenticated();
  return request.session;
}
