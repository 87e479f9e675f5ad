import type { ReportRequest } from '@quorvane/contract';
import type { ExpressionBuilder, Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database, FeedbackObjectType } from '../db/schema';
import { ApiError } from '../lib/errors';
import { limitUser } from './rateLimits';

// The kinds of content a reader can report, each knowing which of its records the reporter may address.
interface ReportableKind {
  /** Whether `userId` can see the record `objectId`, and so report it. */
  reachable(ctx: ServerContext, userId: number, objectId: number): Promise<boolean>;
}

/** A post its reporter can see: public, and neither hidden nor withheld from them. */
const posts: ReportableKind = {
  async reachable(ctx, userId, objectId) {
    const post = await ctx.db
      .selectFrom('posts')
      .select('id')
      .where('id', '=', objectId)
      .where((eb) =>
        eb.or([eb('posts.user_id', '=', userId), eb.and([eb('posts.is_private', '=', 0), shownToOthers(ctx, eb)])]),
      )
      .executeTakeFirst();
    return post !== undefined;
  },
};

const REPORTABLE = new Map<string, ReportableKind>([['HomeFeed', posts]]);

/**
 * Posts that as many distinct readers as the threshold have reported while their reports wait for a
 * moderator. Not tied to any one post, so a list reads it once rather than once a row.
 */
export const withheldByReports = (ctx: ServerContext) =>
  ctx.db
    .selectFrom('reports')
    .select('reports.object_id')
    .where('reports.object_type', '=', 'HomeFeed')
    .where('reports.resolved_at', 'is', null)
    .groupBy('reports.object_id')
    .having((e) => e.fn.count('reports.user_id').distinct(), '>=', ctx.config.reportHideAt);

/** Whether a post shows to anyone but its author: neither hidden by a moderator nor withheld by reports. */
export const shownToOthers = (ctx: ServerContext, eb: ExpressionBuilder<Database, 'posts'>) =>
  eb.and([eb('posts.hidden_at', 'is', null), eb('posts.id', 'not in', withheldByReports(ctx))]);

/**
 * Files one report per reader and object; a second one by the same reader changes nothing and is
 * answered the same. Counted against the same limit as comments.
 */
export async function reportObject(ctx: ServerContext, userId: number, request: ReportRequest): Promise<void> {
  const kind = REPORTABLE.get(request.object_type);
  if (!kind) throw new ApiError(422, 'objectNotReportable');
  if (!(await kind.reachable(ctx, userId, request.object_id))) throw new ApiError(404, 'objectNotFound');
  await limitUser(ctx, 'report', userId);
  await ctx.db
    .insertInto('reports')
    .values({
      user_id: userId,
      object_type: request.object_type as FeedbackObjectType,
      object_id: request.object_id,
      reason: request.reason,
      created_at: ctx.now(),
      resolved_at: null,
    })
    .onConflict((oc) => oc.columns(['user_id', 'object_type', 'object_id']).doNothing())
    .execute();
}

export interface ReportedPost {
  postId: number;
  author: string;
  description: string;
  reporters: number;
  reasons: Record<string, number>;
  hidden: boolean;
  firstReportedAt: number;
}

/** Posts with reports waiting for a moderator, the longest waiting first. */
export async function openReportedPosts(db: Kysely<Database>): Promise<ReportedPost[]> {
  const rows = await db
    .selectFrom('reports as r')
    .innerJoin('posts as p', 'p.id', 'r.object_id')
    .innerJoin('users as u', 'u.id', 'p.user_id')
    .select([
      'r.object_id',
      'r.reason',
      'r.created_at',
      'p.description',
      'p.hidden_at',
      'u.first_name',
      'u.last_name',
      'u.email',
    ])
    .where('r.object_type', '=', 'HomeFeed')
    .where('r.resolved_at', 'is', null)
    .orderBy('r.created_at')
    .orderBy('r.id')
    .execute();
  const byPost = new Map<number, ReportedPost>();
  for (const row of rows) {
    let post = byPost.get(row.object_id);
    if (!post) {
      post = {
        postId: row.object_id,
        author: `${row.first_name} ${row.last_name} <${row.email}>`,
        description: row.description,
        reporters: 0,
        reasons: {},
        hidden: row.hidden_at !== null,
        firstReportedAt: Number(row.created_at),
      };
      byPost.set(row.object_id, post);
    }
    post.reporters += 1;
    post.reasons[row.reason] = (post.reasons[row.reason] ?? 0) + 1;
  }
  return [...byPost.values()];
}

export type PostDecision = 'keep' | 'hide';

/**
 * Closes the post's open reports: "keep" shows it to everyone again, "hide" withholds it from all
 * but its author. False when there is no such post.
 */
export async function decideOnPost(
  db: Kysely<Database>,
  postId: number,
  decision: PostDecision,
  now: number,
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const updated = await trx
      .updateTable('posts')
      .set({ hidden_at: decision === 'hide' ? now : null })
      .where('id', '=', postId)
      .executeTakeFirst();
    if (Number(updated.numUpdatedRows) === 0) return false;
    await trx
      .updateTable('reports')
      .set({ resolved_at: now })
      .where('object_type', '=', 'HomeFeed')
      .where('object_id', '=', postId)
      .where('resolved_at', 'is', null)
      .execute();
    return true;
  });
}
