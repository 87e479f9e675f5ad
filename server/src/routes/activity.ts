/*
 * Answers one month's training days for the signed-in user.
 */
import { activityRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sessionOf } from './signedIn';
import { trainingDaysOfMonth } from '../services/activity';
import { route } from './route';

export function registerActivityRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The user comes from the session, not from the address; Number turns the path's year and month
  // into the numbers the service takes.
  route(app, activityRoutes.monthDates, async (request) => ({
    data: await trainingDaysOfMonth(
      ctx.db,
      sessionOf(request).userId,
      Number(request.params.year),
      Number(request.params.month),
    ),
  }));
}
