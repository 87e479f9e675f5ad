import { BLOGS_PER_PAGE_DEFAULT, type Blog, type BlogListQuery, type BlogPage } from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import { descriptionIn } from '../db/localizedColumns';
import type { Database } from '../db/schema';
import { containsFolded } from '../db/search';
import { ApiError } from '../lib/errors';
import type { Locale } from '../lib/i18n';
import { paginate } from '../lib/paging';
import { feedbackOf } from './feedback';
import { mediaUrl } from './photos';

// Stands in a stored article body for its picture's address, filled in with the public address when served.
export const BLOG_PICTURE_PLACEHOLDER = '{{picture}}';

const titleIn = (locale: Locale) => (locale === 'en' ? 'title_en' : 'title_sr');

/** Articles newest first, `limit` a page, narrowed by a part of the title in the request's language. */
export async function blogPage(ctx: ServerContext, locale: Locale, query: BlogListQuery): Promise<BlogPage> {
  let list = ctx.db
    .selectFrom('blogs')
    .select(['id', `${titleIn(locale)} as title`, 'image_file'])
    .orderBy('published_at', 'desc')
    .orderBy('id', 'desc');
  if (query.search) list = list.where((eb) => containsFolded(eb.ref(titleIn(locale)), query.search as string));
  const page = await paginate(list, query.page, query.limit ?? BLOGS_PER_PAGE_DEFAULT);
  return {
    ...page,
    data: page.data.map((row) => ({
      object_id: row.id,
      title: row.title,
      image: { url: mediaUrl(ctx, row.image_file) },
    })),
  };
}

export async function blogExists(db: Kysely<Database>, blogId: number): Promise<boolean> {
  return (await db.selectFrom('blogs').select('id').where('id', '=', blogId).executeTakeFirst()) !== undefined;
}

export async function blog(ctx: ServerContext, locale: Locale, userId: number, blogId: number): Promise<Blog> {
  const row = await ctx.db.selectFrom('blogs').selectAll().where('id', '=', blogId).executeTakeFirst();
  if (!row) throw new ApiError(404, 'blogNotFound');
  const { is_liked, like_count, comment_count } = await feedbackOf(ctx.db, 'Blog', blogId, userId);
  return {
    object_id: row.id,
    title: row[titleIn(locale)],
    // The body names its picture by placeholder: the address depends on where the server is reached.
    description: row[descriptionIn(locale)].replaceAll(BLOG_PICTURE_PLACEHOLDER, mediaUrl(ctx, row.picture_file)),
    image: { url: mediaUrl(ctx, row.image_file), thumbnail: mediaUrl(ctx, row.thumbnail_file) },
    ...(row.video_file && row.video_poster_file
      ? { video: { url: mediaUrl(ctx, row.video_file), thumbnail: mediaUrl(ctx, row.video_poster_file) } }
      : {}),
    is_liked,
    like_count,
    comment_count,
  };
}
