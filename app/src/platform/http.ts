/** A reply as the app's callers read it: the status and the body text. */
export interface HttpReply {
  status: number;
  body: string;
  /** The Retry-After header of a refusal that names when to ask again; absent when the reply names none. */
  retryAfter?: string;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** One HTTP exchange; every status completes normally, only a transport failure rejects. */
export async function httpRequest(url: string, request: HttpRequest): Promise<HttpReply> {
  const response = await fetch(url, request);
  const bytes = await response.arrayBuffer();
  const reply: HttpReply = {
    status: response.status,
    body: decodeBody(bytes, response.headers.get('Content-Type')),
  };
  const retryAfter = response.headers.get('Retry-After');
  if (retryAfter !== null) reply.retryAfter = retryAfter;
  return reply;
}

/**
 * Reads a body in the charset its Content-Type names; with none named it is UTF-8, as JSON always is
 * (HTTP's old Latin-1 default would garble every non-Latin script).
 */
function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // A charset no decoder knows: read it as UTF-8 rather than fail a reply that arrived.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}
