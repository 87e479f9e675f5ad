import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { listLanguages } from '../services/languages';
import { legalDocument } from '../services/legalDocuments';
import { noInput } from './schemas';

export function registerReferenceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/language', { schema: { querystring: noInput } }, async () => ({ data: await listLanguages(ctx) }));

  app.get('/terms', { schema: { querystring: noInput } }, async (request) => ({
    data: await legalDocument(ctx, 'terms', request.locale),
  }));

  app.get('/privacy', { schema: { querystring: noInput } }, async (request) => ({
    data: await legalDocument(ctx, 'privacy', request.locale),
  }));
}
