import { communityFeedRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireSession, sessionOf } from '../lib/auth';
import { translate } from '../lib/i18n';
import { blockUser, blockedUsers, unblockUser } from '../services/blocks';
import { createPost, postPage } from '../services/communityFeed';
import { followUser, unfollowUser } from '../services/follows';
import { pictureBodyLimit } from '../services/photos';
import { uploadPostImage } from '../services/postImages';
import { emptyBodyWhenAbsent } from './emptyBody';
import { typedRoutes } from './typedRoutes';

export function registerCommunityFeedRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = typedRoutes(app);
  const signedIn = requireSession(ctx);
  const routes = communityFeedRoutes;
  const action = { onRequest: signedIn, preValidation: emptyBodyWhenAbsent };

  api.get('/explore_feed', { schema: routes.exploreFeed, onRequest: signedIn }, async (request) => ({
    data: await postPage(ctx, request.locale, 'explore', sessionOf(request).userId, request.query),
  }));

  api.get('/home_feed', { schema: routes.homeFeed, onRequest: signedIn }, async (request) => ({
    data: await postPage(ctx, request.locale, 'home', sessionOf(request).userId, request.query),
  }));

  api.get('/my_home_feed', { schema: routes.myHomeFeed, onRequest: signedIn }, async (request) => ({
    data: await postPage(ctx, request.locale, 'mine', sessionOf(request).userId, request.query),
  }));

  api.post('/follow/:userId', { schema: routes.follow, ...action }, async (request) => {
    await followUser(ctx, sessionOf(request).userId, request.params.userId);
    return { data: { message: translate(request.locale, 'userFollowed') } };
  });

  api.post('/unfollow/:userId', { schema: routes.unfollow, ...action }, async (request) => {
    await unfollowUser(ctx, sessionOf(request).userId, request.params.userId);
    return { data: { message: translate(request.locale, 'userUnfollowed') } };
  });

  api.post(
    '/upload_image_base64',
    { schema: routes.uploadImage, onRequest: signedIn, bodyLimit: pictureBodyLimit(ctx.config.maxUploadBytes) },
    async (request) => ({ data: await uploadPostImage(ctx, sessionOf(request).userId, request.body.image) }),
  );

  api.post('/create_home_feed', { schema: routes.createPost, onRequest: signedIn }, async (request) => {
    await createPost(ctx, sessionOf(request).userId, request.body);
    return { data: { message: translate(request.locale, 'postCreated') } };
  });

  api.post('/blockuser/:userId', { schema: routes.block, ...action }, async (request) => {
    await blockUser(ctx, sessionOf(request).userId, request.params.userId);
    return { data: { message: translate(request.locale, 'userBlocked') } };
  });

  api.get('/blockedusers', { schema: routes.blockedUsers, onRequest: signedIn }, async (request) => ({
    data: await blockedUsers(ctx, sessionOf(request).userId),
  }));

  api.post('/unblockuser/:blocked_users_id', { schema: routes.unblock, ...action }, async (request) => {
    await unblockUser(ctx, sessionOf(request).userId, request.params.blocked_users_id);
    return { data: { message: translate(request.locale, 'userUnblocked') } };
  });
}
