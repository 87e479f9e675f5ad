import {
  POST_DESCRIPTION_MAX_LENGTH,
  type CreatePostRequest,
  type Post,
  type PostListQuery,
  type PostPage,
} from '@quorvane/contract';
import { sql, type ExpressionBuilder, type SelectQueryBuilder } from 'kysely';
import type { ServerContext } from '../context';
import { nameIn } from '../db/localizedColumns';
import type { Database } from '../db/schema';
import { containsFolded } from '../db/search';
import { ApiError } from '../lib/errors';
import type { Locale } from '../lib/i18n';
import { paginate, withDetails } from '../lib/paging';
import { blockedBy } from './blocks';
import { isoWithOffset } from './comments';
import { mediaUrl } from './photos';
import { usableUploadsSince } from './unusedUploads';
import { shownToOthers, withheldByReports } from './reports';

/**
 * Fixed by the server: postPage takes only the page number and the search text from the query.
 */
export const POSTS_PER_PAGE = 10;

export type FeedKind = 'explore' | 'home' | 'mine';

/**
 * A query on posts with nothing selected yet, so restrictTo can narrow it before postPage adds
 * joins and columns.
 */
type PostQuery = SelectQueryBuilder<Database, 'posts', object>;

/**
 * Which posts each list holds for the caller. "Explore": every public post; "home": the public posts
 * of the users the caller follows; both without the authors the caller blocked. "Mine": the caller's
 * own posts, private and withheld ones included; the others hold no post withheld by reports or a moderator.
 */
function restrictTo(ctx: ServerContext, kind: FeedKind, callerId: number, query: PostQuery): PostQuery {
  if (kind === 'mine') return query.where('posts.user_id', '=', callerId);
  const visible = shownPublicTo(ctx, callerId, query);
  if (kind === 'explore') return visible;
  // Probed for each post walked newest first, rather than gathering every followed user's posts and sorting them.
  return visible.where((eb) =>
    eb.exists(
      eb
        .selectFrom('follows')
        .select('follows.followed_id')
        .where('follows.follower_id', '=', callerId)
        .whereRef('follows.followed_id', '=', 'posts.user_id'),
    ),
  );
}

/** The public posts shown to others, less those by authors the caller blocked. */
const shownPublicTo = (ctx: ServerContext, callerId: number, query: PostQuery): PostQuery =>
  query
    .where('posts.is_private', '=', 0)
    .where('posts.user_id', 'not in', blockedBy(ctx.db, callerId))
    .where((eb) => shownToOthers(ctx, eb));

/** Approved comments on the post, less those by users the caller blocked. */
const visibleCommentCount = (ctx: ServerContext, eb: ExpressionBuilder<Database, 'posts'>, callerId: number) =>
  eb
    .selectFrom('comments')
    .select((e) => e.fn.countAll().as('n'))
    .where('comments.object_type', '=', 'HomeFeed')
    .whereRef('comments.object_id', '=', 'posts.id')
    .where('comments.approved_at', 'is not', null)
    .where('comments.user_id', 'not in', blockedBy(ctx.db, callerId));

const trainingNameIn = (locale: Locale) => `program_trainings.${nameIn(locale)}` as const;

/**
 * The ids of a feed's posts, newest first; posts made in the same millisecond keep their id order.
 * Authors and photos are not joined: their keys are required, so every post has both.
 */
function postIds(ctx: ServerContext, locale: Locale, kind: FeedKind, callerId: number, search: string | undefined) {
  let list = restrictTo(ctx, kind, callerId, ctx.db.selectFrom('posts'));
  if (search) {
    list = list
      .innerJoin('program_trainings', 'program_trainings.id', 'posts.training_id')
      .where((eb) =>
        eb.or([
          containsFolded(eb.ref('posts.description'), search),
          containsFolded(eb.ref(trainingNameIn(locale)), search),
        ]),
      );
  }
  return list.select('posts.id').orderBy('posts.created_at', 'desc').orderBy('posts.id', 'desc');
}

/** What a feed shows of these posts, with their likes and comments. */
function postsWithCounts(ctx: ServerContext, locale: Locale, callerId: number, ids: number[]) {
  return ctx.db
    .selectFrom('posts')
    .innerJoin('users', 'users.id', 'posts.user_id')
    .innerJoin('uploaded_images', 'uploaded_images.id', 'posts.image_id')
    .innerJoin('program_trainings', 'program_trainings.id', 'posts.training_id')
    .select([
      'posts.id',
      'posts.description',
      'posts.is_private',
      'posts.created_at',
      'posts.training_id',
      'users.id as user_id',
      'users.first_name',
      'users.last_name',
      'users.image_file as user_image_file',
      'uploaded_images.id as image_id',
      'uploaded_images.file_name',
      `${trainingNameIn(locale)} as training_name`,
    ])
    .select((eb) => [
      eb
        .selectFrom('likes')
        .select((e) => e.fn.countAll().as('n'))
        .where('likes.object_type', '=', 'HomeFeed')
        .whereRef('likes.object_id', '=', 'posts.id')
        .as('like_count'),
      eb
        .exists(
          eb
            .selectFrom('likes')
            .select('likes.id')
            .where('likes.object_type', '=', 'HomeFeed')
            .whereRef('likes.object_id', '=', 'posts.id')
            .where('likes.user_id', '=', callerId),
        )
        .as('is_liked'),
      visibleCommentCount(ctx, eb, callerId).as('comment_count'),
      shownToOthers(ctx, eb).as('shown'),
      eb
        .exists(
          eb
            .selectFrom('follows')
            .select('follows.followed_id')
            .whereRef('follows.followed_id', '=', 'posts.user_id')
            .where('follows.follower_id', '=', callerId),
        )
        .as('followed'),
    ])
    .where('posts.id', 'in', ids)
    .execute();
}

