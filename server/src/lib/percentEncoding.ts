import type { FastifyInstance } from 'fastify';
import { ApiError } from './errors';

/** Whether a query or form text decodes: every "%" starts an escape, and the escapes spell UTF-8 text. */
export function isWellEncoded(text: string): boolean {
  try {
    decodeURIComponent(text.replace(/\+/g, ' '));
    return true;
  } catch {
    return false;
  }
}

/** Decodes one form or query component, refusing what does not decode instead of keeping it raw. */
export function decodeComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** A query whose escapes do not decode is refused before any route reads it. */
export function refuseBadlyEncodedQueries(app: FastifyInstance): void {
  app.addHook('onRequest', (request, _reply, done) => {
    const start = request.url.indexOf('?');
    done(
      start >= 0 && !isWellEncoded(request.url.slice(start + 1)) ? new ApiError(400, 'malformedRequest') : undefined,
    );
  });
}
