/*
 * Publishes the languages, terms and privacy answers, each through the shared reference handler
 * under its own name; none of them reads the session here.
 */
import { referenceRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { referenceAnswerHandler } from '../services/referenceData';
import { route } from './route';

export function registerReferenceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  route(app, referenceRoutes.languages, referenceAnswerHandler(ctx, 'languages'));

  route(app, referenceRoutes.terms, referenceAnswerHandler(ctx, 'terms'));

  route(app, referenceRoutes.privacy, referenceAnswerHandler(ctx, 'privacy'));
}
