import { passwordRecoveryRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { translate } from '../lib/i18n';
import { resetPassword, sendRecoveryCode, verifyRecoveryCode } from '../services/passwordRecovery';
import { typedRoutes } from './typedRoutes';
import { addressLimit } from './guards';

export function registerPasswordRecoveryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = typedRoutes(app);
  const limit = addressLimit(ctx, 'recovery');

  api.post('/forgotten-password/send-otp', { schema: passwordRecoveryRoutes.sendCode, onRequest: limit }, async (request) => {
    await sendRecoveryCode(ctx, request.body.destination, request.locale, request.ip);
    return { data: { message: translate(request.locale, 'otpSent') } };
  });

  api.post('/forgotten-password/check-otp', { schema: passwordRecoveryRoutes.checkCode, onRequest: limit }, async (request) => {
    const valid = await verifyRecoveryCode(ctx, request.body.destination, request.body.code);
    return valid
      ? { data: { success: true as const, message: translate(request.locale, 'otpAccepted') } }
      : { success: false as const, message: translate(request.locale, 'otpInvalid') };
  });

  api.post(
    '/forgotten-password/change-password',
    { schema: passwordRecoveryRoutes.resetPassword, onRequest: limit },
    async (request) => {
      await resetPassword(ctx, request.body.destination, request.body.code, request.body.password, request.locale, request.ip);
      return { data: { message: translate(request.locale, 'passwordReset') } };
    },
  );
}
