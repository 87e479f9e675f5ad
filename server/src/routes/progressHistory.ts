/*
 * Serves the signed-in user's own history, per exercise or of body weight. The user id is taken
 * from the session, so the path and query can choose the exercise and range but not another
 * person.
 */
import { progressRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sessionOf } from './signedIn';
import { exerciseHistory, weightHistory } from '../services/progressHistory';
import { route } from './route';

export function registerProgressHistoryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  route(app, progressRoutes.exerciseHistory, async (request) => ({
    data: await exerciseHistory(ctx, sessionOf(request).userId, request.params.id, request.query),
  }));

  route(app, progressRoutes.weightHistory, async (request) => ({
    data: await weightHistory(ctx, sessionOf(request).userId, request.query),
  }));
}
