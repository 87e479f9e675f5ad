import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

const DAY_MS = 24 * 3600 * 1000;
/** Two sessions a week over the last thirteen weeks. */
const SESSIONS = 26;
const FIRST_SESSION_DAYS_AGO = 91;

const toNearest = (value: number, step: number) => Math.round(value / step) * step;

/** A starting load per exercise between 20 and 50 kg, so the charts differ from one exercise to the next. */
const startingKilos = (exerciseId: number) => 20 + (exerciseId % 7) * 5;

/**
 * Three months of finishes for every exercise of the demo account's programs: loads that climb by
 * about a third with a setback now and then, timed moves held longer. Skipped once the account has any.
 */
export async function seedDemoProgressHistory(
  db: Kysely<Database>,
  now: number,
  demoEmail = 'demo@quorvanefit.app',
): Promise<void> {
  const demo = await db.selectFrom('users').select('id').where('email_normalized', '=', demoEmail).executeTakeFirst();
  if (!demo) return;
  const held = await db
    .selectFrom('exercise_history')
    .select('id')
    .where('user_id', '=', demo.id)
    .limit(1)
    .executeTakeFirst();
  if (held) return;

  const items = await db
    .selectFrom('training_items as i')
    .innerJoin('program_trainings as t', 't.id', 'i.training_id')
    .innerJoin('workout_programs as p', 'p.id', 't.program_id')
    .select(['i.exercise_id', 'i.training_id', 'i.number_of_reps', 'i.duration_in_seconds'])
    .where('p.user_id', '=', demo.id)
    .where('i.kind', '=', 'exercise')
    .orderBy('i.id')
    .execute();
  const firstOfEach = new Map<number, (typeof items)[number]>();
  for (const item of items)
    if (item.exercise_id !== null && !firstOfEach.has(item.exercise_id)) firstOfEach.set(item.exercise_id, item);

  const rows = [...firstOfEach.entries()].flatMap(([exerciseId, item]) =>
    Array.from({ length: SESSIONS }, (_, session) => {
      const share = session / (SESSIONS - 1);
      const setback = session % 6 === 5 ? 0.94 : 1;
      const finishedAt =
        now - FIRST_SESSION_DAYS_AGO * DAY_MS + Math.round(session * 3.5 * DAY_MS) + ((exerciseId * 7919) % 3_600_000);
      const timed = (item.duration_in_seconds ?? 0) > 0;
      return {
        user_id: demo.id,
        exercise_id: exerciseId,
        training_id: item.training_id,
        reps: timed ? null : (item.number_of_reps ?? 10),
        kilos: timed ? null : toNearest(startingKilos(exerciseId) * (1 + share / 3) * setback, 2.5),
        duration_in_seconds: timed ? toNearest((item.duration_in_seconds ?? 30) * (0.7 + 0.4 * share), 5) : null,
        finished_at: finishedAt,
      };
    }),
  );
  // In slices, within the bound-parameter limits of both engines.
  for (let start = 0; start < rows.length; start += 200) {
    await db
      .insertInto('exercise_history')
      .values(rows.slice(start, start + 200))
      .execute();
  }
}
