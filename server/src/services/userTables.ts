import { sql, type Expression, type Kysely, type RawBuilder, type SqlBool } from 'kysely';
import type { Database } from '../db/schema';

type Db = Kysely<Database>;

/** The user's records that rows of other tables point at, as subqueries of their ids. */
const OWNED_IDS = {
  sessions: (db: Db, userId: number) =>
    db.selectFrom('sessions').select('sessions.id').where('sessions.user_id', '=', userId),
  programs: (db: Db, userId: number) =>
    db.selectFrom('workout_programs').select('workout_programs.id').where('workout_programs.user_id', '=', userId),
  trainings: (db: Db, userId: number) =>
    db
      .selectFrom('program_trainings')
      .select('program_trainings.id')
      .where('program_trainings.program_id', 'in', OWNED_IDS.programs(db, userId)),
  posts: (db: Db, userId: number) => db.selectFrom('posts').select('posts.id').where('posts.user_id', '=', userId),
  addresses: (db: Db, userId: number) => db.selectFrom('users').select('users.email').where('users.id', '=', userId),
} as const;

type OwnedIds = keyof typeof OWNED_IDS;

/** How a table's rows belong to a user. */
export type Ownership =
  /** The column holds the user's id. */
  | { column: string }
  /** Either column holds the user's id (both ends of a follow or a block). */
  | { eitherOf: readonly [string, string] }
  /** The column holds the id (or address) of one of the user's records. */
  | { column: string; in: OwnedIds }
  /** Rows of other users about one of the user's posts: they go with the post. */
  | { aboutPosts: true };

export interface UserTable {
  table: keyof Database;
  owner: Ownership;
  /** The column naming a media file to remove once the rows are gone. */
  file?: string;
}

/**
 * Every table that holds rows of a user, children before parents, so that deleting in this order
 * needs no cascades. Deletion and its tests go by this list: a new table of user data is one line here.
 */
export const USER_TABLES: readonly UserTable[] = [
  { table: 'tokens', owner: { column: 'session_id', in: 'sessions' } },
  { table: 'sessions', owner: { column: 'user_id' } },
  { table: 'device_tokens', owner: { column: 'user_id' } },
  { table: 'email_confirmations', owner: { column: 'user_id' } },
  { table: 'password_reset_codes', owner: { column: 'user_id' } },
  { table: 'mail_outbox', owner: { column: 'recipient', in: 'addresses' } },
  { table: 'weights', owner: { column: 'user_id' } },
  { table: 'questionnaires', owner: { column: 'user_id' } },
  { table: 'nutrition_questionnaires', owner: { column: 'user_id' } },
  { table: 'nutrition_activations', owner: { column: 'user_id' } },
  { table: 'likes', owner: { column: 'user_id' } },
  { table: 'likes', owner: { aboutPosts: true } },
  { table: 'comments', owner: { column: 'user_id' } },
  { table: 'comments', owner: { aboutPosts: true } },
  { table: 'reviews', owner: { column: 'user_id' } },
  { table: 'reports', owner: { column: 'user_id' } },
  { table: 'reports', owner: { aboutPosts: true } },
  { table: 'follows', owner: { eitherOf: ['follower_id', 'followed_id'] } },
  { table: 'blocks', owner: { eitherOf: ['blocker_id', 'blocked_id'] } },
  { table: 'posts', owner: { column: 'user_id' } },
  { table: 'uploaded_images', owner: { column: 'user_id' }, file: 'file_name' },
  { table: 'completed_trainings', owner: { column: 'user_id' } },
  { table: 'exercise_history', owner: { column: 'user_id' } },
  { table: 'client_requests', owner: { column: 'user_id' } },
  { table: 'training_items', owner: { column: 'training_id', in: 'trainings' } },
  { table: 'training_sets', owner: { column: 'training_id', in: 'trainings' } },
  { table: 'program_trainings', owner: { column: 'program_id', in: 'programs' } },
  { table: 'workout_programs', owner: { column: 'user_id' } },
  { table: 'users', owner: { column: 'id' }, file: 'image_file' },
];

/** The condition that picks the user's rows of one table. */
function rowsOf(db: Db, entry: UserTable, userId: number): RawBuilder<SqlBool> {
  const { owner } = entry;
  if ('aboutPosts' in owner) {
    return sql<SqlBool>`object_type = ${'HomeFeed'} and object_id in (${OWNED_IDS.posts(db, userId)})`;
  }
  if ('eitherOf' in owner)
    return sql<SqlBool>`(${sql.ref(owner.eitherOf[0])} = ${userId} or ${sql.ref(owner.eitherOf[1])} = ${userId})`;
  if ('in' in owner)
    return sql<SqlBool>`${sql.ref(owner.column)} in (${OWNED_IDS[owner.in](db, userId) as Expression<unknown>})`;
  return sql<SqlBool>`${sql.ref(owner.column)} = ${userId}`;
}

/** How many of the user's rows the table holds. */
export async function countUserRows(db: Db, entry: UserTable, userId: number): Promise<number> {
  const result = await sql<{
    n: number | string;
  }>`select count(*) as n from ${sql.table(entry.table)} where ${rowsOf(db, entry, userId)}`.execute(db);
  return Number(result.rows[0]?.n ?? 0);
}

/** The media files the user's rows of the table name. */
export async function userFiles(db: Db, entry: UserTable, userId: number): Promise<string[]> {
  if (!entry.file) return [];
  const result = await sql<{
    file: string | null;
  }>`select ${sql.ref(entry.file)} as file from ${sql.table(entry.table)} where ${rowsOf(db, entry, userId)}`.execute(
    db,
  );
  return result.rows.map((row) => row.file).filter((file): file is string => Boolean(file));
}

/** Deletes the user's rows of the table; the number deleted. */
export async function deleteUserRows(db: Db, entry: UserTable, userId: number): Promise<number> {
  const result = await sql`delete from ${sql.table(entry.table)} where ${rowsOf(db, entry, userId)}`.execute(db);
  return Number(result.numAffectedRows ?? 0);
}
