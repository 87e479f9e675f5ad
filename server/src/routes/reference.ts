import { referenceRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { referenceAnswerHandler } from '../services/referenceData';
import { typedRoutes } from './typedRoutes';

export function registerReferenceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = typedRoutes(app);

  api.get('/language', { schema: referenceRoutes.languages }, referenceAnswerHandler(ctx, 'languages'));

  api.get('/terms', { schema: referenceRoutes.terms }, referenceAnswerHandler(ctx, 'terms'));

  api.get('/privacy', { schema: referenceRoutes.privacy }, referenceAnswerHandler(ctx, 'privacy'));
}
