/*
 * Offers password recovery in three calls: send a code, check it, then set the new password with
 * it. The calls share one address limit, and the handlers keep nothing between them.
 */
import { passwordRecoveryRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { translate } from '../lib/i18n';
import { resetPassword, sendRecoveryCode, verifyRecoveryCode } from '../services/passwordRecovery';
import { route } from './route';
import { addressLimit } from './guards';

export function registerPasswordRecoveryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const limit = addressLimit(ctx, 'recovery');

  route(
    app,
    passwordRecoveryRoutes.sendCode,
    async (request) => {
      await sendRecoveryCode(ctx, request.body.destination, request.locale, request.ip);
      return { data: { message: translate(request.locale, 'otpSent') } };
    },
    { onRequest: limit },
  );

  route(
    app,
    passwordRecoveryRoutes.checkCode,
    async (request) => {
      // A wrong code is a normal answer with success false and the default status 200; no error is
      // thrown here.
      const valid = await verifyRecoveryCode(ctx, request.body.destination, request.body.code);
      return valid
        ? { data: { success: true as const, message: translate(request.locale, 'otpAccepted') } }
        : { success: false as const, message: translate(request.locale, 'otpInvalid') };
    },
    { onRequest: limit },
  );

  route(
    app,
    passwordRecoveryRoutes.resetPassword,
    async (request) => {
      // The destination and code are sent again with the new password, because this handler has no
      // record of an earlier check.
      await resetPassword(
        ctx,
        request.body.destination,
        request.body.code,
        request.body.password,
        request.locale,
        request.ip,
      );
      return { data: { message: translate(request.locale, 'passwordReset') } };
    },
    { onRequest: limit },
  );
}
