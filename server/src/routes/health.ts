/*
 * Reports whether the database answers, through a route that needs no session.
 */
import type { FastifyInstance } from 'fastify';
import { pingDatabase, type Db } from '../db/database';

export const HEALTH_PATH = '/health';

/** For load balancers: 200 while the database answers, 503 otherwise; no bearer. */
export function registerHealthRoute(app: FastifyInstance, db: Db): void {
  // The raised log level keeps routine probes out of the request log; no-store on both answers
  // stops a cache from replaying an old state.
  app.get(HEALTH_PATH, { logLevel: 'warn' }, async (_request, reply) => {
    try {
      await pingDatabase(db);
      return reply.header('cache-control', 'no-store').send({ status: 'ok' });
    } catch {
      return reply.code(503).header('cache-control', 'no-store').send({ status: 'unavailable' });
    }
  });
}
