import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema';

export interface Activation {
  userProgramId: number;
  /** False when the user already had an active copy, which is then the one named. */
  created: boolean;
}

const integer = (value: number) => sql<number>`cast(${value} as integer)`;

/**
 * The user's active copy of a catalogue program, made now when there is none: its own trainings,
 * sets and items, so its progress is the user's alone. The partial unique index lets one of
 * concurrent activations insert; the others find its copy, complete once they can see it.
 */
export async function activateProgram(
  db: Kysely<Database>,
  userId: number,
  programId: number,
  now: number,
): Promise<Activation> {
  return db.transaction().execute(async (trx) => {
    const inserted = await trx
      .insertInto('workout_programs')
      .values({ user_id: userId, source_program_id: programId, is_active: 1, created_at: now })
      .onConflict((oc) =>
        oc.columns(['user_id', 'source_program_id']).where(sql.ref('is_active'), '=', sql.lit(1)).doNothing(),
      )
      .returning('id')
      .executeTakeFirst();
    if (!inserted) {
      const existing = await trx
        .selectFrom('workout_programs')
        .select('id')
        .where('user_id', '=', userId)
        .where('source_program_id', '=', programId)
        .where('is_active', '=', 1)
        .executeTakeFirstOrThrow();
      return { userProgramId: existing.id, created: false };
    }
    const copyId = inserted.id;
    await trx
      .insertInto('program_trainings')
      .columns(['program_id', 'source_training_id', 'week', 'day', 'is_rest_day', 'name_en', 'name_sr'])
      .expression(
        trx
          .selectFrom('program_trainings')
          .select([integer(copyId).as('program_id'), 'id', 'week', 'day', 'is_rest_day', 'name_en', 'name_sr'])
          .where('program_id', '=', programId),
      )
      .execute();
    await trx
      .insertInto('training_sets')
      .columns(['training_id', 'position', 'name_en', 'name_sr'])
      .expression(
        trx
          .selectFrom('training_sets as s')
          .innerJoin('program_trainings as t', 't.source_training_id', 's.training_id')
          .select(['t.id', 's.position', 's.name_en', 's.name_sr'])
          .where('t.program_id', '=', copyId),
      )
      .execute();
    await trx
      .insertInto('training_items')
      .columns([
        'training_id',
        'set_position',
        'round_position',
        'position',
        'kind',
        'exercise_id',
        'duration_in_seconds',
        'number_of_reps',
        'strength_percentage',
      ])
      .expression(
        trx
          .selectFrom('training_items as i')
          .innerJoin('program_trainings as t', 't.source_training_id', 'i.training_id')
          .select([
            't.id',
            'i.set_position',
            'i.round_position',
            'i.position',
            'i.kind',
            'i.exercise_id',
            'i.duration_in_seconds',
            'i.number_of_reps',
            'i.strength_percentage',
          ])
          .where('t.program_id', '=', copyId),
      )
      .execute();
    return { userProgramId: copyId, created: true };
  });
}
