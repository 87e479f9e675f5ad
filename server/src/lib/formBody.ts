import type { FastifyInstance } from 'fastify';
import qs from 'qs';
import { ApiError } from './errors';
import { decodeComponent } from './percentEncoding';

// Bounded so a crafted body cannot build deep or huge structures; qs drops keys such as
// __proto__ that would reach Object.prototype. qs would keep a bad escape as its raw text;
// the strict decoder refuses the whole body instead.
const PARSE_OPTIONS: qs.IParseOptions = {
  depth: 4,
  strictDepth: true,
  parameterLimit: 200,
  arrayLimit: 100,
  throwOnLimitExceeded: true,
  allowPrototypes: false,
  charset: 'utf-8',
  decoder: decodeComponent,
};

export function parseForm(body: string): Record<string, unknown> {
  try {
    return qs.parse(body, PARSE_OPTIONS) as Record<string, unknown>;
  } catch {
    throw new ApiError(400, 'malformedRequest');
  }
}

export function registerFormBodyParser(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseForm(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
}
