/*
 * Turns the Authorization header into a session on the request and rejects the request when there
 * is none. The hook in `signedInRoutes` stores the session before the handler runs, and
 * `sessionOf` hands it to handlers as a non-null value.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { unauthenticated } from '../lib/errors';
import { authenticateAccessToken, type AuthenticatedSession } from '../services/sessions';
import type { EntryRouteConfig } from './route';

declare module 'fastify' {
  interface FastifyRequest {
    session: AuthenticatedSession | null;
  }
}

function bearerToken(header: string | undefined): string | null {
  // The scheme matches in any letter case and the token must be one unbroken run: "bearer abc "
  // gives "abc", while "Bearer a b" or a missing header gives null.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/**
 * The subtree of routes that need a signed-in user: the bearer check runs before every route
 * `register` adds, and a route outside it never sees it.
 */
export function signedInRoutes(ctx: ServerContext, register: (signedIn: FastifyInstance) => void) {
  return async (signedIn: FastifyInstance): Promise<void> => {
    signedIn.addHook('onRequest', async (request) => {
      const token = bearerToken(request.headers.authorization);
      // A route can choose its own lookup through its config; without one, `sessionLookup` is
      // undefined.
      const { sessionLookup } = request.routeOptions.config as Partial<EntryRouteConfig>;
      const session = token ? await authenticateAccessToken(ctx, token, sessionLookup) : null;
      if (!session) throw unauthenticated();
      request.session = session;
    });
    register(signedIn);
  };
}

export function sessionOf(request: FastifyRequest): AuthenticatedSession {
  // Also covers a route outside the signed-in subtree, where the hook never filled the field.
  if (!request.session) throw unauthenticated();
  return request.session;
}
