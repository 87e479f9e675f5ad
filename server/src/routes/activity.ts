/*
 * Serves the signed-in user's training days for one month. The user id comes from the session, not
 * the URL, so the path selects only the period; its year and month are converted to numbers for
 * the service.
 */
import { activityRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireSession, sessionOf } from '../lib/auth';
import { trainingDaysOfMonth } from '../services/activity';
import { typedRoutes } from './typedRoutes';

export function registerActivityRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = typedRoutes(app);

  api.get('/activity/dates/:year/:month', { schema: activityRoutes.monthDates, onRequest: requireSession(ctx) }, async (request) => ({
    data: await trainingDaysOfMonth(ctx.db, sessionOf(request).userId, Number(request.params.year), Number(request.params.month)),
  }));
}
