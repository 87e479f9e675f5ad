/*
 * Accepts a report from the signed-in user.
 */
import { reportRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sessionOf } from './signedIn';
import { translate } from '../lib/i18n';
import { reportObject } from '../services/reports';
import { route } from './route';

export function registerReportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  route(app, reportRoutes.report, async (request) => {
    // Awaited before answering, so the message of receipt is sent only once the service has
    // finished without an error.
    await reportObject(ctx, sessionOf(request).userId, request.body);
    return { data: { message: translate(request.locale, 'reportReceived') } };
  });
}
