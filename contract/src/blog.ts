import { Type, type Static } from 'typebox';

import { Data, answers } from './envelope';
import { Id, NoInput, closed, text } from './fields';
import { Page, PageNumber } from './paging';
import { routeTable } from './routeTable';

// Blog articles, newest first. `object_id` is the one id the article, its likes and comments use.

/** An entry of "/blog": never the body. */
export const BlogSummary = Type.Object({
  object_id: Type.Integer(),
  title: Type.String(),
  image: Type.Object({ url: Type.String() }),
});
export type BlogSummary = Static<typeof BlogSummary>;

export const BlogPage = Page(BlogSummary);
export type BlogPage = Static<typeof BlogPage>;

export const BLOGS_PER_PAGE_DEFAULT = 10;
export const BLOGS_PER_PAGE_MAX = 50;

export const BlogListQuery = closed({
  /** Part of the title in the request's language, any letter case; "%" and "_" are plain characters. */
  search: Type.Optional(text(100)),
  page: Type.Optional(PageNumber),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: BLOGS_PER_PAGE_MAX })),
});
export type BlogListQuery = Static<typeof BlogListQuery>;

/** `thumbnail` is the poster shown until the clip draws. */
export const BlogVideo = Type.Object({ url: Type.String(), thumbnail: Type.String() });
export type BlogVideo = Static<typeof BlogVideo>;

/** "/blog/{id}" as the caller sees it. */
export const Blog = Type.Object({
  object_id: Type.Integer(),
  title: Type.String(),
  /** HTML in the request's language. */
  description: Type.String(),
  image: Type.Object({ url: Type.String(), thumbnail: Type.String() }),
  video: Type.Optional(BlogVideo),
  is_liked: Type.Boolean(),
  like_count: Type.Integer({ minimum: 0 }),
  comment_count: Type.Integer({ minimum: 0 }),
});
export type Blog = Static<typeof Blog>;

export const BlogParams = closed({ id: Id });
export type BlogParams = Static<typeof BlogParams>;

export const blogRoutes = {
  blogs: { ...routeTable.blog.blogs, querystring: BlogListQuery, response: answers({ 200: Data(BlogPage) }) },
  blog: { ...routeTable.blog.blog, params: BlogParams, querystring: NoInput, response: answers({ 200: Data(Blog) }) },
};
