import { progressRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireSession, sessionOf } from '../lib/auth';
import { exerciseHistory, weightHistory } from '../services/progressHistory';
import { typedRoutes } from './typedRoutes';

export function registerProgressHistoryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = typedRoutes(app);
  const signedIn = requireSession(ctx);

  api.get('/exercise/:id/history', { schema: progressRoutes.exerciseHistory, onRequest: signedIn }, async (request) => ({
    data: await exerciseHistory(ctx, sessionOf(request).userId, request.params.id, request.query),
  }));

  api.get('/user/weight-history', { schema: progressRoutes.weightHistory, onRequest: signedIn }, async (request) => ({
    data: await weightHistory(ctx, sessionOf(request).userId, request.query),
  }));
}
