import {
  COMMENT_MAX_LENGTH,
  type Comment,
  type CommentListQuery,
  type CommentPage,
  type CommentRequest,
} from '@quorvane/contract';
import type { ServerContext } from '../context';
import { ApiError } from '../lib/errors';
import { paginate, withDetails } from '../lib/paging';
import { blockedBy } from './blocks';
import { feedbackTarget } from './feedbackObjects';
import { mediaUrl } from './photos';
import { limitUser } from './rateLimits';

export const COMMENTS_PER_PAGE = 10;

/** ISO 8601 with the offset written out, in UTC: "2026-12-26T10:15:00+00:00". */
export const isoWithOffset = (instant: number) => `${new Date(instant).toISOString().slice(0, 19)}+00:00`;

/**
 * The published comments of an object, newest first, ten a page; pending and rejected ones never
 * show, nor those by users the caller blocked.
 */
export async function commentPage(ctx: ServerContext, userId: number, query: CommentListQuery): Promise<CommentPage> {
  const target = await feedbackTarget(ctx, userId, query.object_type, query.object_id);
  // The author is joined for the page's rows only: every comment has one.
  const ids = ctx.db
    .selectFrom('comments as c')
    .select('c.id')
    .where('c.object_type', '=', target.objectType)
    .where('c.object_id', '=', target.objectId)
    .where('c.approved_at', 'is not', null)
    .where('c.user_id', 'not in', blockedBy(ctx.db, userId))
    .orderBy('c.approved_at', 'desc')
    .orderBy('c.id', 'desc');
  const page = await withDetails(await paginate(ids, query.page, COMMENTS_PER_PAGE), (pageIds) =>
    ctx.db
      .selectFrom('comments as c')
      .innerJoin('users as u', 'u.id', 'c.user_id')
      .select(['c.id', 'c.comment', 'c.approved_at', 'u.first_name', 'u.last_name', 'u.image_file'])
      .where('c.id', 'in', pageIds)
      .execute(),
  );
  const data: Comment[] = page.data.map((row) => ({
    id: row.id,
    comment: row.comment,
    published_at: isoWithOffset(Number(row.approved_at)),
    user: {
      first_name: row.first_name,
      last_name: row.last_name,
      ...(row.image_file ? { image: mediaUrl(ctx, row.image_file) } : {}),
    },
  }));
  return { ...page, data };
}

/** Characters as a person counts them: an emoji is one. */
const lengthOf = (text: string) => [...text].length;

/**
 * Files the comment as typed, waiting for a moderator. Only a text that is not blank and holds at
 * most the limit once trimmed is taken, and each user posts at most ten a minute.
 */
export async function postComment(ctx: ServerContext, userId: number, request: CommentRequest): Promise<void> {
  const target = await feedbackTarget(ctx, userId, request.object_type, request.object_id);
  const length = lengthOf(request.comment.trim());
  if (length < 1 || length > COMMENT_MAX_LENGTH)
    throw new ApiError(422, { key: 'commentLength', params: { max: COMMENT_MAX_LENGTH } });
  await limitUser(ctx, 'comment', userId);
  const now = ctx.now();
  await ctx.db
    .insertInto('comments')
    .values({
      user_id: userId,
      object_type: target.objectType,
      object_id: target.objectId,
      comment: request.comment,
      approved_at: null,
      rejected_at: null,
      created_at: now,
      updated_at: now,
    })
    .execute();
}
