import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError } from '../errors';
import { faultRecord } from './fault_record';
import { isDatabaseUnavailable } from '../db/unavailable';

const clientErrorMessages: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The body is empty',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The body must be JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The body is too large',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The body length is wrong',
};

/**
 * One error handler: refusals send their short message; faults are logged (their kind, message and
 * stack, nothing of the request) and answered generically; a database that is away (restarting, or
 * out of connections) is 503, for the client to try again.
 */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) {
      if (error.retryAfterSeconds !== undefined) reply.header('Retry-After', String(error.retryAfterSeconds));
      return reply.status(error.statusCode).send({ message: error.message });
    }
    if (error.validation) {
      return reply.status(400).send({ message: `Invalid request: ${error.message}` });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.status(status).send({ message: clientErrorMessages[error.code] ?? error.message });
    }
    if (isDatabaseUnavailable(error)) {
      // the action's transaction went with its connection, so nothing is half-written: the client tries again
      request.log.warn({ fault: faultRecord(error) }, 'the database is not available');
      return reply
        .status(503)
        .header('retry-after', '2')
        .send({ message: 'The database is not available at the moment; try again shortly' });
    }
    request.log.error({ fault: faultRecord(error) }, 'request failed');
    return reply.status(500).send({ message: 'Something went wrong on the server' });
  });
}
