import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireSession, sessionOf } from '../lib/auth';
import { translate } from '../lib/i18n';
import { homeInformation } from '../services/home';
import { pictureBodyLimit, updateProfilePhoto } from '../services/photos';
import { changePassword, userRecordOf, type PasswordChange } from '../services/users';
import { updateWeight } from '../services/weights';
import { PASSWORD, noInput, number, objectSchema, text } from './schemas';

const passwordChangeBody = objectSchema(
  { old_password: PASSWORD, password: PASSWORD, password_confirmation: PASSWORD },
  ['old_password', 'password', 'password_confirmation'],
);
const photoBody = objectSchema(
  // The picture's length is judged after decoding, against QUORVANE_MAX_UPLOAD_BYTES.
  { image: { type: 'string' }, extension: text(16), client_original_name: text(255), mime_type: text(100) },
  ['image'],
);

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const signedIn = requireSession(ctx);

  app.get('/user', { schema: { querystring: noInput }, onRequest: signedIn }, async (request) => ({
    data: await userRecordOf(ctx, sessionOf(request).user),
  }));

  app.get('/home', { schema: { querystring: noInput }, onRequest: signedIn }, async (request) => ({
    data: await homeInformation(ctx, sessionOf(request).userId),
  }));

  app.post<{ Body: PasswordChange }>(
    '/user/change-password',
    { schema: { body: passwordChangeBody }, onRequest: signedIn },
    async (request) => {
      await changePassword(ctx, sessionOf(request).userId, request.body);
      return { data: { message: translate(request.locale, 'passwordChanged') } };
    },
  );

  app.post<{ Body: { weight: number } }>(
    '/user/update-weight',
    { schema: { body: objectSchema({ weight: number }, ['weight']) }, onRequest: signedIn },
    async (request) => {
      const weight = await updateWeight(ctx, sessionOf(request).userId, request.body.weight);
      return { data: { message: translate(request.locale, 'weightUpdated'), weight } };
    },
  );

  app.post<{ Body: { image: string } }>(
    '/user/photo_base64',
    { schema: { body: photoBody }, onRequest: signedIn, bodyLimit: pictureBodyLimit(ctx.config.maxUploadBytes) },
    async (request) => {
      const url = await updateProfilePhoto(ctx, sessionOf(request).userId, request.body.image);
      return { data: { message: translate(request.locale, 'photoUpdated'), image: { url } } };
    },
  );
}
