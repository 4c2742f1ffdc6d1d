import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll } from 'vitest';

type Call = 'PUT' | 'GET' | 'DELETE';

export interface S3StandIn {
  /** Its address, for S3_ENDPOINT. */
  endpoint: string;
  /** The bucket's objects by key, as it holds them. */
  objects: Map<string, Buffer>;
  /** Calls answered 500, as a bucket out of reach answers them. */
  failing: Set<Call>;
}

const readBody = async (request: IncomingMessage) => {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
};

const answerError = (response: ServerResponse, status: number, code: string) =>
  response
    .writeHead(status, { 'content-type': 'application/xml' })
    .end(
      `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${code}</Message></Error>`,
    );

/**
 * One bucket on 127.0.0.1 that speaks the calls the store makes (PutObject, GetObject, DeleteObject,
 * addressed by path) and keeps its objects in memory. It answers only requests signed with the given
 * access key, and refuses chunked uploads it could not store faithfully. Stopped after the file's tests.
 */
export async function startS3StandIn(bucket: string, accessKeyId: string): Promise<S3StandIn> {
  const objects = new Map<string, Buffer>();
  const failing = new Set<Call>();
  const server = createServer(async (request, response) => {
    const body = await readBody(request);
    const [, bucketName, ...rest] = new URL(request.url!, 'http://stand-in').pathname.split('/');
    const key = decodeURIComponent(rest.join('/'));
    const call = request.method as Call;
    if (bucketName !== bucket || !key) return answerError(response, 404, 'NoSuchBucket');
    if (!request.headers.authorization?.startsWith(`AWS4-HMAC-SHA256 Credential=${accessKeyId}/`)) {
      return answerError(response, 403, 'InvalidAccessKeyId');
    }
    if (request.headers['content-encoding']?.includes('aws-chunked')) {
      return answerError(response, 400, 'NotImplemented');
    }
    if (failing.has(call)) return answerError(response, 500, 'InternalError');
    if (call === 'PUT') {
      objects.set(key, body);
      return response.writeHead(200, { etag: '"stand-in"' }).end();
    }
    if (call === 'DELETE') {
      objects.delete(key);
      return response.writeHead(204).end();
    }
    const bytes = objects.get(key);
    if (call !== 'GET') return answerError(response, 405, 'MethodNotAllowed');
    if (!bytes) return answerError(response, 404, 'NoSuchKey');
    return response
      .writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': bytes.length })
      .end(bytes);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  return { endpoint: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, objects, failing };
}
