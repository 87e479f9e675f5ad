/*
 * Connects the signed-in user's own endpoints to the services that do the work. Each handler takes
 * the user from `sessionOf`, not from the request's input, so a caller acts on their own account
 * only. Handlers that change something await the service before building the translated message,
 * so a rejected call never reports success.
 */
import { userRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sessionOf } from './signedIn';
import { translate } from '../lib/i18n';
import { homeInformation } from '../services/home';
import { pictureBodyLimit, updateProfilePhoto } from '../services/photos';
import { deleteAccount } from '../services/accountDeletion';
import { exportAccount, exportFileName } from '../services/accountExport';
import { changePassword, signedInUserRecord } from '../services/users';
import { updateWeight } from '../services/weights';
import { route } from './route';

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // `sessionLookup` is the setting that the bearer hook reads from the route config, so this
  // choice affects the check that runs before the handler.
  route(
    app,
    userRoutes.user,
    async (request) => ({
      data: await signedInUserRecord(ctx, sessionOf(request)),
    }),
    { sessionLookup: 'userRecord' },
  );

  route(app, userRoutes.home, async (request) => ({
    data: await homeInformation(ctx, request.locale, sessionOf(request).userId),
  }));

  route(app, userRoutes.changePassword, async (request) => {
    await changePassword(ctx, sessionOf(request), request.body, request.locale, request.ip);
    return { data: { message: translate(request.locale, 'passwordChanged') } };
  });

  route(app, userRoutes.updateWeight, async (request) => {
    // The answer carries the weight that the service returned, not the text or number that was
    // sent.
    const weight = await updateWeight(ctx, sessionOf(request).userId, request.body.weight);
    return { data: { message: translate(request.locale, 'weightUpdated'), weight } };
  });

  // This route sets its own body limit, derived from the configured upload size, because the
  // picture travels inside the request body.
  route(
    app,
    userRoutes.profilePhoto,
    async (request) => {
      const url = await updateProfilePhoto(ctx, sessionOf(request).userId, request.body.image);
      return { data: { message: translate(request.locale, 'photoUpdated'), image: { url } } };
    },
    { bodyLimit: pictureBodyLimit(ctx.config.maxUploadBytes) },
  );

  route(app, userRoutes.deleteAccount, async (request) => {
    await deleteAccount(ctx, sessionOf(request).userId, request.body, request.ip, request.locale);
    return { data: { message: translate(request.locale, 'accountDeleted') } };
  });

  route(app, userRoutes.exportAccount, async (request, reply) => {
    const document = await exportAccount(ctx, sessionOf(request).userId);
    // Set only after the export has succeeded, so a failed export is not sent under a download
    // file name. The document is then returned bare, without the `data` wrapper of the other
    // answers here.
    reply.header('content-disposition', `attachment; filename="${exportFileName(ctx.now())}"`);
    return document;
  });
}
