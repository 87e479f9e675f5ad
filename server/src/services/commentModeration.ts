import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

export interface PendingComment {
  id: number;
  object_type: string;
  object_id: number;
  author: string;
  comment: string;
  created_at: number;
}

/** Comments waiting for a moderator, oldest first. */
export async function pendingComments(db: Kysely<Database>): Promise<PendingComment[]> {
  const rows = await db
    .selectFrom('comments as c')
    .innerJoin('users as u', 'u.id', 'c.user_id')
    .select([
      'c.id',
      'c.object_type',
      'c.object_id',
      'c.comment',
      'c.created_at',
      'u.first_name',
      'u.last_name',
      'u.email',
    ])
    .where('c.approved_at', 'is', null)
    .where('c.rejected_at', 'is', null)
    .orderBy('c.created_at')
    .orderBy('c.id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    object_type: row.object_type,
    object_id: row.object_id,
    author: `${row.first_name} ${row.last_name} <${row.email}>`,
    comment: row.comment,
    created_at: Number(row.created_at),
  }));
}

export type ModerationDecision = 'approve' | 'reject';

/**
 * Publishes a comment, or takes it out of (or keeps it from) its thread. A decision can be
 * reversed later; an approval publishes the comment at that moment. False when no such comment exists.
 */
export async function moderateComment(
  db: Kysely<Database>,
  commentId: number,
  decision: ModerationDecision,
  now: number,
): Promise<boolean> {
  const fields =
    decision === 'approve' ? { approved_at: now, rejected_at: null } : { approved_at: null, rejected_at: now };
  const result = await db
    .updateTable('comments')
    .set({ ...fields, updated_at: now })
    .where('id', '=', commentId)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}
