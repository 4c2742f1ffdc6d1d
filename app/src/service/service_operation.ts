import { C } from '../navigation/constants';
import { TransportError } from './http_transport';
import { replyFailure } from './request_failures';
import { decodeJson, decodeJsonObject, type JsonMap } from './records';
import { apiCall, type ApiReply } from './service_helper';

export type OnError = (error: unknown) => void;

/** The caller's two callbacks; `onSuccess` takes exactly the arguments its operation hands over. */
export interface Callbacks<A extends unknown[]> {
  onSuccess: (...args: A) => void;
  onError: OnError;
}

/** A backend operation as screens call it: it returns at once and later calls one of the callbacks. */
export type ServiceOperation<A extends unknown[]> = (
  request: JsonMap,
  onSuccess: (...args: A) => void,
  onError: OnError,
) => void;

/**
 * What `onError` gets when the request fails, or when handling its reply raises (a body that is not JSON, an error
 * inside a callback): the error itself, its text, the fixed text "Something Went Wrong", or nothing at all.
 */
export type RequestFailureVariant = 'error' | 'errorText' | 'fixed' | 'none';

/** Whom a request speaks for: the current business (token and business id), the user (token only) or nobody. */
type Audience = 'business' | 'user' | 'public';

/** One operation's whole contract with the backend. */
export interface OperationContract<A extends unknown[]> {
  /** The action under the backend's base address, "sale/create" and so on. */
  path: string;
  audience: Audience;
  /** Handles a 200 reply: reads it, may change the sign-in state, and calls `onSuccess`. */
  onOk: (reply: ApiReply, callbacks: Callbacks<A>) => void | Promise<void>;
  /** Statuses other than 200 that have an outcome of their own (a delete refused with 406, an expired code). */
  statuses?: Readonly<Record<number, (callbacks: Callbacks<A>) => void | Promise<void>>>;
  /** The fixed English text for any other status; the body of such a reply is not read. */
  failureText: string;
  requestFailure: RequestFailureVariant;
}

export const FIXED_FAILURE_TEXT = 'Something Went Wrong';

/** The text form of a failure, as screens show it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sends one request and reports its outcome. A refusal of the input (a 4xx, or another status the operation does
 * not expect) gets the operation's failure text; a server fault (5xx) a `ServerFaultError`, too many attempts (429)
 * a `TooManyAttemptsError` and a request without a reply its `TransportError`, whatever the variant: these errors
 * carry the user's text as their message, and a screen can tell them from a refusal. The failure handler is
 * attached after the reply handling, so an error raised while the reply is handled, inside `onSuccess` or
 * `onError` too, also ends in `onError` (by the variant). The promise settles once the callbacks have run; it
 * rejects only when `onError` itself raises there.
 */
export function callService<A extends unknown[]>(
  contract: OperationContract<A>,
  request: JsonMap,
  callbacks: Callbacks<A>,
): Promise<void> {
  const send = () =>
    apiCall(`${C.baseUrl}/${contract.path}`, {
      isUser: contract.audience !== 'public',
      isBusiness: contract.audience === 'business',
      payload: request,
    });
  const handleReply = async (reply: ApiReply) => {
    if (reply.status === 200) return contract.onOk(reply, callbacks);
    const special = contract.statuses?.[reply.status];
    if (special !== undefined) return special(callbacks);
    callbacks.onError(replyFailure(reply) ?? contract.failureText);
  };
  const handleFailure = (error: unknown) => {
    // A request that got no reply says so whatever the variant, so every screen can tell the user to reconnect.
    if (error instanceof TransportError && contract.requestFailure !== 'none')
      return callbacks.onError(error);
    switch (contract.requestFailure) {
      case 'error':
        return callbacks.onError(error);
      case 'errorText':
        return callbacks.onError(errorText(error));
      case 'fixed':
        return callbacks.onError(FIXED_FAILURE_TEXT);
      case 'none':
        return;
    }
  };
  // Sent at once, before the screen draws what its caller changed (React draws in a later microtask): the
  // request and the drawing overlap. `apiCall` is async, so a request that cannot even be built still fails
  // through the same chain.
  return send().then(handleReply).catch(handleFailure);
}

/** Reads a 200 reply into the value `onSuccess` gets; raising here counts as a failure of the reply. */
export type ReplyReader<T> = (body: string) => T;

/** The value under one key of the reply object; an absent key gives an absent value. */
export function underKey<T>(key: string): ReplyReader<T> {
  return (body) => decodeJsonObject(body)[key] as T;
}

/** The whole decoded body, of whatever JSON shape. */
export function wholeBody<T>(): ReplyReader<T> {
  return (body) => decodeJson(body) as T;
}

/** One line of a service's table of operations. */
export interface OperationEntry {
  path: string;
  /** Default: the current business. */
  audience?: Audience;
  failureText: string;
  requestFailure: RequestFailureVariant;
  /** Statuses answered with a failure text of their own instead of `failureText`. */
  refusals?: Readonly<Record<number, string>>;
}

/**
 * An operation of a service's table. With a `reply` reader `onSuccess` gets the value it reads; without one,
 * `onSuccess` is called with no argument and the body is not read.
 */
export function serviceOperation<T>(
  entry: OperationEntry & { reply: ReplyReader<T> },
): ServiceOperation<[value: T]>;
export function serviceOperation(entry: OperationEntry & { reply?: undefined }): ServiceOperation<[]>;
export function serviceOperation(
  entry: OperationEntry & { reply?: ReplyReader<unknown> },
): ServiceOperation<[unknown?]> {
  const { reply: read, refusals = {} } = entry;
  const contract: OperationContract<[unknown?]> = {
    path: entry.path,
    audience: entry.audience ?? 'business',
    failureText: entry.failureText,
    requestFailure: entry.requestFailure,
    onOk: (reply, { onSuccess }) => (read === undefined ? onSuccess() : onSuccess(read(reply.body))),
    statuses: Object.fromEntries(
      Object.entries(refusals).map(([status, text]) => [
        status,
        ({ onError }: Callbacks<[unknown?]>) => onError(text),
      ]),
    ),
  };
  return (request, onSuccess, onError) => void callService(contract, request, { onSuccess, onError });
}
