import type { FastifyRequest } from 'fastify';

/** The app sends these actions without a body at all; that is an empty form, not a missing one. */
export async function emptyBodyWhenAbsent(request: FastifyRequest): Promise<void> {
  if (request.body === undefined || request.body === null) request.body = {};
}
