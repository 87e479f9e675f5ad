/*
 * Serves the blog list and a single blog in the request's language; the list is read without a
 * user, while the single blog is read for the signed-in one.
 */
import { blogRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sessionOf } from './signedIn';
import { blog, blogPage } from '../services/blogs';
import { route } from './route';

export function registerBlogRoutes(app: FastifyInstance, ctx: ServerContext): void {
  route(app, blogRoutes.blogs, async (request) => ({
    data: await blogPage(ctx, request.locale, request.query),
  }));

  route(app, blogRoutes.blog, async (request) => ({
    data: await blog(ctx, request.locale, sessionOf(request).userId, request.params.id),
  }));
}
