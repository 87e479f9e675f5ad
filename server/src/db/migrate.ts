/*
 * Brings a database to the current schema by handing a fixed, in-code list of migrations to
 * Kysely's Migrator, which runs those the database has not recorded yet. A failure is turned into
 * one error that names the migration. When at least one migration ran, the reference data version
 * is raised afterwards.
 */
import { Migrator, type Migration, type MigrationProvider } from 'kysely';
import type { Db } from './database';
import { accountsMigration } from './migrations/001_accounts';
import { rateLimitPruningMigration } from './migrations/002_rate_limit_pruning';
import { sharedStateMigration } from './migrations/003_shared_state';
import { exerciseLibraryMigration } from './migrations/004_exercise_library';
import { workoutProgramsMigration } from './migrations/005_workout_programs';
import { commentModerationMigration } from './migrations/006_comment_moderation';
import { communityFeedMigration } from './migrations/007_community_feed';
import { nutritionProgramsMigration } from './migrations/008_nutrition_programs';
import { blogMigration } from './migrations/009_blog';
import { accountProtectionMigration } from './migrations/010_account_protection';
import { blockVisibilityMigration } from './migrations/011_block_visibility';
import { exerciseHistoryMigration } from './migrations/014_exercise_history';
import { offlineReplaysMigration } from './migrations/013_offline_replays';
import { reportsMigration } from './migrations/012_reports';
import { sessionRefreshMigration } from './migrations/015_session_refresh';
import { listOrderIndexesMigration } from './migrations/016_list_order_indexes';
import { referenceDataVersionMigration } from './migrations/017_reference_data_version';
import { raiseReferenceDataVersion } from './referenceDataVersion';

// Listed in code rather than read from a folder, so the same list runs under tsx, Jest and a bundle.
const migrations: Record<string, Migration> = {
  '001_accounts': accountsMigration,
  '002_rate_limit_pruning': rateLimitPruningMigration,
  '003_shared_state': sharedStateMigration,
  '004_exercise_library': exerciseLibraryMigration,
  '005_workout_programs': workoutProgramsMigration,
  '006_comment_moderation': commentModerationMigration,
  '007_community_feed': communityFeedMigration,
  '008_nutrition_programs': nutritionProgramsMigration,
  '009_blog': blogMigration,
  '010_account_protection': accountProtectionMigration,
  '011_block_visibility': blockVisibilityMigration,
  '014_exercise_history': exerciseHistoryMigration,
  '013_offline_replays': offlineReplaysMigration,
  '012_reports': reportsMigration,
  '015_session_refresh': sessionRefreshMigration,
  '016_list_order_indexes': listOrderIndexesMigration,
  '017_reference_data_version': referenceDataVersionMigration,
};

/**
 * Kysely sorts the migrations by key, not by their place in the list, so 012_reports runs before
 * 014_exercise_history. The key is also the name recorded in the database: renaming one that has
 * already run makes Kysely report the recorded one as missing.
 */
const provider: MigrationProvider = { getMigrations: () => Promise.resolve(migrations) };

export async function migrateToLatest(db: Db): Promise<void> {
  // Kysely returns a failure in `error` instead of throwing it, so the check below is what stops
  // the caller from going on with a half-migrated schema. On an up-to-date database `results` is
  // empty and the version stays as it is.
  const { error, results } = await new Migrator({ db, provider }).migrateToLatest();
  if (error) {
    // `results` is undefined when the failure came before any migration could start, hence the
    // fallback name.
    const failed = results?.find((result) => result.status === 'Error')?.migrationName ?? 'unknown';
    throw new Error(`Database migration ${failed} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  // A migration may have changed reference rows: the nodes' copies of them are read again.
  if (results?.some((result) => result.status === 'Success')) await raiseReferenceDataVersion(db);
}
