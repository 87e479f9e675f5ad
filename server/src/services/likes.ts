import type { LikeRequest, LikeState } from '@quorvane/contract';
import type { ServerContext } from '../context';
import { likeCountOf } from './feedback';
import { feedbackTarget } from './feedbackObjects';

/**
 * Likes the object, or takes the like back when the caller had already liked it. Two toggles
 * racing from one user leave one like: the second insert finds the first and does nothing.
 */
export async function toggleLike(ctx: ServerContext, userId: number, request: LikeRequest): Promise<LikeState> {
  const target = await feedbackTarget(ctx, userId, request.object_type, request.object_id);
  const now = ctx.now();
  const isLiked = await ctx.db.transaction().execute(async (trx) => {
    const removed = await trx
      .deleteFrom('likes')
      .where('user_id', '=', userId)
      .where('object_type', '=', target.objectType)
      .where('object_id', '=', target.objectId)
      .executeTakeFirst();
    if (Number(removed.numDeletedRows) > 0) return false;
    await trx
      .insertInto('likes')
      .values({
        user_id: userId,
        object_type: target.objectType,
        object_id: target.objectId,
        created_at: now,
        updated_at: now,
      })
      .onConflict((oc) => oc.columns(['user_id', 'object_type', 'object_id']).doNothing())
      .execute();
    return true;
  });
  return { is_liked: isLiked, like_count: await likeCountOf(ctx.db, target.objectType, target.objectId) };
}
