/*
 * Serves a plain web page on which a person deletes an account with e-mail and password, without a
 * session. One entry shows the form, the other takes it and answers with the same page, now
 * holding a notice of success or refusal. Both send the same content type and the same protective
 * headers.
 */
import { accountDeletionPageRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { accountDeletionPage } from '../lib/accountDeletionPage';
import { ApiError } from '../lib/errors';
import { localeFrom, translate } from '../lib/i18n';
import { deleteAccountWithCredentials } from '../services/accountDeletion';
import { route } from './route';

// A browser sends no X-Locale: the page's address or form names its language.
export function registerAccountDeletionPage(app: FastifyInstance, ctx: ServerContext): void {
  const html = 'text/html; charset=utf-8';
  // A page that deletes accounts is never shown inside another site's frame.
  const noFraming = {
    'cache-control': 'no-store',
    'content-security-policy': "frame-ancestors 'none'",
    'x-frame-options': 'DENY',
  };

  route(app, accountDeletionPageRoutes.page, async (request, reply) => {
    const locale = request.query.lang ? localeFrom(request.query.lang) : request.locale;
    return reply.type(html).headers(noFraming).send(accountDeletionPage(locale, null));
  });

  route(app, accountDeletionPageRoutes.submit, async (request, reply) => {
    const locale = request.body.lang ? localeFrom(request.body.lang) : request.locale;
    // Set before the try, so the success page and the refusal page both carry them.
    reply.type(html).headers(noFraming);
    try {
      await deleteAccountWithCredentials(ctx, request.body.email, request.body.password, request.ip, locale);
      return reply
        .code(200)
        .send(accountDeletionPage(locale, { kind: 'done', text: translate(locale, 'accountDeleted') }));
    } catch (error) {
      // Only a 400 or 429 ApiError becomes a page; other errors are rethrown and leave this
      // handler.
      if (!(error instanceof ApiError) || (error.status !== 400 && error.status !== 429)) throw error;
      const [first] = error.messages;
      // The error's own headers come after noFraming, so one of the same name would replace it.
      reply.headers(error.headers);
      return reply
        .code(error.status)
        .send(accountDeletionPage(locale, { kind: 'refused', text: translate(locale, first.key, first.params) }));
    }
  });
}
