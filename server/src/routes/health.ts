/*
 * Offers a health probe that combines a database ping with a check of the media folder.
 */
import type { FastifyInstance } from 'fastify';
import { pingDatabase, type Db } from '../db/database';
import type { Config } from '../lib/config';
import { mediaStorageWritable } from '../lib/mediaStorage';

export const HEALTH_PATH = '/health';

/**
 * Turns a failed ping into false, so a database outage leads to the 503 below instead of an error
 * thrown from the handler.
 */
async function databaseAnswers(db: Db): Promise<boolean> {
  try {
    await pingDatabase(db);
    return true;
  } catch {
    return false;
  }
}

/** For load balancers: 200 while the database answers and the media folder takes pictures, 503 otherwise; no bearer. */
export function registerHealthRoute(app: FastifyInstance, db: Db, config: Config): void {
  // At level 'warn' the frequent probes leave no info lines in the request log.
  app.get(HEALTH_PATH, { logLevel: 'warn' }, async (_request, reply) => {
    const [database, media] = await Promise.all([
      databaseAnswers(db),
      mediaStorageWritable(config.mediaDir, config.maxUploadBytes),
    ]);
    if (database && media) return reply.header('cache-control', 'no-store').send({ status: 'ok' });
    return reply.code(503).header('cache-control', 'no-store').send({ status: 'unavailable' });
  });
}
