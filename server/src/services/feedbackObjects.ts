import { OBJECT_TYPE } from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database, FeedbackObjectType } from '../db/schema';
import { ApiError } from '../lib/errors';
import { blogExists } from './blogs';
import { isActivatedBy, nutritionProgramExists } from './nutritionPrograms';
import { shownToOthers } from './reports';

// The kinds of content that take likes, comments and reviews, each knowing which of its records a
// user may address and where their feedback is filed.

interface FeedbackObjectKind {
  /** The id the feedback on `objectId` is filed under, as `userId` sees it; null when they cannot address it. */
  filedUnder(ctx: ServerContext, userId: number, objectId: number): Promise<number | null>;
  /** Whether `userId` may review the object filed under `filedId`; a kind without reviews leaves this out. */
  mayReview?(db: Kysely<Database>, userId: number, filedId: number): Promise<boolean>;
}

/**
 * A catalogue program is its own record. A copy is addressable by its owner only, while active, and
 * its feedback is filed under the catalogue program, so the catalogue and every copy share one thread
 * and one rating. Reviews come from users with an active copy.
 */
const workoutPrograms: FeedbackObjectKind = {
  async filedUnder({ db }, userId, objectId) {
    const program = await db
      .selectFrom('workout_programs')
      .select(['user_id', 'source_program_id', 'is_active'])
      .where('id', '=', objectId)
      .executeTakeFirst();
    if (!program) return null;
    if (program.user_id === null) return objectId;
    return program.user_id === userId && program.is_active === 1 ? program.source_program_id : null;
  },
  async mayReview(db, userId, filedId) {
    const copy = await db
      .selectFrom('workout_programs')
      .select('id')
      .where('user_id', '=', userId)
      .where('source_program_id', '=', filedId)
      .where('is_active', '=', 1)
      .executeTakeFirst();
    return copy !== undefined;
  },
};

/** A public post is addressable by everyone while it is shown; a private or withheld one by its author only. */
const posts: FeedbackObjectKind = {
  async filedUnder(ctx, userId, objectId) {
    const post = await ctx.db
      .selectFrom('posts')
      .select((eb) => ['user_id', 'is_private', shownToOthers(ctx, eb).as('shown')])
      .where('id', '=', objectId)
      .executeTakeFirst();
    if (!post) return null;
    return (post.is_private === 0 && Boolean(post.shown)) || post.user_id === userId ? objectId : null;
  },
};

/** A nutrition program is public and its own record; reviews come from users who follow it. */
const nutritionPrograms: FeedbackObjectKind = {
  async filedUnder({ db }, _userId, objectId) {
    return (await nutritionProgramExists(db, objectId)) ? objectId : null;
  },
  mayReview: (db, userId, filedId) => isActivatedBy(db, userId, filedId),
};

/** A blog article is public and its own record; it takes likes and comments, no reviews. */
const blogs: FeedbackObjectKind = {
  async filedUnder({ db }, _userId, objectId) {
    return (await blogExists(db, objectId)) ? objectId : null;
  },
};

const KINDS = new Map<string, FeedbackObjectKind>([
  [OBJECT_TYPE.WORKOUT_PROGRAM, workoutPrograms],
  [OBJECT_TYPE.POST, posts],
  [OBJECT_TYPE.NUTRITION_PROGRAM, nutritionPrograms],
  [OBJECT_TYPE.BLOG, blogs],
]);

export interface FeedbackTarget {
  objectType: FeedbackObjectType;
  /** The record the feedback is filed under. */
  objectId: number;
  kind: FeedbackObjectKind;
}

/** The record that feedback on (type, id) goes to: 422 for a type that takes none, 404 for an id the caller cannot address. */
export async function feedbackTarget(
  ctx: ServerContext,
  userId: number,
  objectType: string,
  objectId: number,
): Promise<FeedbackTarget> {
  const kind = KINDS.get(objectType);
  if (!kind) throw new ApiError(422, 'objectTypeUnknown');
  const filedId = await kind.filedUnder(ctx, userId, objectId);
  if (filedId === null) throw new ApiError(404, 'objectNotFound');
  return { objectType: objectType as FeedbackObjectType, objectId: filedId, kind };
}
