import type { HttpReply } from '../platform/http';
import { backendRequest, JSON_CONTENT_TYPE } from './http_transport';
import type { JsonMap } from './records';
import { signInState } from './sign_in_state';

export type ApiReply = HttpReply;

export interface ApiCallOptions {
  /** True: "business" in the payload becomes the current business's id (written into the caller's own map). */
  isBusiness?: boolean;
  /** True: the request carries the signed-in user's token. */
  isUser?: boolean;
  payload?: JsonMap;
}

export class NoCurrentBusinessError extends Error {
  constructor() {
    super('No business is chosen, so a business request cannot be sent');
    this.name = 'NoCurrentBusinessError';
  }
}

/** POSTs the payload as JSON to one backend action; every status completes, only the transport fails. */
export async function apiCall(
  url: string,
  { isBusiness, isUser, payload = {} }: ApiCallOptions = {},
): Promise<ApiReply> {
  const headers: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE };
  if (isUser === true && signInState.userJwt !== undefined) headers.Authorization = signInState.userJwt;
  if (isBusiness === true) {
    const businessId = signInState.currentBusiness?._id;
    if (businessId === undefined || businessId === null) throw new NoCurrentBusinessError();
    payload.business = businessId;
  }
  return backendRequest(url, { method: 'POST', headers, body: JSON.stringify(payload) });
}
