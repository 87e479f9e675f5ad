/*
 * Serves the blog list and single blog posts to signed-in users, in the request's locale. The list
 * is built without a user id, while a single post also receives the reader's id from the session.
 */
import { blogRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireSession, sessionOf } from '../lib/auth';
import { blog, blogPage } from '../services/blogs';
import { typedRoutes } from './typedRoutes';

export function registerBlogRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = typedRoutes(app);
  const signedIn = requireSession(ctx);

  api.get('/blog', { schema: blogRoutes.blogs, onRequest: signedIn }, async (request) => ({
    data: await blogPage(ctx, request.locale, request.query),
  }));

  api.get('/blog/:id', { schema: blogRoutes.blog, onRequest: signedIn }, async (request) => ({
    data: await blog(ctx, request.locale, sessionOf(request).userId, request.params.id),
  }));
}
