/*
 * Exposes the programme catalogue, a user's own programmes and the training steps inside them.
 * Handlers pass the locale to the services that return content, and the user id from the session
 * to those that read or change a user's state. Where a service gives back nothing to show, the
 * handler answers with a translated message once the call has completed.
 */
import { workoutProgramRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sessionOf } from './signedIn';
import { translate } from '../lib/i18n';
import { finishItem, setItemUserData, trainingRecord } from '../services/trainings';
import {
  buyProgram,
  catalogueProgram,
  catalogueProgramPage,
  deactivateProgram,
  resetProgram,
  userProgram,
  userProgramPage,
} from '../services/workoutPrograms';
import { emptyBodyWhenAbsent } from './emptyBody';
import { route } from './route';

export function registerWorkoutProgramRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const routes = workoutProgramRoutes;

  // The one handler here that never calls `sessionOf`: the catalogue page is asked for by locale
  // and query alone, whereas a single catalogue programme below is also looked up with the user
  // id.
  route(app, routes.programs, async (request) => ({
    data: await catalogueProgramPage(ctx, request.locale, request.query),
  }));

  route(app, routes.purchasedPrograms, async (request) => ({
    data: await userProgramPage(ctx, request.locale, sessionOf(request).userId, request.query),
  }));

  route(app, routes.program, async (request) => ({
    data: await catalogueProgram(ctx, request.locale, sessionOf(request).userId, request.params.id),
  }));

  route(app, routes.purchasedProgram, async (request) => ({
    data: await userProgram(ctx, request.locale, sessionOf(request).userId, request.params.id),
  }));

  // `preValidation` runs before Fastify checks the body against the schema, so it is the last
  // point at which an absent body can still be replaced. The same hook is on the reset, deactivate
  // and finish routes.
  route(
    app,
    routes.buy,
    async (request) => ({
      data: await buyProgram(ctx, sessionOf(request).userId, request.params.id),
    }),
    { preValidation: emptyBodyWhenAbsent },
  );

  route(
    app,
    routes.reset,
    async (request) => {
      await resetProgram(ctx, sessionOf(request).userId, request.params.id);
      return { data: { message: translate(request.locale, 'programProgressReset') } };
    },
    { preValidation: emptyBodyWhenAbsent },
  );

  route(
    app,
    routes.deactivate,
    async (request) => {
      await deactivateProgram(ctx, sessionOf(request).userId, request.params.id);
      return { data: { message: translate(request.locale, 'programDeactivated') } };
    },
    { preValidation: emptyBodyWhenAbsent },
  );

  route(app, routes.training, async (request) => ({
    data: await trainingRecord(ctx, request.locale, sessionOf(request).userId, request.params.trainingId),
  }));

  // The contract's snake_case fields are renamed for the service here. The handler reads
  // properties of `request.body` directly, so the body must be an object by then; without the
  // hook, a request with no body could not get this far.
  route(
    app,
    routes.finishItem,
    async (request) => ({
      data: await finishItem(ctx, sessionOf(request).userId, request.params.trainingId, request.params.itemId, {
        clientId: request.body.client_id,
        finishedAt: request.body.finished_at,
      }),
    }),
    { preValidation: emptyBodyWhenAbsent },
  );

  // Unlike the other writes here, this route has no empty-body hook, and its body goes to the
  // service whole.
  route(app, routes.setUserData, async (request) => {
    await setItemUserData(
      ctx,
      sessionOf(request).userId,
      request.params.trainingId,
      request.params.itemId,
      request.body,
    );
    return { data: { message: translate(request.locale, 'exerciseSettingsSaved') } };
  });
}
