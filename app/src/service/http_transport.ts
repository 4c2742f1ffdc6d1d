import { withTimeLimit } from '../shared/time_limit';
import { httpRequest, type HttpReply, type HttpRequest } from '../platform/http';

/** No progress dialog waits for ever: a backend request that has not completed by then fails as a transport error. */
export const BACKEND_TIME_LIMIT_MS = 60_000;

export class RequestTimeoutError extends Error {
  constructor(seconds: number) {
    super(`The server did not answer within ${seconds} seconds`);
    this.name = 'RequestTimeoutError';
  }
}

/** One backend request; any status completes normally, a transport failure or the time limit rejects. */
export function backendRequest(url: string, request: Omit<HttpRequest, 'signal'>): Promise<HttpReply> {
  return withTimeLimit(
    BACKEND_TIME_LIMIT_MS,
    (signal) => httpRequest(url, { ...request, signal }),
    () => new RequestTimeoutError(BACKEND_TIME_LIMIT_MS / 1000),
  );
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
