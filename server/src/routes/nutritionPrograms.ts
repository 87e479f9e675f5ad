/*
 * Serves nutrition programs and their meals, and lets the signed-in user activate or deactivate a
 * program. Reads return the service's result as data in the request's language; the two changes
 * wait for the service and then answer a translated message. Apart from the general program list,
 * each handler passes the session's user on, so the services can answer for that person.
 */
import { nutritionProgramRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sessionOf } from './signedIn';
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
import { route } from './route';

export function registerNutritionProgramRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const routes = nutritionProgramRoutes;

  route(app, routes.programs, async (request) => ({
    data: await nutritionProgramPage(ctx, request.locale, request.query),
  }));

  route(app, routes.purchasedPrograms, async (request) => ({
    data: await purchasedNutritionProgramPage(ctx, request.locale, sessionOf(request).userId, request.query),
  }));

  route(app, routes.program, async (request) => ({
    data: await nutritionProgram(ctx, request.locale, sessionOf(request).userId, request.params.id),
  }));

  // The entry is named buy, but the handler activates the program for the user; no payment data is
  // passed on. The hook turns an absent body into {} before the schema sees it.
  route(
    app,
    routes.buy,
    async (request) => {
      await activateNutritionProgram(ctx, sessionOf(request).userId, request.params.id);
      return { data: { message: translate(request.locale, 'nutritionProgramActivated') } };
    },
    { preValidation: emptyBodyWhenAbsent },
  );

  // Takes the same program id as activation and, like it, may be sent without a body.
  route(
    app,
    routes.deactivate,
    async (request) => {
      await deactivateNutritionProgram(ctx, sessionOf(request).userId, request.params.id);
      return { data: { message: translate(request.locale, 'nutritionProgramDeactivated') } };
    },
    { preValidation: emptyBodyWhenAbsent },
  );

  // The program is named in the query as nutrition_program here, not in the path as for the
  // program itself.
  route(app, routes.mealGroups, async (request) => ({
    data: await mealGroupsOf(ctx, request.locale, sessionOf(request).userId, request.query.nutrition_program),
  }));

  route(app, routes.meals, async (request) => ({
    data: await mealPage(ctx, request.locale, sessionOf(request).userId, request.query),
  }));

  route(app, routes.meal, async (request) => ({
    data: await mealById(ctx, request.locale, sessionOf(request).userId, request.params.id),
  }));
}
