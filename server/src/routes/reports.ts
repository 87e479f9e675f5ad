import { reportRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireSession, sessionOf } from '../lib/auth';
import { translate } from '../lib/i18n';
import { reportObject } from '../services/reports';
import { typedRoutes } from './typedRoutes';

export function registerReportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = typedRoutes(app);

  api.post('/report', { schema: reportRoutes.report, onRequest: requireSession(ctx) }, async (request) => {
    await reportObject(ctx, sessionOf(request).userId, request.body);
    return { data: { message: translate(request.locale, 'reportReceived') } };
  });
}
