import type { ExpressionBuilder, Kysely } from 'kysely';
import { queryTemplate } from '../db/queryTemplate';
import type { Database, UserRow } from '../db/schema';

/** A user's row with what the user record adds: the questionnaire's answers and the ends of the weight history. */
export interface UserWithDetails extends UserRow {
  level_id: number | null;
  exercise_environment_id: number | null;
  goal_ids: string | null;
  height_in_centimeters: number | null;
  first_weight: number | null;
  latest_weight: number | null;
}

/** Selected beside `users.*` by a query that left-joins the user's questionnaire. */
export const QUESTIONNAIRE_COLUMNS = [
  'questionnaires.level_id',
  'questionnaires.exercise_environment_id',
  'questionnaires.goal_ids',
  'questionnaires.height_in_centimeters',
] as const;

export function weightHistoryEnds(eb: ExpressionBuilder<Database, 'users'>) {
  const weights = eb.selectFrom('weights').select('weight_in_kilograms').whereRef('weights.user_id', '=', 'users.id');
  return [
    weights.orderBy('id', 'asc').limit(1).as('first_weight'),
    weights.orderBy('id', 'desc').limit(1).as('latest_weight'),
  ];
}

const userById = queryTemplate((db, p: { userId: number }) =>
  db
    .selectFrom('users')
    .leftJoin('questionnaires', 'questionnaires.user_id', 'users.id')
    .selectAll('users')
    .select(QUESTIONNAIRE_COLUMNS)
    .select(weightHistoryEnds)
    .where('users.id', '=', p.userId),
);

export async function findUserWithDetails(
  executor: Kysely<Database>,
  userId: number,
): Promise<UserWithDetails | undefined> {
  const [row] = (await userById(executor, { userId })).rows;
  return row;
}
