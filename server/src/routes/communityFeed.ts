/*
 * Serves the community part of the contract: three feeds, following, picture upload, posting and
 * blocking. Each handler takes the acting user from the session and leaves the work to a service.
 * Handlers that change a relation or create a post wait for the service and then answer a
 * translated message, so a service that throws never yields the success text.
 */
import { communityFeedRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sessionOf } from './signedIn';
import { translate } from '../lib/i18n';
import { blockUser, blockedUsers, unblockUser } from '../services/blocks';
import { createPost, postPage } from '../services/communityFeed';
import { followUser, unfollowUser } from '../services/follows';
import { pictureBodyLimit } from '../services/photos';
import { uploadPostImage } from '../services/postImages';
import { emptyBodyWhenAbsent } from './emptyBody';
import { route } from './route';

export function registerCommunityFeedRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const routes = communityFeedRoutes;
  // The hook runs before validation, so a request without a body reaches the schema as {} instead
  // of being judged as missing. Follow, unfollow, block and unblock share it.
  const action = { preValidation: emptyBodyWhenAbsent };

  // The three feeds differ only in the word given to postPage: 'explore', 'home' or 'mine'.
  route(app, routes.exploreFeed, async (request) => ({
    data: await postPage(ctx, request.locale, 'explore', sessionOf(request).userId, request.query),
  }));

  route(app, routes.homeFeed, async (request) => ({
    data: await postPage(ctx, request.locale, 'home', sessionOf(request).userId, request.query),
  }));

  route(app, routes.myHomeFeed, async (request) => ({
    data: await postPage(ctx, request.locale, 'mine', sessionOf(request).userId, request.query),
  }));

  route(
    app,
    routes.follow,
    async (request) => {
      await followUser(ctx, sessionOf(request).userId, request.params.userId);
      return { data: { message: translate(request.locale, 'userFollowed') } };
    },
    action,
  );

  route(
    app,
    routes.unfollow,
    async (request) => {
      await unfollowUser(ctx, sessionOf(request).userId, request.params.userId);
      return { data: { message: translate(request.locale, 'userUnfollowed') } };
    },
    action,
  );

  // The body limit is worked out from the configured upload size, so this route can take a picture
  // without changing the limit of the others.
  route(
    app,
    routes.uploadImage,
    async (request) => ({ data: await uploadPostImage(ctx, sessionOf(request).userId, request.body.image) }),
    {
      bodyLimit: pictureBodyLimit(ctx.config.maxUploadBytes),
    },
  );

  route(app, routes.createPost, async (request) => {
    await createPost(ctx, sessionOf(request).userId, request.body);
    return { data: { message: translate(request.locale, 'postCreated') } };
  });

  route(
    app,
    routes.block,
    async (request) => {
      await blockUser(ctx, sessionOf(request).userId, request.params.userId);
      return { data: { message: translate(request.locale, 'userBlocked') } };
    },
    action,
  );

  route(app, routes.blockedUsers, async (request) => ({
    data: await blockedUsers(ctx, sessionOf(request).userId),
  }));

  // Blocking names its target by userId, but unblocking passes the path's blocked_users_id; the
  // two parameters are not interchangeable names in the contract.
  route(
    app,
    routes.unblock,
    async (request) => {
      await unblockUser(ctx, sessionOf(request).userId, request.params.blocked_users_id);
      return { data: { message: translate(request.locale, 'userUnblocked') } };
    },
    action,
  );
}
