import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../errors';
import {
  maxPictureBytes,
  pictureByToken,
  registerUnusedFileRemoval,
  storePicture,
} from '../standins/storage';

/**
 * File storage under /storage/: PUT /storage/o/<object path> with the picture as the body (signed in),
 * answered with its download address; GET /storage/d/<token> gives the picture back.
 */
export async function storageRoutes(app: FastifyInstance): Promise<void> {
  registerUnusedFileRemoval(app);
  await app.register(async (scope) => {
    // Pictures arrive as raw bytes; the type is judged from the content, not from this header.
    scope.addContentTypeParser(
      ['image/png', 'image/jpeg', 'image/webp', 'application/octet-stream'],
      { parseAs: 'buffer', bodyLimit: maxPictureBytes },
      (_request, body, done) => done(null, body),
    );

    const upload = { bodyLimit: maxPictureBytes, config: { access: 'user' as const } };
    scope.put<{ Params: { '*': string } }>('/storage/o/*', upload, async (request) => {
      if (!Buffer.isBuffer(request.body)) throw badRequest('The body must be the picture itself');
      const path = request.params['*'];
      const picture = request.body;
      const token = await app.limits.uploads.take(`upload:${request.userId}`, () =>
        storePicture(app, request.userId, path, picture),
      );
      return { path, downloadUrl: `${app.settings.publicUrl}/storage/d/${token}` };
    });

    // no sign-in needed: each address is held to a ceiling instead
    const rateLimit = { max: app.settings.limitDownloadsPerIpPerMinute, timeWindow: 60_000 };
    scope.get<{ Params: { token: string } }>(
      '/storage/d/:token',
      { config: { rateLimit } },
      async (request, reply) => {
        const picture = await pictureByToken(app, request.params.token);
        if (!picture) throw notFound();
        if (picture.size !== null) reply.header('Content-Length', picture.size);
        return (
          reply
            .header('Content-Type', picture.contentType)
            .header('Cache-Control', 'public, max-age=31536000, immutable')
            .header('Content-Security-Policy', "default-src 'none'")
            // the phone apps' pages, of another origin, show these pictures too
            .header('Cross-Origin-Resource-Policy', 'cross-origin')
            .send(picture.bytes)
        );
      },
    );
  });
}
