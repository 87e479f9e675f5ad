import type { TrainingDays } from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

// Training days are calendar dates in UTC: a training finished at 23:30 UTC counts for that day.

/** The first millisecond of the month in UTC; `monthIndex` 12 is January of the next year. */
function monthStart(year: number, monthIndex: number): number {
  const start = new Date(0);
  // Date.UTC reads years 0 to 99 as 1900 to 1999; setUTCFullYear takes the year as it stands.
  start.setUTCFullYear(year, monthIndex, 1);
  return start.getTime();
}

const calendarDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The distinct days of the month on which the user completed a training, ascending. */
export async function trainingDaysOfMonth(
  db: Kysely<Database>,
  userId: number,
  year: number,
  month: number,
): Promise<TrainingDays> {
  const rows = await db
    .selectFrom('completed_trainings')
    .select('completed_at')
    .where('user_id', '=', userId)
    .where('completed_at', '>=', monthStart(year, month - 1))
    .where('completed_at', '<', monthStart(year, month))
    .orderBy('completed_at')
    .execute();
  return [...new Set(rows.map((row) => calendarDate(Number(row.completed_at))))];
}
