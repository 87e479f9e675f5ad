import { oauthRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireSession, sessionOf } from '../lib/auth';
import { translate } from '../lib/i18n';
import { grantToken } from '../services/oauth';
import { revokeSession } from '../services/sessions';
import { emptyBodyWhenAbsent } from './emptyBody';
import { typedRoutes } from './typedRoutes';

export function registerOauthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = typedRoutes(app);

  api.post('/oauth/token', { schema: oauthRoutes.token }, async (request) => ({
    data: await grantToken(ctx, request.body, request.locale, request.ip),
  }));

  api.post('/logout', { schema: oauthRoutes.logout, onRequest: requireSession(ctx), preValidation: emptyBodyWhenAbsent }, async (request) => {
    await revokeSession(ctx, sessionOf(request).sessionId);
    return { data: { message: translate(request.locale, 'loggedOut') } };
  });
}
