import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';

/** The origins the app itself runs at: the served web app and the Capacitor web views of the phone apps. */
function appOrigins(publicUrl: string): string[] {
  return [new URL(publicUrl).origin, 'capacitor://localhost', 'http://localhost', 'https://localhost'];
}

/** CORS for the app's own origins only, and the standard security headers. */
export async function registerSecurity(app: FastifyInstance): Promise<void> {
  const origins = new Set(appOrigins(app.settings.publicUrl));
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || origins.has(origin)),
    methods: ['GET', 'POST', 'PUT'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    // The phone apps' web views are another origin: without this they could not read when to try again.
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });
  await app.register(helmet, {
    // What the built Vite/Ionic app needs and nothing more: its own scripts, the inline styles of its
    // components, pictures from uploads and canvases, PDF workers and frames from blobs. WebAssembly may be
    // compiled (the barcode reader's, from the app's own files) without allowing any eval of script.
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        workerSrc: ["'self'", 'blob:'],
        frameSrc: ["'self'", 'blob:'],
        connectSrc: ["'self'"],
        manifestSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'self'"],
      },
    },
  });
}

/** A route hook for replies that carry a token: no cache, shared or private, may keep them. */
export async function noStore(_request: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.header('Cache-Control', 'no-store');
}
