import { translate } from '../localization/translate';
import type { HttpReply } from '../platform/http';
import { IdentityError } from '../platform/identity/identity';
import { TransportError } from './http_transport';

/**
 * The server failed the request (a 5xx): the fault is the server's, so the user is not told the input was wrong.
 * Its text is the user's language, as every failure a screen shows as it comes.
 */
export class ServerFaultError extends Error {
  constructor(readonly status: number) {
    super(somethingWentWrong());
    this.name = 'ServerFaultError';
  }
}

function somethingWentWrong(): string {
  return translate('something_went_wrong') ?? 'Something went wrong';
}

/** The server refused for too many attempts (a 429): the input may be right, and only waiting helps. */
export class TooManyAttemptsError extends Error {
  constructor(readonly retryAfterSeconds: number | undefined) {
    super(tooManyAttemptsText(retryAfterSeconds));
    this.name = 'TooManyAttemptsError';
  }
}

function tooManyAttemptsText(retryAfterSeconds: number | undefined): string {
  if (retryAfterSeconds === undefined) {
    return translate('too_many_attempts') ?? 'Too many attempts. Please try again later.';
  }
  const minutes = String(Math.max(1, Math.ceil(retryAfterSeconds / 60)));
  return (
    translate('too_many_attempts_try_again_in') ?? 'Too many attempts. Please try again in {minutes} min.'
  ).replace('{minutes}', minutes);
}

/** Retry-After in seconds; the HTTP-date form counts from now. Anything unreadable names no time. */
export function retryAfterSeconds(header: string | undefined, now = Date.now()): number | undefined {
  if (header === undefined) return undefined;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const at = /^[A-Za-z]{3}, /.test(text) ? Date.parse(text) : Number.NaN;
  return Number.isNaN(at) ? undefined : Math.max(0, Math.round((at - now) / 1000));
}

/**
 * The failure a reply stands for when it is not a refusal of the input: a server fault or too many attempts.
 * Undefined for every other status, whose meaning the operation gives.
 */
export function replyFailure(reply: HttpReply): Error | undefined {
  if (reply.status === 429) return new TooManyAttemptsError(retryAfterSeconds(reply.retryAfter));
  if (reply.status >= 500) return new ServerFaultError(reply.status);
  return undefined;
}

/** Whether the failure is one the user reads as it comes: no reply, a server fault, too many attempts. */
export function isToldAsItIs(error: unknown): error is Error {
  return (
    error instanceof TransportError ||
    error instanceof ServerFaultError ||
    error instanceof TooManyAttemptsError
  );
}

/**
 * What the user reads of a failed request: a request without a reply, a server fault and too many attempts are
 * told as such on every screen; any other failure is a refusal, told by the screen's own `refusal` text (already
 * translated), else by "something_went_wrong".
 */
export function failureText(error: unknown, refusal?: string): string {
  if (isToldAsItIs(error)) return error.message;
  return refusal ?? somethingWentWrong();
}

/**
 * A failure of the identity service (phone codes, Google accounts) as the request flow tells it: its lock-out,
 * its missing reply and its fault become their request failures; a refusal of the number or code stays itself.
 */
export function identityFailure(error: unknown): unknown {
  if (!(error instanceof IdentityError)) return error;
  switch (error.code) {
    case 'too-many-requests':
      return new TooManyAttemptsError(undefined);
    case 'network-request-failed':
      return new TransportError(error);
    case 'internal-error':
      return new ServerFaultError(500);
    default:
      return error;
  }
}
