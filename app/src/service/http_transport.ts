import { translate } from '../localization/translate';
import { withTimeLimit } from '../shared/time_limit';
import { httpRequest, type HttpReply, type HttpRequest } from '../platform/http';

/** No progress dialog waits for ever: a backend request that has not completed by then fails as a transport error. */
export const BACKEND_TIME_LIMIT_MS = 60_000;

/**
 * A request that got no reply (no network, the server unreachable, no answer in time). Its text is the user's
 * language, since screens show a failure's text as it comes; the browser's own words stay in the cause.
 */
export class TransportError extends Error {
  constructor(cause: unknown) {
    super(translate('no_internet_connection') ?? 'No connection to the server', { cause });
    this.name = 'TransportError';
  }
}

export class RequestTimeoutError extends TransportError {
  constructor(seconds: number) {
    super(new Error(`The server did not answer within ${seconds} seconds`));
    this.name = 'RequestTimeoutError';
  }
}

/** One backend request; any status completes normally, a transport failure or the time limit rejects. */
export async function backendRequest(url: string, request: Omit<HttpRequest, 'signal'>): Promise<HttpReply> {
  try {
    return await withTimeLimit(
      BACKEND_TIME_LIMIT_MS,
      (signal) => httpRequest(url, { ...request, signal }),
      () => new RequestTimeoutError(BACKEND_TIME_LIMIT_MS / 1000),
    );
  } catch (error) {
    throw error instanceof TransportError ? error : new TransportError(error);
  }
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
