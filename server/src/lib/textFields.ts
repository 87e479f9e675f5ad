import type { FastifyInstance, preValidationHookHandler } from 'fastify';
import { ApiError } from './errors';

// Control characters (C0, DEL, C1) and lone halves of surrogate pairs are never part of a text.
const NOT_TEXT = /[\p{Cc}\p{Cs}]/u;

/** Walks without recursion, so a deeply nested JSON body cannot exhaust the stack. */
function holdsNonText(value: unknown): boolean {
  const pending = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string') {
      if (NOT_TEXT.test(next)) return true;
    } else if (next !== null && typeof next === 'object') {
      for (const inner of Object.values(next)) pending.push(inner);
    }
  }
  return false;
}

/** The name of the first field whose texts, at any depth, hold something that is not text. */
export function fieldHoldingNonText(fields: unknown): string | null {
  if (fields === null || typeof fields !== 'object') return null;
  for (const [name, value] of Object.entries(fields)) {
    if (holdsNonText(value)) return name;
  }
  return null;
}

/** The fields a route's schema names for one part of the request. */
function namedFields(schema: unknown): ReadonlySet<string> {
  const properties = (schema as { properties?: Record<string, unknown> } | undefined)?.properties;
  return new Set(properties ? Object.keys(properties) : []);
}

type Hooks<T> = T | T[] | undefined;

/** Route-level hooks with `hook` first, where the global one used to run. */
export function withHookFirst<T>(hooks: Hooks<T>, hook: T): T[] {
  return [hook, ...(hooks === undefined ? [] : Array.isArray(hooks) ? hooks : [hooks])];
}

/**
 * Every text field of every route, in the body or the query, is refused with 422 unless it is text.
 * The refusal names the field only when the route's schema does: a name the client made up is not repeated.
 * The check joins only the routes whose schema takes a body or a query: nothing else reads them.
 */
export function refuseNonTextFields(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    const schema = route.schema;
    if (!schema?.body && !schema?.querystring) return;
    const parts = [
      ['body', namedFields(schema.body)],
      ['query', namedFields(schema.querystring)],
    ] as const;
    const check: preValidationHookHandler = (request, _reply, done) => {
      for (const [part, known] of parts) {
        const field = fieldHoldingNonText(request[part]);
        if (field !== null)
          return done(new ApiError(422, { key: 'fieldNotText', params: { field: known.has(field) ? field : part } }));
      }
      done();
    };
    route.preValidation = withHookFirst(route.preValidation, check);
  });
}
