/*
 * Covers both ends of a session: one function registers the token grant, the other the logout.
 * They are registered apart because the grant reads no session, while logout needs one.
 */
import { oauthRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sessionOf } from './signedIn';
import { translate } from '../lib/i18n';
import { grantToken } from '../services/oauth';
import { revokeSession } from '../services/sessions';
import { emptyBodyWhenAbsent } from './emptyBody';
import { route } from './route';

export function registerOauthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  route(app, oauthRoutes.token, async (request) => ({
    data: await grantToken(ctx, request.body, request.locale, request.ip),
  }));
}

/** Signed in: it ends the caller's own session. */
export function registerLogoutRoute(app: FastifyInstance, ctx: ServerContext): void {
  route(
    app,
    oauthRoutes.logout,
    async (request) => {
      // Revokes by sessionId rather than userId, so the session to end is the one this request
      // came with.
      await revokeSession(ctx, sessionOf(request).sessionId);
      return { data: { message: translate(request.locale, 'loggedOut') } };
    },
    { preValidation: emptyBodyWhenAbsent },
  );
}
