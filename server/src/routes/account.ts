import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { confirmationPage } from '../lib/confirmationPage';
import { WEB_APP_LOGIN_PATH } from '../lib/paths';
import { localeFrom, translate } from '../lib/i18n';
import { ACTIVATION_PATH } from '../services/accountMail';
import { confirmEmail, register, resendActivation, type Registration } from '../services/registration';
import { addressLimit } from './guards';
import { EMAIL, PASSWORD, objectSchema, text } from './schemas';

const registrationBody = objectSchema(
  { first_name: text(100), last_name: text(100), email: EMAIL, password: PASSWORD },
  ['first_name', 'last_name', 'email', 'password'],
);
const credentialsBody = objectSchema({ email: EMAIL, password: PASSWORD }, ['email', 'password']);
const activationQuery = objectSchema({ token: text(128), lang: text(8) }, ['token']);

export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: Registration }>(
    '/user/register',
    { schema: { body: registrationBody }, onRequest: addressLimit(ctx, 'registration') },
    async (request, reply) => {
      const user = await register(ctx, request.body, request.locale);
      return reply.code(201).send({ data: user });
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/resend-activation-email',
    { schema: { body: credentialsBody }, onRequest: addressLimit(ctx, 'registration') },
    async (request) => {
      await resendActivation(ctx, request.body.email, request.body.password, request.locale, request.ip);
      return { data: { message: translate(request.locale, 'activationSent') } };
    },
  );

  // Opened from the mail in a browser, which sends no X-Locale: the link names its language.
  app.get<{ Querystring: { token: string; lang?: string } }>(
    ACTIVATION_PATH,
    { schema: { querystring: activationQuery } },
    async (request, reply) => {
      const outcome = await confirmEmail(ctx, request.query.token);
      const locale = request.query.lang ? localeFrom(request.query.lang) : request.locale;
      return reply
        .code(outcome === 'invalid' ? 400 : 200)
        .type('text/html; charset=utf-8')
        .send(confirmationPage(locale, outcome, `${ctx.publicUrl()}${WEB_APP_LOGIN_PATH}`));
    },
  );
}
