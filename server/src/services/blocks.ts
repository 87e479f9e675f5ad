import type { BlockedUser } from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import { ApiError } from '../lib/errors';
import { mediaUrl } from './photos';

// A block hides the blocked user's posts and comments from the blocker only; the blocked user sees
// no difference and is never told.

/** The ids of the users `userId` has blocked, as a subquery for `not in`. */
export const blockedBy = (db: Kysely<Database>, userId: number) =>
  db.selectFrom('blocks').select('blocks.blocked_id').where('blocks.blocker_id', '=', userId);

/** 404 for an unknown user, 422 for the caller themselves. */
export async function otherUser(
  db: Kysely<Database>,
  callerId: number,
  userId: number,
  selfKey: 'cannotFollowSelf' | 'cannotBlockSelf',
): Promise<void> {
  if (userId === callerId) throw new ApiError(422, selfKey);
  const user = await db.selectFrom('users').select('id').where('id', '=', userId).executeTakeFirst();
  if (!user) throw new ApiError(404, 'userNotFound');
}

/**
 * Whether the caller has met the user in the app: a public post of theirs, an approved comment of
 * theirs the caller may read (on anything but a post, or on a public post or the caller's own), or
 * their follow of the caller. Nobody else can be blocked, so blocking cannot list accounts; the
 * caller's own follow does not count, as it can be made for any id.
 */
async function hasMet(db: Kysely<Database>, callerId: number, userId: number): Promise<boolean> {
  const publicPost = await db
    .selectFrom('posts')
    .select('id')
    .where('user_id', '=', userId)
    .where('is_private', '=', 0)
    .limit(1)
    .executeTakeFirst();
  if (publicPost) return true;
  const readableComment = await db
    .selectFrom('comments as c')
    .leftJoin('posts as p', (join) => join.onRef('p.id', '=', 'c.object_id').on('c.object_type', '=', 'HomeFeed'))
    .select('c.id')
    .where('c.user_id', '=', userId)
    .where('c.approved_at', 'is not', null)
    .where((eb) =>
      eb.or([eb('c.object_type', '<>', 'HomeFeed'), eb('p.is_private', '=', 0), eb('p.user_id', '=', callerId)]),
    )
    .limit(1)
    .executeTakeFirst();
  if (readableComment) return true;
  const follow = await db
    .selectFrom('follows')
    .select('follower_id')
    .where('follower_id', '=', userId)
    .where('followed_id', '=', callerId)
    .limit(1)
    .executeTakeFirst();
  return follow !== undefined;
}

/** Blocks the user once however often it is asked, and ends the caller's follow of them; 404 as for an unknown id unless the caller has met them. */
export async function blockUser(ctx: ServerContext, callerId: number, userId: number): Promise<void> {
  await otherUser(ctx.db, callerId, userId, 'cannotBlockSelf');
  if (!(await hasMet(ctx.db, callerId, userId))) throw new ApiError(404, 'userNotFound');
  await ctx.db.transaction().execute(async (trx) => {
    await trx
      .insertInto('blocks')
      .values({ blocker_id: callerId, blocked_id: userId, created_at: ctx.now() })
      .onConflict((oc) => oc.columns(['blocker_id', 'blocked_id']).doNothing())
      .execute();
    await trx.deleteFrom('follows').where('follower_id', '=', callerId).where('followed_id', '=', userId).execute();
  });
}

/** The caller's blocks, newest first. */
export async function blockedUsers(ctx: ServerContext, callerId: number): Promise<BlockedUser[]> {
  const rows = await ctx.db
    .selectFrom('blocks as b')
    .innerJoin('users as u', 'u.id', 'b.blocked_id')
    .select(['b.id', 'u.id as user_id', 'u.first_name', 'u.last_name', 'u.image_file'])
    .where('b.blocker_id', '=', callerId)
    .orderBy('b.created_at', 'desc')
    .orderBy('b.id', 'desc')
    .execute();
  return rows.map((row) => ({
    blocked_users_id: row.id,
    user: {
      id: row.user_id,
      first_name: row.first_name,
      last_name: row.last_name,
      image: row.image_file ? { url: mediaUrl(ctx, row.image_file) } : {},
    },
  }));
}

/** Lifts one of the caller's own blocks; another user's block, like an unknown one, is 404. */
export async function unblockUser(ctx: ServerContext, callerId: number, blockId: number): Promise<void> {
  const removed = await ctx.db
    .deleteFrom('blocks')
    .where('id', '=', blockId)
    .where('blocker_id', '=', callerId)
    .executeTakeFirst();
  if (Number(removed.numDeletedRows) === 0) throw new ApiError(404, 'blockNotFound');
}
