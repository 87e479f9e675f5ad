/*
 * Connects likes, comments and reviews to their services for the signed-in user. What is liked,
 * commented on or reviewed comes from the body or query, while the user always comes from the
 * session.
 */
import { ALREADY_REVIEWED_ERROR_CODE, feedbackRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireSession, sessionOf } from '../lib/auth';
import { translate } from '../lib/i18n';
import { commentPage, postComment } from '../services/comments';
import { toggleLike } from '../services/likes';
import { reviewObject } from '../services/reviews';
import { typedRoutes } from './typedRoutes';

export function registerFeedbackRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = typedRoutes(app);
  const signedIn = requireSession(ctx);
  const routes = feedbackRoutes;

  api.post('/like', { schema: routes.like, onRequest: signedIn }, async (request) => ({
    data: await toggleLike(ctx, sessionOf(request).userId, request.body),
  }));

  api.get('/comment', { schema: routes.comments, onRequest: signedIn }, async (request) => ({
    data: await commentPage(ctx, sessionOf(request).userId, request.query),
  }));

  // The reply says that the comment awaits approval instead of returning it; waiting comments are
  // listed and decided with the moderate command.
  api.post('/comment', { schema: routes.postComment, onRequest: signedIn }, async (request) => {
    await postComment(ctx, sessionOf(request).userId, request.body);
    return { data: { message: translate(request.locale, 'commentAwaitsApproval') } };
  });

  api.post('/review', { schema: routes.review, onRequest: signedIn }, async (request) => {
    const outcome = await reviewObject(ctx, sessionOf(request).userId, request.body);
    // A repeated review is an ordinary reply, not a thrown error: the status stays 200 and
    // success, message and errorCode sit at the top level, without the data wrapper used for a
    // first review.
    if (outcome === 'alreadyReviewed') {
      return { success: false as const, message: translate(request.locale, 'programAlreadyReviewed'), errorCode: ALREADY_REVIEWED_ERROR_CODE };
    }
    return { data: { success: true as const, message: translate(request.locale, 'programReviewed') } };
  });
}
