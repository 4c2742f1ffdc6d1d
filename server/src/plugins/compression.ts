import type { FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';

/**
 * Below about a kilobyte a reply fits in one packet and compressing it gains nothing. Above it, compressing
 * costs the server 0.1-0.4 ms for a list page or a month's report and saves a phone on a slow network tens of
 * milliseconds (bench/reply_compression.ts).
 */
const smallestCompressed = 1024;

/**
 * Up to this size a reply is compressed in one call, and goes out in one write with its length, rather than
 * through a compression stream, whose setting up costs more than compressing a report of a month: 0.11-0.16 ms
 * instead of 0.36-0.43 for the daily report of 30 days (8.8 kB, bench/reply_compression.ts). The largest such
 * reply holds the server's thread for about half a millisecond.
 */
const largestCompressedAtOnce = 65536;

/**
 * Replies the client may take compressed go out as brotli at a fast level, else gzip; a reply already encoded
 * (a file of the built app with its own compressed copy) is sent as it is. Request bodies are never unpacked:
 * a small compressed body could unfold far past the body limit.
 */
export async function registerReplyCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    threshold: smallestCompressed,
    encodings: ['br', 'gzip'],
    globalDecompression: false,
    syncThreshold: largestCompressedAtOnce,
  });
}
