import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { ApiEntry } from '@quorvane/contract';
import type {
  ContextConfigDefault,
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
  RouteShorthandOptions,
} from 'fastify';
import type { SessionLookup } from '../services/sessions';

type EntrySchema<E extends ApiEntry> = Omit<E, 'method' | 'path'>;

/** A handler whose request and answer types come from the entry's schemas. */
type EntryHandler<E extends ApiEntry> = RouteHandlerMethod<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  RouteGenericInterface,
  ContextConfigDefault,
  EntrySchema<E>,
  TypeBoxTypeProvider,
  FastifyBaseLogger
>;

/**
 * What a route adds to its entry: its own hooks and body limit, and, under the bearer check,
 * how much of the signed-in user the session lookup reads along (the own-record route reads all of it).
 */
export type RouteExtras = Pick<RouteShorthandOptions, 'onRequest' | 'preValidation' | 'bodyLimit'> & {
  sessionLookup?: SessionLookup;
};

/** Marks a route as registered from its contract entry (the contract test reads it back). */
export interface EntryRouteConfig {
  contractEntry: ApiEntry;
  sessionLookup: SessionLookup;
}

/** Serves a contract entry: its method and path, its schemas for validation and for the answer's serialization. */
export function route<E extends ApiEntry>(
  api: FastifyInstance,
  entry: E,
  handler: EntryHandler<E>,
  extras: RouteExtras = {},
): void {
  const { method, path, ...schema } = entry;
  const { sessionLookup = 'user', ...options } = extras;
  const config: EntryRouteConfig = { contractEntry: entry, sessionLookup };
  api.route({ ...options, method, url: path, schema, config, handler: handler as RouteHandlerMethod });
}
