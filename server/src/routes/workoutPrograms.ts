import { workoutProgramRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireSession, sessionOf } from '../lib/auth';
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
import { typedRoutes } from './typedRoutes';

export function registerWorkoutProgramRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = typedRoutes(app);
  const signedIn = requireSession(ctx);
  const routes = workoutProgramRoutes;

  api.get('/program', { schema: routes.programs, onRequest: signedIn }, async (request) => ({
    data: await catalogueProgramPage(ctx, request.locale, request.query),
  }));

  api.get('/program/purchased', { schema: routes.purchasedPrograms, onRequest: signedIn }, async (request) => ({
    data: await userProgramPage(ctx, request.locale, sessionOf(request).userId, request.query),
  }));

  api.get('/program/:id', { schema: routes.program, onRequest: signedIn }, async (request) => ({
    data: await catalogueProgram(ctx, request.locale, sessionOf(request).userId, request.params.id),
  }));

  api.get('/program/purchased/:id', { schema: routes.purchasedProgram, onRequest: signedIn }, async (request) => ({
    data: await userProgram(ctx, request.locale, sessionOf(request).userId, request.params.id),
  }));

  api.post('/program/:id/buy', { schema: routes.buy, onRequest: signedIn, preValidation: emptyBodyWhenAbsent }, async (request) => ({
    data: await buyProgram(ctx, sessionOf(request).userId, request.params.id),
  }));

  api.put('/program/purchased/:id/reset', { schema: routes.reset, onRequest: signedIn, preValidation: emptyBodyWhenAbsent }, async (request) => {
    await resetProgram(ctx, sessionOf(request).userId, request.params.id);
    return { data: { message: translate(request.locale, 'programProgressReset') } };
  });

  api.put('/program/purchased/:id/deactivate', { schema: routes.deactivate, onRequest: signedIn, preValidation: emptyBodyWhenAbsent }, async (request) => {
    await deactivateProgram(ctx, sessionOf(request).userId, request.params.id);
    return { data: { message: translate(request.locale, 'programDeactivated') } };
  });

  api.get('/user-training/:trainingId', { schema: routes.training, onRequest: signedIn }, async (request) => ({
    data: await trainingRecord(ctx, request.locale, sessionOf(request).userId, request.params.trainingId),
  }));

  api.post('/user-training/:trainingId/finish/:itemId', { schema: routes.finishItem, onRequest: signedIn, preValidation: emptyBodyWhenAbsent }, async (request) => ({
    data: await finishItem(ctx, sessionOf(request).userId, request.params.trainingId, request.params.itemId, {
      clientId: request.body.client_id,
      finishedAt: request.body.finished_at,
    }),
  }));

  api.post('/user-training/:trainingId/set-user-data/:itemId', { schema: routes.setUserData, onRequest: signedIn }, async (request) => {
    await setItemUserData(ctx, sessionOf(request).userId, request.params.trainingId, request.params.itemId, request.body);
    return { data: { message: translate(request.locale, 'exerciseSettingsSaved') } };
  });
}
