import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireSession, sessionOf } from '../lib/auth';
import { translate } from '../lib/i18n';
import { grantToken, type TokenRequest } from '../services/oauth';
import { revokeSession } from '../services/sessions';
import { addressLimit } from './guards';
import { EMAIL, PASSWORD, noInput, objectSchema, text } from './schemas';

const tokenBody = objectSchema(
  {
    grant_type: text(32),
    client_id: { type: 'integer' },
    client_secret: text(256),
    username: EMAIL,
    password: PASSWORD,
    refresh_token: text(256),
    provider: text(32),
    access_token: text(8192),
  },
  ['grant_type', 'client_id', 'client_secret'],
);

export function registerOauthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: TokenRequest }>(
    '/oauth/token',
    { schema: { body: tokenBody }, onRequest: addressLimit(ctx, 'token') },
    async (request) => ({ data: await grantToken(ctx, request.body, request.locale, request.ip) }),
  );

  app.post('/logout', { schema: { body: noInput }, onRequest: requireSession(ctx) }, async (request) => {
    await revokeSession(ctx, sessionOf(request).sessionId);
    return { data: { message: translate(request.locale, 'loggedOut') } };
  });
}
