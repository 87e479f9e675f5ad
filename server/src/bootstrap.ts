import { listen, loadConfig, migrateToLatest, openDatabase, type Config, type RunningServer } from './app';
import type { Db } from './db/database';
import { isDatabaseEmpty, seedDatabase, type SeedResult } from './db/seed';

export interface StartedServer extends RunningServer {
  config: Config;
  db: Db;
  seed: SeedResult | null;
  close(): Promise<void>;
}

/** Opens and migrates the database, seeds it when empty, and listens. */
export async function startFromEnvironment(env: Record<string, string | undefined>): Promise<StartedServer> {
  const config = loadConfig(env);
  const db = openDatabase(config.databaseFile);
  try {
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
      async close() {
        await running.app.close();
        await db.destroy();
      },
    };
  } catch (error) {
    await db.destroy();
    throw error;
  }
}
