/*
 * Serves the language list, the terms and the privacy text without a session check, so they can be
 * read before signing in. Both documents come from one service, told apart by the kind passed in
 * and picked by the request's language.
 */
import { referenceRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { listLanguages } from '../services/languages';
import { legalDocument } from '../services/legalDocuments';
import { typedRoutes } from './typedRoutes';

export function registerReferenceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = typedRoutes(app);

  api.get('/language', { schema: referenceRoutes.languages }, async () => ({ data: await listLanguages(ctx) }));

  api.get('/terms', { schema: referenceRoutes.terms }, async (request) => ({
    data: await legalDocument(ctx, 'terms', request.locale),
  }));

  api.get('/privacy', { schema: referenceRoutes.privacy }, async (request) => ({
    data: await legalDocument(ctx, 'privacy', request.locale),
  }));
}
