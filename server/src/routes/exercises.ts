import { exerciseRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireSession } from '../lib/auth';
import { exerciseById, exercisePage } from '../services/exercises';
import { referenceAnswerHandler } from '../services/referenceData';
import { typedRoutes } from './typedRoutes';

export function registerExerciseRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const api = typedRoutes(app);
  const signedIn = requireSession(ctx);

  api.get('/muscle-group', { schema: exerciseRoutes.muscleGroups, onRequest: signedIn }, referenceAnswerHandler(ctx, 'muscleGroups'));

  api.get('/exercise-environment', { schema: exerciseRoutes.environments, onRequest: signedIn }, referenceAnswerHandler(ctx, 'environments'));

  api.get('/exercise', { schema: exerciseRoutes.exercises, onRequest: signedIn }, async (request) => ({
    data: await exercisePage(ctx, request.locale, request.query),
  }));

  api.get('/exercise/:id', { schema: exerciseRoutes.exercise, onRequest: signedIn }, async (request) => ({
    data: await exerciseById(ctx, request.locale, request.params.id),
  }));
}
