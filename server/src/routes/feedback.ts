/*
 * Takes likes, comments and reviews from the signed-in user and hands them to their services.
 * Likes and comment pages return the service's result as data; a posted comment and a review
 * answer with a translated message.
 */
import { ALREADY_REVIEWED_ERROR_CODE, feedbackRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sessionOf } from './signedIn';
import { translate } from '../lib/i18n';
import { commentPage, postComment } from '../services/comments';
import { toggleLike } from '../services/likes';
import { reviewObject } from '../services/reviews';
import { route } from './route';

export function registerFeedbackRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const routes = feedbackRoutes;

  route(app, routes.like, async (request) => ({
    data: await toggleLike(ctx, sessionOf(request).userId, request.body),
  }));

  route(app, routes.comments, async (request) => ({
    data: await commentPage(ctx, sessionOf(request).userId, request.query),
  }));

  route(app, routes.postComment, async (request) => {
    // The stored comment's content is not sent back: the message says that it awaits approval.
    await postComment(ctx, sessionOf(request).userId, request.body);
    return { data: { message: translate(request.locale, 'commentAwaitsApproval') } };
  });

  route(app, routes.review, async (request) => {
    const outcome = await reviewObject(ctx, sessionOf(request).userId, request.body);
    // A repeated review is an ordinary answer, not a thrown error: no status is set, so it goes
    // out as 200 with success false, and the client tells it apart by errorCode.
    if (outcome === 'alreadyReviewed') {
      return {
        success: false as const,
        message: translate(request.locale, 'programAlreadyReviewed'),
        errorCode: ALREADY_REVIEWED_ERROR_CODE,
      };
    }
    return { data: { success: true as const, message: translate(request.locale, 'programReviewed') } };
  });
}
