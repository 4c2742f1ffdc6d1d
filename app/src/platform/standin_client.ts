/** A stand-in service that does not answer in this time counts as unreachable, so no progress waits for ever. */
const STAND_IN_TIME_LIMIT_MS = 60_000;

/** A refusal or an unusable answer of one of our stand-in services. */
export class StandInError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'StandInError';
  }
}

export interface StandInRequest {
  method?: 'GET' | 'POST' | 'PUT';
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is (an upload). */
  bytes?: Blob;
  /** The whole Authorization value ("JWT ..."), for the services that need a signed-in user. */
  authorization?: string;
}

/**
 * One request to a stand-in service (identity, short links, storage), which all answer JSON and refuse with a
 * 4xx and {"message"}. Resolves with the decoded reply; rejects with `StandInError` for any other status or a
 * reply that is not JSON, and with the transport's error when there is no reply.
 */
export async function callStandIn(url: string, request: StandInRequest = {}): Promise<unknown> {
  const headers: Record<string, string> = {};
  if (request.json !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  // The service judges a picture by its bytes, not by a type the device claims.
  if (request.bytes !== undefined) headers['Content-Type'] = 'application/octet-stream';
  if (request.authorization !== undefined) headers.Authorization = request.authorization;
  const response = await fetch(url, {
    method: request.method ?? (request.json === undefined && request.bytes === undefined ? 'GET' : 'POST'),
    headers,
    body: request.json !== undefined ? JSON.stringify(request.json) : request.bytes,
    signal: AbortSignal.timeout(STAND_IN_TIME_LIMIT_MS),
  });
  const text = await response.text();
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    throw new StandInError(response.status, `The service answered ${response.status} without JSON`);
  }
  if (!response.ok) {
    const message = (reply as { message?: unknown } | null)?.message;
    throw new StandInError(
      response.status,
      typeof message === 'string' ? message : `The service answered ${response.status}`,
    );
  }
  return reply;
}

/** A text field of a stand-in's reply, which the caller cannot do without. */
export function requiredText(reply: unknown, key: string): string {
  const value = (reply as Record<string, unknown> | null)?.[key];
  if (typeof value !== 'string' || value === '') {
    throw new StandInError(200, `The service's reply lacks "${key}"`);
  }
  return value;
}
