import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { limitAddress, type AddressLimitGroup } from '../services/rateLimits';

/** onRequest hook counting requests per client address (the proxy's view only when a proxy is trusted). */
export function addressLimit(ctx: ServerContext, group: AddressLimitGroup) {
  return async (request: FastifyRequest): Promise<void> => {
    await limitAddress(ctx, group, request.ip);
  };
}
