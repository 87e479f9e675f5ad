/*
 * Connects the contract's registration entries to the registration service. Registering and
 * resending the activation mail share one address limit, while the activation link is answered
 * with an HTML page instead of JSON and carries no limit here.
 */
import { accountRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { confirmationPage } from '../lib/confirmationPage';
import { WEB_APP_LOGIN_PATH } from '../lib/paths';
import { localeFrom, translate } from '../lib/i18n';
import { confirmEmail, register, resendActivation } from '../services/registration';
import { route } from './route';
import { addressLimit } from './guards';

export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // An onRequest hook runs before the body is parsed, so requests that later fail validation are
  // counted too.
  const limit = { onRequest: addressLimit(ctx, 'registration') };

  route(
    app,
    accountRoutes.register,
    async (request, reply) => {
      const user = await register(ctx, request.body, request.locale);
      return reply.code(201).send({ data: user });
    },
    limit,
  );

  route(
    app,
    accountRoutes.resendActivation,
    async (request) => {
      // The caller's address goes along to the service as well, besides the count the hook keeps.
      await resendActivation(ctx, request.body.email, request.body.password, request.locale, request.ip);
      return { data: { message: translate(request.locale, 'activationSent') } };
    },
    limit,
  );

  // Opened from the mail in a browser, which sends no X-Locale: the link names its language.
  route(app, accountRoutes.activate, async (request, reply) => {
    // Only the outcome 'invalid' turns into status 400; each other outcome is a 200, and the page
    // receives the outcome to word it.
    const outcome = await confirmEmail(ctx, request.query.token);
    const locale = request.query.lang ? localeFrom(request.query.lang) : request.locale;
    return reply
      .code(outcome === 'invalid' ? 400 : 200)
      .type('text/html; charset=utf-8')
      .send(confirmationPage(locale, outcome, `${ctx.publicUrl()}${WEB_APP_LOGIN_PATH}`));
  });
}
