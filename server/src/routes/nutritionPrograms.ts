import { nutritionProgramRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireSession, sessionOf } from '../lib/auth';
import { translate } from '../lib/i18n';
import {
  activateNutritionProgram,
  deactivateNutritionProgram,
  mealById,
  mealGroupsOf,
  mealPage,
  nutritionProgram,
  nutritionProgramPage,
  purchasedNutritionProgramPage,
} from '../services/nutritionPrograms';
import { emptyBodyWhenAbsent } from './emptyBody';
import { typedRoutes } from './typedRoutes';

export function registerNutritionProgramRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = typedRoutes(app);
  const signedIn = requireSession(ctx);
  const routes = nutritionProgramRoutes;

  api.get('/nutrition-program', { schema: routes.programs, onRequest: signedIn }, async (request) => ({
    data: await nutritionProgramPage(ctx, request.locale, request.query),
  }));

  api.get('/nutrition-program/purchased', { schema: routes.purchasedPrograms, onRequest: signedIn }, async (request) => ({
    data: await purchasedNutritionProgramPage(ctx, request.locale, sessionOf(request).userId, request.query),
  }));

  api.get('/nutrition-program/:id', { schema: routes.program, onRequest: signedIn }, async (request) => ({
    data: await nutritionProgram(ctx, request.locale, sessionOf(request).userId, request.params.id),
  }));

  api.post('/nutrition-program/:id/buy', { schema: routes.buy, onRequest: signedIn, preValidation: emptyBodyWhenAbsent }, async (request) => {
    await activateNutritionProgram(ctx, sessionOf(request).userId, request.params.id);
    return { data: { message: translate(request.locale, 'nutritionProgramActivated') } };
  });

  api.put('/nutrition-program/purchased/:id/deactivate', { schema: routes.deactivate, onRequest: signedIn, preValidation: emptyBodyWhenAbsent }, async (request) => {
    await deactivateNutritionProgram(ctx, sessionOf(request).userId, request.params.id);
    return { data: { message: translate(request.locale, 'nutritionProgramDeactivated') } };
  });

  api.get('/meal-group', { schema: routes.mealGroups, onRequest: signedIn }, async (request) => ({
    data: await mealGroupsOf(ctx, request.locale, sessionOf(request).userId, request.query.nutrition_program),
  }));

  api.get('/meal', { schema: routes.meals, onRequest: signedIn }, async (request) => ({
    data: await mealPage(ctx, request.locale, sessionOf(request).userId, request.query),
  }));

  api.get('/meal/:id', { schema: routes.meal, onRequest: signedIn }, async (request) => ({
    data: await mealById(ctx, request.locale, sessionOf(request).userId, request.params.id),
  }));
}
