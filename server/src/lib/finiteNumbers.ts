import type { FastifyInstance, preHandlerHookHandler } from 'fastify';
import { withHookFirst } from './textFields';
import { ApiError } from './errors';

/**
 * The validator turns "Infinity" and "1e309" into numbers and then skips their range checks,
 * and JSON reads 1e309 as Infinity; no route has a use for a number that is not finite.
 */
function holdsNonFiniteNumber(value: unknown): boolean {
  const pending = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'number') {
      if (!Number.isFinite(next)) return true;
    } else if (next !== null && typeof next === 'object') {
      for (const inner of Object.values(next)) pending.push(inner);
    }
  }
  return false;
}

/** The name of the first field holding, at any depth, a number that is not finite. */
export function fieldHoldingNonFiniteNumber(fields: unknown): string | null {
  if (fields === null || typeof fields !== 'object') return null;
  for (const [name, value] of Object.entries(fields)) {
    if (holdsNonFiniteNumber(value)) return name;
  }
  return null;
}

/** Runs after validation and before the handler of every route with a schema for its input: 400 for the address (path, query), 422 for the body. */
export function refuseNonFiniteNumbers(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    const schema = route.schema;
    if (!schema?.params && !schema?.querystring && !schema?.body) return;
    const check: preHandlerHookHandler = (request, _reply, done) => {
      for (const [fields, status] of [
        [request.params, 400],
        [request.query, 400],
        [request.body, 422],
      ] as const) {
        const field = fieldHoldingNonFiniteNumber(fields);
        if (field !== null) return done(new ApiError(status, { key: 'fieldInvalid', params: { field } }));
      }
      done();
    };
    route.preHandler = withHookFirst(route.preHandler, check);
  });
}
