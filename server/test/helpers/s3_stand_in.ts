import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll } from 'vitest';

type Call = 'PUT' | 'GET' | 'DELETE';

export interface S3StandIn {
  /** Its address, for S3_ENDPOINT. */
  endpoint: string;
  /** The bucket's objects by key, as it holds them. */
  objects: Map<string, Buffer>;
  /** When each object was last written. */
  writtenAt: Map<string, Date>;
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

const escapeXml = (text: string) => text.replace(/[<>&]/g, (c) => `&#${c.charCodeAt(0)};`);

/** A ListObjectsV2 page: `max-keys` objects from the offset the continuation token names. */
function listPage(objects: Map<string, Buffer>, writtenAt: Map<string, Date>, query: URLSearchParams) {
  const keys = [...objects.keys()].sort();
  const from = Number(query.get('continuation-token') ?? 0);
  const page = keys.slice(from, from + Number(query.get('max-keys') ?? 1000));
  const truncated = from + page.length < keys.length;
  const contents = page.map(
    (key) =>
      `<Contents><Key>${escapeXml(key)}</Key><LastModified>${writtenAt.get(key)!.toISOString()}</LastModified>` +
      `<Size>${objects.get(key)!.length}</Size></Contents>`,
  );
  return (
    '<?xml version="1.0" encoding="UTF-8"?><ListBucketResult xmlns="http://s3.amazonaws.com/doc/2006-03-01/">' +
    `<KeyCount>${page.length}</KeyCount><IsTruncated>${truncated}</IsTruncated>` +
    (truncated ? `<NextContinuationToken>${from + page.length}</NextContinuationToken>` : '') +
    `${contents.join('')}</ListBucketResult>`
  );
}

/**
 * One bucket on 127.0.0.1 that speaks the calls the store makes (PutObject, GetObject, DeleteObject,
 * ListObjectsV2, addressed by path) and keeps its objects in memory. It answers only requests signed with the given
 * access key, and refuses chunked uploads it could not store faithfully. Stopped after the file's tests.
 */
export async function startS3StandIn(bucket: string, accessKeyId: string): Promise<S3StandIn> {
  const objects = new Map<string, Buffer>();
  const writtenAt = new Map<string, Date>();
  const failing = new Set<Call>();
  const server = createServer(async (request, response) => {
    const body = await readBody(request);
    const url = new URL(request.url!, 'http://stand-in');
    const [, bucketName, ...rest] = url.pathname.split('/');
    const key = decodeURIComponent(rest.join('/'));
    const call = request.method as Call;
    const listing = !key && call === 'GET' && url.searchParams.get('list-type') === '2';
    if (bucketName !== bucket || (!key && !listing)) return answerError(response, 404, 'NoSuchBucket');
    if (!request.headers.authorization?.startsWith(`AWS4-HMAC-SHA256 Credential=${accessKeyId}/`)) {
      return answerError(response, 403, 'InvalidAccessKeyId');
    }
    if (listing) {
      return response
        .writeHead(200, { 'content-type': 'application/xml' })
        .end(listPage(objects, writtenAt, url.searchParams));
    }
    if (request.headers['content-encoding']?.includes('aws-chunked')) {
      return answerError(response, 400, 'NotImplemented');
    }
    if (failing.has(call)) return answerError(response, 500, 'InternalError');
    if (call === 'PUT') {
      objects.set(key, body);
      writtenAt.set(key, new Date());
      return response.writeHead(200, { etag: '"stand-in"' }).end();
    }
    if (call === 'DELETE') {
      objects.delete(key);
      writtenAt.delete(key);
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
  return {
    endpoint: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    objects,
    writtenAt,
    failing,
  };
}
