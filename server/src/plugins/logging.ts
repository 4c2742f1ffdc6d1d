import type { FastifyRequest } from 'fastify';

// Download tokens and short-link suffixes in a path are what grants access: they stay out of the log.
const capabilityPaths = /^\/(storage\/d|l|links\/resolve)\/[^/?#]+/;

const logSafeUrl = (url: string) => url.replace(capabilityPaths, '/$1/…').replace(/\?.*$/, '?…');

/** Logger options: nothing secret reaches the log, no header that carries a token, no body. */
export const loggerOptions = {
  level: 'info',
  redact: ['req.headers.authorization', 'req.headers.cookie', 'req.body', 'res.headers["set-cookie"]'],
  serializers: {
    req: (request: FastifyRequest) => ({
      method: request.method,
      url: logSafeUrl(request.url),
      remoteAddress: request.ip,
    }),
  },
};
