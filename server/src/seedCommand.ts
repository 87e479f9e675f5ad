/*
 * Brings the database schema up to date and loads the seed data from the command line, reporting
 * to standard output, or to standard error with exit code 1.
 */
import { loadConfig, migrateToLatest, openDatabase } from './app';
import { describeDatabase, ensureDatabaseAnswers } from './db/database';
import { seedDatabase } from './seed';

async function seed(): Promise<void> {
  const config = loadConfig(process.env);
  const db = openDatabase(config.database);
  try {
    await ensureDatabaseAnswers(db, config.database);
    await migrateToLatest(db);
    const result = await seedDatabase(db, { mediaDir: config.mediaDir, demoPassword: config.demoPassword });
    process.stdout.write(`Reference data loaded into ${describeDatabase(config.database)}\n`);
    if (result.demoAccountsCreated.length > 0)
      process.stdout.write(`Demo accounts created: ${result.demoAccountsCreated.join(', ')}\n`);
    if (result.generatedDemoPassword) process.stdout.write(`Their password is ${result.generatedDemoPassword}\n`);
  } finally {
    // Runs on failure too, so the connections are closed before the error reaches the handler that
    // ends the process.
    await db.destroy();
  }
}

seed().catch((error: unknown) => {
  process.stderr.write(`Seeding failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
