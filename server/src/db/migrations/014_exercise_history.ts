import type { Kysely, Migration } from 'kysely';
import { generatedId } from '../database';

// One row per accepted finish of an exercise item, kept when its program copy is reset, left or
// removed: progress belongs to the person, not to the copy it was trained in.
export const exerciseHistoryMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('exercise_history')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('exercise_id', 'integer', (c) => c.notNull().references('exercises.id').onDelete('cascade'))
      .addColumn('training_id', 'integer', (c) => c.references('program_trainings.id').onDelete('set null'))
      .addColumn('reps', 'integer')
      .addColumn('kilos', 'double precision')
      .addColumn('duration_in_seconds', 'integer')
      .addColumn('finished_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('exercise_history_user')
      .on('exercise_history')
      .columns(['user_id', 'exercise_id', 'finished_at'])
      .execute();
    // The weight history is read by time range.
    await db.schema.createIndex('weights_user_recorded').on('weights').columns(['user_id', 'recorded_at']).execute();
  },
};
