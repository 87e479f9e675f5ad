import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

interface Serialized {
  body: string;
  digest: string;
}

/** An answer held in memory, serialized once by the first route that sends it. */
export class CachedAnswer<T> {
  private serialized: Serialized | null = null;

  constructor(readonly payload: T) {}

  serializedBy(serialize: (payload: T) => string): Serialized {
    if (!this.serialized) {
      const body = serialize(this.payload);
      this.serialized = { body, digest: createHash('sha256').update(body).digest('base64url').slice(0, 27) };
    }
    return this.serialized;
  }
}

export interface CachedAnswerOptions {
  /** The answer is in the request's language: the tag names it and caches keep one copy per language. */
  perLanguage: boolean;
  /** Behind the bearer: no shared cache may keep it. */
  signedIn: boolean;
}

/** Whether an If-None-Match header names this tag (weak or strong, in a list, or "*"). */
export function matchesTag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((candidate) => {
    const tag = candidate.trim();
    return tag === '*' || (tag.startsWith('W/') ? tag.slice(2) : tag) === etag;
  });
}

/**
 * Sends a cached answer with its tag, or 304 when the client holds it already. The route's own
 * answer schema serializes it, so the bytes are those a fresh answer would have.
 */
export function sendCachedAnswer<T>(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: CachedAnswer<T>,
  options: CachedAnswerOptions,
): FastifyReply {
  const { body, digest } = answer.serializedBy((payload) => String(reply.serialize(payload)));
  const etag = options.perLanguage ? `"${request.locale}-${digest}"` : `"${digest}"`;
  // Stored but asked again each time, so a change of the rows shows at once.
  reply.header('cache-control', options.signedIn ? 'private, no-cache' : 'no-cache').header('etag', etag);
  if (options.perLanguage) reply.header('vary', 'X-Locale');
  if (matchesTag(request.headers['if-none-match'], etag)) return reply.code(304).send();
  return reply.type('application/json; charset=utf-8').send(body);
}
