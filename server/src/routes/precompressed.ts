import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { negotiate } from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** A reply body made once and kept with its brotli and gzip copies, each at its highest level. */
export interface PrecompressedBody {
  plain: Buffer;
  br: Buffer;
  gzip: Buffer;
}

export function precompress(text: string): PrecompressedBody {
  const plain = Buffer.from(text, 'utf8');
  return {
    plain,
    br: brotliCompressSync(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    }),
    gzip: gzipSync(plain, { level: constants.Z_BEST_COMPRESSION }),
  };
}

/** Sends the copy the client accepts, plain when it accepts neither. */
export function sendPrecompressed(request: FastifyRequest, reply: FastifyReply, body: PrecompressedBody) {
  const accepted = request.headers['accept-encoding'];
  const encoding = accepted === undefined ? null : negotiate(accepted, ['br', 'gzip']);
  varyByEncoding(reply);
  if (encoding === null) return reply.send(body.plain);
  return reply.header('Content-Encoding', encoding).send(body[encoding]);
}

/** A cache must not hand a brotli copy to a browser that asked for none. */
export function varyByEncoding(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  if (vary === undefined || vary === '') reply.header('Vary', 'Accept-Encoding');
  else if (!/\baccept-encoding\b/i.test(String(vary)))
    reply.header('Vary', `${String(vary)}, Accept-Encoding`);
}
