/*
 * Stores a user's rating of an object after checking that the object's kind can be reviewed and
 * that this user may do so. The table's conflict rule, not a prior lookup, decides whether a
 * review is the first.
 */
import type { ReviewRequest } from '@quorvane/contract';
import type { ServerContext } from '../context';
import { ApiError } from '../lib/errors';
import { feedbackTarget } from './feedbackObjects';

export type ReviewOutcome = 'reviewed' | 'alreadyReviewed';

/** One review per user and object; a second one changes nothing. */
export async function reviewObject(ctx: ServerContext, userId: number, request: ReviewRequest): Promise<ReviewOutcome> {
  const target = await feedbackTarget(ctx, userId, request.object_type, request.object_id);
  // Kinds without a mayReview check cannot be reviewed by anyone, hence 422; a check that says no
  // is about this user, hence 403.
  if (!target.kind.mayReview) throw new ApiError(422, 'objectTypeUnknown');
  if (!(await target.kind.mayReview(ctx.db, userId, target.objectId))) throw new ApiError(403, 'reviewNeedsActivation');
  const now = ctx.now();
  const inserted = await ctx.db
    .insertInto('reviews')
    .values({
      user_id: userId,
      object_type: target.objectType,
      object_id: target.objectId,
      rating: request.rating,
      description: request.description ?? '',
      created_at: now,
      updated_at: now,
    })
    .onConflict((oc) => oc.columns(['user_id', 'object_type', 'object_id']).doNothing())
    .executeTakeFirst();
  // A conflict skips the insert and reports 0 rows, giving 'alreadyReviewed'; one inserted row
  // gives 'reviewed'. The count is a bigint that may be undefined, hence the fallback and
  // conversion.
  return Number(inserted.numInsertedOrUpdatedRows ?? 0) > 0 ? 'reviewed' : 'alreadyReviewed';
}
