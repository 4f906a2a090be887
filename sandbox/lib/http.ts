import type { FastifyReply, FastifyRequest } from 'fastify';

// The envelope every API answer travels in: `status`, `message` and the operation's own fields.
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string, extra?: Record<string, unknown>) =>
  new ApiError(400, message, extra);
export const unauthorised = (
  message = 'Authentication credentials were not provided or are invalid.',
) => new ApiError(401, message);
export const forbidden = (message: string) => new ApiError(403, message);
export const notFound = (message = 'Not found.') => new ApiError(404, message);

export function ok(message: string, fields: Record<string, unknown> = {}) {
  return { status: true, message, ...fields };
}

export function sendError(reply: FastifyReply, err: ApiError) {
  reply.headers(err.headers);
  return reply.code(err.statusCode).send({ status: false, message: err.message, ...err.extra });
}

// The path of a request without its query, which may carry search texts.
export function pathOf(request: FastifyRequest): string {
  const url = request.url;
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}
