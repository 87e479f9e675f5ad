import { referenceRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { listLanguages } from '../services/languages';
import { legalDocument } from '../services/legalDocuments';
import { route } from './route';

export function registerReferenceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  route(app, referenceRoutes.languages, async () => ({ data: await listLanguages(ctx) }));

  route(app, referenceRoutes.terms, async (request) => ({
    data: await legalDocument(ctx, 'terms', request.locale),
  }));

  route(app, referenceRoutes.privacy, async (request) => ({
    data: await legalDocument(ctx, 'privacy', request.locale),
  }));
}
