/*
 * Connects sign-up, the repeated activation mail and the confirmation link to the registration
 * service. None of these routes asks for a session, since the caller may not be able to log in
 * yet. The two POST routes answer with JSON, the link with an HTML page.
 */
import { accountRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { confirmationPage } from '../lib/confirmationPage';
import { localeFrom, translate } from '../lib/i18n';
import { ACTIVATION_PATH } from '../services/accountMail';
import { confirmEmail, register, resendActivation } from '../services/registration';
import { typedRoutes } from './typedRoutes';
import { addressLimit } from './guards';

export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = typedRoutes(app);

  api.post(
    '/user/register',
    { schema: accountRoutes.register, onRequest: addressLimit(ctx, 'registration') },
    async (request, reply) => {
      const user = await register(ctx, request.body, request.locale);
      return reply.code(201).send({ data: user });
    },
  );

  // Counts against the same 'registration' address group as sign-up, so the two routes share one
  // allowance. The reply is the same for every call that does not throw.
  api.post(
    '/resend-activation-email',
    { schema: accountRoutes.resendActivation, onRequest: addressLimit(ctx, 'registration') },
    async (request) => {
      await resendActivation(ctx, request.body.email, request.body.password, request.locale, request.ip);
      return { data: { message: translate(request.locale, 'activationSent') } };
    },
  );

  // Opened from the mail in a browser, which sends no X-Locale: the link names its language.
  api.get(ACTIVATION_PATH, { schema: accountRoutes.activate }, async (request, reply) => {
    const confirmed = await confirmEmail(ctx, request.query.token);
    // A lang value in the link wins over the request's own locale, which serves only when lang is
    // absent or empty.
    const locale = request.query.lang ? localeFrom(request.query.lang) : request.locale;
    return reply
      .code(confirmed ? 200 : 400)
      .type('text/html; charset=utf-8')
      .send(confirmationPage(locale, confirmed));
  });
}