/**
 * The explore feed's total without probing each post: the shown public posts, counted from an index
 * alone, less the few of them by authors the caller blocked and the few withheld by reports.
 */
function exploreTotal(ctx: ServerContext, callerId: number) {
  const shownPublic = ctx.db
    .selectFrom('posts')
    .select((eb) => eb.fn.countAll().as('n'))
    .where('posts.is_private', '=', 0)
    .where('posts.hidden_at', 'is', null);
  const ofBlocked = shownPublic.where('posts.user_id', 'in', blockedBy(ctx.db, callerId));
  const withheld = shownPublic
    .where('posts.user_id', 'not in', blockedBy(ctx.db, callerId))
    .where('posts.id', 'in', withheldByReports(ctx));
  return ctx.db.selectNoFrom(sql<number>`(${shownPublic}) - (${ofBlocked}) - (${withheld})`.as('total'));
}

/** The home feed's total from each followed author's posts in the author index, not by walking every post. */
const homeTotal = (ctx: ServerContext, callerId: number) =>
  shownPublicTo(ctx, callerId, ctx.db.selectFrom('posts'))
    .where(
      'posts.user_id',
      'in',
      ctx.db.selectFrom('follows').select('follows.followed_id').where('follows.follower_id', '=', callerId),
    )
    .select((eb) => eb.fn.countAll().as('total'));

const cheaperTotal = { explore: exploreTotal, home: homeTotal, mine: undefined };

/** One page of a feed: the page's posts chosen by the order's index, their counts read for them alone. */
export async function postPage(
  ctx: ServerContext,
  locale: Locale,
  kind: FeedKind,
  callerId: number,
  query: PostListQuery,
): Promise<PostPage> {
  const counting = query.search ? undefined : cheaperTotal[kind]?.(ctx, callerId);
  const ids = await paginate(postIds(ctx, locale, kind, callerId, query.search), query.page, POSTS_PER_PAGE, counting);
  const page = await withDetails(ids, (pageIds) => postsWithCounts(ctx, locale, callerId, pageIds));
  const data: Post[] = page.data.map((row) => ({
    id: row.id,
    user: {
      id: row.user_id,
      first_name: row.first_name,
      last_name: row.last_name,
      image: row.user_image_file ? { url: mediaUrl(ctx, row.user_image_file) } : {},
    },
    user_followed_by_me: Boolean(row.followed),
    created_at: isoWithOffset(Number(row.created_at)),
    training: { id: row.training_id, name: row.training_name },
    description: row.description,
    image: { id: row.image_id, url: mediaUrl(ctx, row.file_name) },
    private: row.is_private === 1 ? 1 : 0,
    like_count: Number(row.like_count ?? 0),
    is_liked: Boolean(row.is_liked),
    comment_count: Number(row.comment_count ?? 0),
    ...(kind === 'mine' ? { hidden: !row.shown } : {}),
  }));
  return { ...page, data };
}

/** Characters as a person counts them: an emoji is one. */
const lengthOf = (text: string) => [...text].length;

/**
 * Posts about a training the caller has completed in one of their own programs, with a photo they
 * uploaded that no post has taken yet. The description is kept as typed.
 */
export async function createPost(ctx: ServerContext, callerId: number, request: CreatePostRequest): Promise<void> {
  const length = lengthOf(request.description.trim());
  if (length < 1 || length > POST_DESCRIPTION_MAX_LENGTH) {
    throw new ApiError(422, { key: 'postDescriptionLength', params: { max: POST_DESCRIPTION_MAX_LENGTH } });
  }
  await ctx.db.transaction().execute(async (trx) => {
    const completed = await trx
      .selectFrom('completed_trainings')
      .innerJoin('program_trainings', 'program_trainings.id', 'completed_trainings.training_id')
      .innerJoin('workout_programs', 'workout_programs.id', 'program_trainings.program_id')
      .select('completed_trainings.id')
      .where('completed_trainings.training_id', '=', request.training_id)
      .where('completed_trainings.user_id', '=', callerId)
      .where('workout_programs.user_id', '=', callerId)
      .executeTakeFirst();
    if (!completed) throw new ApiError(422, 'postTrainingNotCompleted');
    const image = await trx
      .selectFrom('uploaded_images')
      .select('id')
      .where('id', '=', request.image_id)
      .where('user_id', '=', callerId)
      // One the pruning may be deleting right now is as good as gone.
      .where('created_at', '>=', usableUploadsSince(ctx.config, ctx.now()))
      .executeTakeFirst();
    if (!image) throw new ApiError(422, 'postImageUnavailable');
    // The photo's unique key decides between two posts racing for it.
    const inserted = await trx
      .insertInto('posts')
      .values({
        user_id: callerId,
        training_id: request.training_id,
        image_id: request.image_id,
        description: request.description,
        is_private: request.private,
        created_at: ctx.now(),
      })
      .onConflict((oc) => oc.column('image_id').doNothing())
      .executeTakeFirst();
    if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 0) throw new ApiError(422, 'postImageUnavailable');
  });
}
