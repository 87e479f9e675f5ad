import { userRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireSession, sessionOf } from '../lib/auth';
import { translate } from '../lib/i18n';
import { homeInformation } from '../services/home';
import { pictureBodyLimit, updateProfilePhoto } from '../services/photos';
import { deleteAccount } from '../services/accountDeletion';
import { exportAccount, exportFileName } from '../services/accountExport';
import { changePassword, signedInUserRecord } from '../services/users';
import { updateWeight } from '../services/weights';
import { typedRoutes } from './typedRoutes';

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = typedRoutes(app);
  const signedIn = requireSession(ctx);

  api.get('/user', { schema: userRoutes.user, onRequest: requireSession(ctx, 'userRecord') }, async (request) => ({
    data: await signedInUserRecord(ctx, sessionOf(request)),
  }));

  api.get('/home', { schema: userRoutes.home, onRequest: signedIn }, async (request) => ({
    data: await homeInformation(ctx, request.locale, sessionOf(request).userId),
  }));

  api.post('/user/change-password', { schema: userRoutes.changePassword, onRequest: signedIn }, async (request) => {
    await changePassword(ctx, sessionOf(request), request.body, request.locale, request.ip);
    return { data: { message: translate(request.locale, 'passwordChanged') } };
  });

  api.post('/user/update-weight', { schema: userRoutes.updateWeight, onRequest: signedIn }, async (request) => {
    const weight = await updateWeight(ctx, sessionOf(request).userId, request.body.weight);
    return { data: { message: translate(request.locale, 'weightUpdated'), weight } };
  });

  api.post(
    '/user/photo_base64',
    { schema: userRoutes.profilePhoto, onRequest: signedIn, bodyLimit: pictureBodyLimit(ctx.config.maxUploadBytes) },
    async (request) => {
      const url = await updateProfilePhoto(ctx, sessionOf(request).userId, request.body.image);
      return { data: { message: translate(request.locale, 'photoUpdated'), image: { url } } };
    },
  );

  api.post('/user/delete', { schema: userRoutes.deleteAccount, onRequest: signedIn }, async (request) => {
    await deleteAccount(ctx, sessionOf(request).userId, request.body, request.ip, request.locale);
    return { data: { message: translate(request.locale, 'accountDeleted') } };
  });

  api.get('/user/export', { schema: userRoutes.exportAccount, onRequest: signedIn }, async (request, reply) => {
    const document = await exportAccount(ctx, sessionOf(request).userId);
    reply.header('content-disposition', `attachment; filename="${exportFileName(ctx.now())}"`);
    return document;
  });
}
