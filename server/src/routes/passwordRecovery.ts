import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { translate } from '../lib/i18n';
import { resetPassword, sendRecoveryCode, verifyRecoveryCode } from '../services/passwordRecovery';
import { addressLimit } from './guards';
import { EMAIL, PASSWORD, objectSchema, text } from './schemas';

const CODE = text(16);

export function registerPasswordRecoveryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const limit = addressLimit(ctx, 'recovery');

  app.post<{ Body: { destination: string } }>(
    '/forgotten-password/send-otp',
    { schema: { body: objectSchema({ destination: EMAIL }, ['destination']) }, onRequest: limit },
    async (request) => {
      await sendRecoveryCode(ctx, request.body.destination, request.locale, request.ip);
      return { data: { message: translate(request.locale, 'otpSent') } };
    },
  );

  app.post<{ Body: { destination: string; code: string } }>(
    '/forgotten-password/check-otp',
    { schema: { body: objectSchema({ destination: EMAIL, code: CODE }, ['destination', 'code']) }, onRequest: limit },
    async (request) => {
      const valid = await verifyRecoveryCode(ctx, request.body.destination, request.body.code);
      return valid
        ? { data: { success: true, message: translate(request.locale, 'otpAccepted') } }
        : { success: false, message: translate(request.locale, 'otpInvalid') };
    },
  );

  app.post<{ Body: { destination: string; code: string; password: string } }>(
    '/forgotten-password/change-password',
    {
      schema: { body: objectSchema({ destination: EMAIL, code: CODE, password: PASSWORD }, ['destination', 'code', 'password']) },
      onRequest: limit,
    },
    async (request) => {
      await resetPassword(ctx, request.body.destination, request.body.code, request.body.password);
      return { data: { message: translate(request.locale, 'passwordReset') } };
    },
  );
}
