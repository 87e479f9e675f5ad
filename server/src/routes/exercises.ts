import { exerciseRoutes } from '@quorvane/contract';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { exerciseById, exerciseEnvironments, exercisePage, muscleGroups } from '../services/exercises';
import { route } from './route';

export function registerExerciseRoutes(app: FastifyInstance, ctx: ServerContext): void {
  route(app, exerciseRoutes.muscleGroups, async (request) => ({
    data: await muscleGroups(ctx, request.locale),
  }));

  route(app, exerciseRoutes.environments, async (request) => ({
    data: await exerciseEnvironments(ctx, request.locale),
  }));

  route(app, exerciseRoutes.exercises, async (request) => ({
    data: await exercisePage(ctx, request.locale, request.query),
  }));

  route(app, exerciseRoutes.exercise, async (request) => ({
    data: await exerciseById(ctx, request.locale, request.params.id),
  }));
}
