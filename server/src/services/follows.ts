import type { ExpressionBuilder, Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import { otherUser } from './blocks';

/** Follows the user; following again keeps the one row. */
export async function followUser(ctx: ServerContext, callerId: number, userId: number): Promise<void> {
  await otherUser(ctx.db, callerId, userId, 'cannotFollowSelf');
  await ctx.db
    .insertInto('follows')
    .values({ follower_id: callerId, followed_id: userId, created_at: ctx.now() })
    .onConflict((oc) => oc.columns(['follower_id', 'followed_id']).doNothing())
    .execute();
}

/** Ends the follow; unfollowing a user one does not follow changes nothing. */
export async function unfollowUser(ctx: ServerContext, callerId: number, userId: number): Promise<void> {
  await otherUser(ctx.db, callerId, userId, 'cannotFollowSelf');
  await ctx.db.deleteFrom('follows').where('follower_id', '=', callerId).where('followed_id', '=', userId).execute();
}

export interface CommunityCounts {
  posts: number;
  followers: number;
  following: number;
}

/** The user's own posts, public and private, and the follows to and from them. */
export async function communityCountsOf(db: Kysely<Database>, userId: number): Promise<CommunityCounts> {
  const row = await db
    .selectNoFrom((eb) => [
      eb
        .selectFrom('posts')
        .select((e) => e.fn.countAll().as('n'))
        .where('user_id', '=', userId)
        .as('posts'),
      eb
        .selectFrom('follows')
        .select((e) => e.fn.countAll().as('n'))
        .where('followed_id', '=', userId)
        .as('followers'),
      eb
        .selectFrom('follows')
        .select((e) => e.fn.countAll().as('n'))
        .where('follower_id', '=', userId)
        .as('following'),
    ])
    .executeTakeFirstOrThrow();
  return {
    posts: Number(row.posts ?? 0),
    followers: Number(row.followers ?? 0),
    following: Number(row.following ?? 0),
  };
}

/** The same counts as columns of a query over `users`, for a statement that reads the user anyway. */
export function communityCountColumns(eb: ExpressionBuilder<Database, 'users'>) {
  return [
    eb
      .selectFrom('posts')
      .select((e) => e.fn.countAll().as('n'))
      .whereRef('posts.user_id', '=', 'users.id')
      .as('post_count'),
    eb
      .selectFrom('follows')
      .select((e) => e.fn.countAll().as('n'))
      .whereRef('follows.followed_id', '=', 'users.id')
      .as('follower_count'),
    eb
      .selectFrom('follows')
      .select((e) => e.fn.countAll().as('n'))
      .whereRef('follows.follower_id', '=', 'users.id')
      .as('following_count'),
  ];
}
