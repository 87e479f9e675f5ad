/*
 * Reads the ratings, likes and comments of a content object as one viewing user sees them. Rows
 * are found by object type and object id together, so objects of different types may share an id.
 * Totals are counted from the rows on each call, and the like count is a function of its own, so a
 * caller that has just changed a like can read the new total alone.
 */
import type { Kysely } from 'kysely';
import type { Database, FeedbackObjectType } from '../db/schema';
import { blockedBy } from './blocks';

// Ratings, likes and comments of any content object, named by object type and id.

export const roundRating = (value: unknown) => Math.round(Number(value ?? 0) * 10) / 10;

/**
 * The is_ flags speak of the viewing user alone, while the average and the review and like counts
 * cover all users.
 */
export interface Feedback {
  avg_rating: number;
  review_count: number;
  comment_count: number;
  is_liked: boolean;
  like_count: number;
  is_reviewed: boolean;
}

export async function likeCountOf(
  db: Kysely<Database>,
  objectType: FeedbackObjectType,
  objectId: number,
): Promise<number> {
  const likes = await db
    .selectFrom('likes')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('object_type', '=', objectType)
    .where('object_id', '=', objectId)
    .executeTakeFirst();
  // The number type given to countAll is a compile-time claim only; Number() converts whatever the
  // driver delivers, such as a string or a bigint.
  return Number(likes?.count ?? 0);
}

/** The feedback on one object as the user sees it; comments count once approved, unless by a user they blocked. */
export async function feedbackOf(
  db: Kysely<Database>,
  objectType: FeedbackObjectType,
  objectId: number,
  userId: number,
): Promise<Feedback> {
  // The queries don't depend on each other and run together; the names on the left must stay in
  // the order of the array. Blocked users are left out of the comment count only: their ratings
  // and likes still count.
  const [ratings, comments, like, likes, review] = await Promise.all([
    db
      .selectFrom('reviews')
      .select((eb) => [eb.fn.avg<number>('rating').as('average'), eb.fn.countAll<number>().as('count')])
      .where('object_type', '=', objectType)
      .where('object_id', '=', objectId)
      .executeTakeFirst(),
    db
      .selectFrom('comments')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('object_type', '=', objectType)
      .where('object_id', '=', objectId)
      .where('approved_at', 'is not', null)
      .where('user_id', 'not in', blockedBy(db, userId))
      .executeTakeFirst(),
    db
      .selectFrom('likes')
      .select('id')
      .where('user_id', '=', userId)
      .where('object_type', '=', objectType)
      .where('object_id', '=', objectId)
      .executeTakeFirst(),
    likeCountOf(db, objectType, objectId),
    db
      .selectFrom('reviews')
      .select('id')
      .where('user_id', '=', userId)
      .where('object_type', '=', objectType)
      .where('object_id', '=', objectId)
      .executeTakeFirst(),
  ]);
  // Without reviews the average is null and becomes 0. Otherwise it is rounded to one decimal:
  // 4.25 becomes 42.5, rounds to 43 and is returned as 4.3.
  return {
    avg_rating: roundRating(ratings?.average),
    review_count: Number(ratings?.count ?? 0),
    comment_count: Number(comments?.count ?? 0),
    is_liked: like !== undefined,
    like_count: likes,
    is_reviewed: review !== undefined,
  };
}
