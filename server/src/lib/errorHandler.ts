/*
 * Turns an error raised while a request is served into one JSON failure body in the request's
 * language. The installed handler sorts the error by kind, picks a status and message keys, and
 * hands both to `sendFailure`, which has `failureBody` translate them. The kinds are tested from
 * specific to general, so the final 500 takes what no earlier branch claimed.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isDatabaseUnavailable } from '../db/errors';
import { ApiError, type Message } from './errors';
import { translate, type Locale } from './i18n';

export interface FailureBody {
  errorMessage: string[];
  data: { message: string };
}

export function failureBody(locale: Locale, messages: readonly Message[]): FailureBody {
  // Duplicates are dropped after translation, so two messages that read the same appear once.
  // `messages` must not be empty: `texts[0]` would then be undefined and the JSON would lose
  // `data.message`.
  const texts = [...new Set(messages.map((m) => translate(locale, m.key, m.params)))];
  return { errorMessage: texts, data: { message: texts[0] } };
}

interface ValidationIssue {
  instancePath?: string;
  keyword?: string;
  params?: { missingProperty?: string };
}

function validationMessages(issues: readonly ValidationIssue[]): Message[] {
  return issues.map((issue) => {
    if (issue.keyword === 'required' && issue.params?.missingProperty) {
      return { key: 'fieldRequired', params: { field: issue.params.missingProperty } };
    }
    // Names the outermost field: `/address/0/street` gives `address`, while an empty path, an
    // error on the input as a whole, gives `body`.
    const field = (issue.instancePath ?? '').split('/').filter(Boolean)[0] ?? 'body';
    return { key: 'fieldInvalid', params: { field } };
  });
}

export function frameworkMessage(status: number): Message {
  if (status === 408) return { key: 'requestTimedOut' };
  if (status === 413) return { key: 'payloadTooLarge' };
  if (status === 414) return { key: 'addressTooLong' };
  if (status === 431) return { key: 'headersTooLarge' };
  if (status === 415) return { key: 'unsupportedMediaType' };
  if (status === 404) return { key: 'notFound' };
  return { key: 'malformedRequest' };
}

export function sendFailure(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  messages: readonly Message[],
): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(failureBody(request.locale, messages));
}

const DATABASE_RETRY_AFTER_SECONDS = '5';

/** Every failure leaves in the contract's body; nothing internal reaches the client. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      reply.headers(error.headers);
      return sendFailure(request, reply, error.status, error.messages);
    }
    if (error.validation) {
      // A malformed address (path id, query key) is a bad request; a body with wrong fields is unprocessable.
      const inAddress = error.validationContext === 'params' || error.validationContext === 'querystring';
      return sendFailure(request, reply, inAddress ? 400 : 422, validationMessages(error.validation));
    }
    if (isDatabaseUnavailable(error)) {
      // Logs just the message and code, whereas the last branch logs the whole error.
      request.log.error(
        { err: { message: error.message, code: (error as { code?: unknown }).code } },
        'database unavailable',
      );
      reply.header('retry-after', DATABASE_RETRY_AFTER_SECONDS);
      return sendFailure(request, reply, 503, [{ key: 'serviceUnavailable' }]);
    }
    // An error without a status counts as 500. One with a status outside 400 to 499, such as 502,
    // is answered as 500 as well.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return sendFailure(request, reply, status, [frameworkMessage(status)]);
    }
    request.log.error({ err: error }, 'request failed');
    return sendFailure(request, reply, 500, [{ key: 'somethingWentWrong' }]);
  });
}
