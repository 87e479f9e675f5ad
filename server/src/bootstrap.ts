import { listen, loadConfig, migrateToLatest, openDatabase, type Config, type RunningServer } from './app';
import { ensureDatabaseAnswers, type Db } from './db/database';
import { isDatabaseEmpty, seedDatabase, type SeedResult } from './seed';

/** Longest wait for requests in flight when the server is asked to stop. */
export const SHUTDOWN_GRACE_MS = 10_000;

export interface StartedServer extends RunningServer {
  config: Config;
  db: Db;
  seed: SeedResult | null;
  /** Stops accepting, lets requests in flight finish (at most `graceMs`), stops the jobs, closes the pool. */
  close(graceMs?: number): Promise<void>;
}

/** Opens and migrates the database, seeds it when empty, and listens. */
export async function startFromEnvironment(env: Record<string, string | undefined>): Promise<StartedServer> {
  const config = loadConfig(env);
  const db = openDatabase(config.database);
  try {
    await ensureDatabaseAnswers(db, config.database);
    await migrateToLatest(db);
    const seed = (await isDatabaseEmpty(db))
      ? await seedDatabase(db, { mediaDir: config.mediaDir, demoPassword: config.demoPassword })
      : null;
    const running = await listen(config, db);
    return {
      ...running,
      config,
      db,
      seed,
      async close(graceMs = SHUTDOWN_GRACE_MS) {
        const cutOff = setTimeout(() => running.app.server.closeAllConnections(), graceMs);
        try {
          await running.app.close();
        } finally {
          clearTimeout(cutOff);
          await db.destroy();
        }
      },
    };
  } catch (error) {
    await db.destroy();
    throw error;
  }
}
