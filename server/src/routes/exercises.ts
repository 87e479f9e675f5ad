/*
 * Serves the exercise catalogue. Muscle groups and environments come from the shared reference
 * handler, whereas the exercise page and the single exercise are read per request in the caller's
 * language. No handler here asks for the session's user.
 */
import { exerciseRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { exerciseById, exercisePage } from '../services/exercises';
import { referenceAnswerHandler } from '../services/referenceData';
import { route } from './route';

export function registerExerciseRoutes(app: FastifyInstance, ctx: ServerContext): void {
  route(app, exerciseRoutes.muscleGroups, referenceAnswerHandler(ctx, 'muscleGroups'));

  route(app, exerciseRoutes.environments, referenceAnswerHandler(ctx, 'environments'));

  route(app, exerciseRoutes.exercises, async (request) => ({
    data: await exercisePage(ctx, request.locale, request.query),
  }));

  route(app, exerciseRoutes.exercise, async (request) => ({
    data: await exerciseById(ctx, request.locale, request.params.id),
  }));
}
