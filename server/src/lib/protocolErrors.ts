import type { Socket } from 'node:net';
import type { ConnectionError, FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { failureBody, frameworkMessage } from './errorHandler';
import { localeFrom } from './i18n';

// Refusals that Fastify and Node answer before any route or hook runs: by default their bodies
// repeat the path, outside the failure body every other answer has.

/** An address the router cannot read: a bad escape in the path (400) or a path part past its length (414). */
export function frameworkErrorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const status =
    error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  // The router refused the request before the request object got its decorations.
  const locale = localeFrom(request.headers['x-locale']);
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(failureBody(locale, [frameworkMessage(status)]));
}

const CLIENT_ERROR_STATUS: Readonly<Record<string, number>> = {
  HPE_HEADER_OVERFLOW: 431,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

const STATUS_TEXT: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  408: 'Request Timeout',
  431: 'Request Header Fields Too Large',
};

/** The language header, if the part of the request that was read holds it. */
function localeOfRawRequest(raw: unknown) {
  const match = Buffer.isBuffer(raw) ? /\r\nx-locale:[ \t]*([a-z]+)/i.exec(raw.toString('latin1')) : null;
  return localeFrom(match?.[1]);
}

/** Requests Node's parser refuses (oversized headers, broken syntax, too slow) get the failure body too. */
export function clientErrorHandler(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const status = CLIENT_ERROR_STATUS[error.code ?? ''] ?? 400;
    const body = JSON.stringify(failureBody(localeOfRawRequest(error.rawPacket), [frameworkMessage(status)]));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_TEXT[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
