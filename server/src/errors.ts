/** A refusal: the request is answered with this status and message, and nothing is changed. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** For a refusal that passes: when asking again may succeed, sent as Retry-After. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Not signed in') => new HttpError(401, message);
export const forbidden = (message = 'Not allowed') => new HttpError(403, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const notAcceptable = (message: string) => new HttpError(406, message);
export const tooManyRequests = (retryAfterSeconds?: number, message = 'Too many attempts, try again later') =>
  new HttpError(429, message, retryAfterSeconds);
