/*
 * Assembles the HTTP server from settings, database, secrets and attempt store that the caller
 * hands in. buildApp creates the Fastify instance, hangs these shared objects on it, opens the
 * file store, and then adds the cross-cutting plugins, the API actions and the remaining routes,
 * in that order. The instance comes back without listening, so the caller decides when to start
 * and close it.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { Settings } from './settings';
import type { Db } from './db/database';
import type { Secrets } from './auth/secrets';
import { registerErrorHandler } from './plugins/error_handler';
import { registerAccess } from './plugins/access';
import { refuseNulCharacters } from './routes/schemas';
import { replyWriting } from './routes/replies';
import { registerActionRegistry, registerApiFallback } from './routes/api/actions';
import { userActions } from './routes/api/user';
import { saleActions } from './routes/api/sale';
import { salePlanActions } from './routes/api/sale_plans';
import { purchaseActions } from './routes/api/purchase';
import { reportActions } from './routes/api/report';
import { customerActions } from './routes/api/customer';
import { vendorActions } from './routes/api/vendor';
import { productActions } from './routes/api/product';
import { expenditureActions } from './routes/api/expenditure';
import { telemetryRoutes } from './routes/telemetry';
import { geoRoutes } from './routes/geo';
import { staticAppRoutes } from './routes/static_app';
import { loggerOptions } from './plugins/logging';
import { registerSecurity } from './plugins/security';
import { registerLimits } from './plugins/limits';
import { registerReplyCompression } from './plugins/compression';
import type { AttemptStore } from './plugins/attempt_store';
import { timeoutOptions } from './plugins/timeouts';
import { capConnectionsPerAddress } from './plugins/connections';
import { businessActions } from './routes/api/business';
import { employeeActions } from './routes/api/employee';
import { extraActions } from './routes/api/extra';
import { identityRoutes } from './routes/identity';
import { storageRoutes } from './routes/storage';
import { helpRoutes } from './routes/help';
import { linkRoutes } from './routes/links';
import { appLinkRoutes } from './routes/app_links';
import { devRoutes } from './routes/dev';
import { openFileStore, type FileStore } from './standins/files';

/**
 * Declaration merging only adds the types; the values come from the decorate calls in buildApp. A
 * field added here without such a call compiles but is undefined at run time.
 */
declare module 'fastify' {
  interface FastifyInstance {
    settings: Settings;
    db: Db;
    secrets: Secrets;
    files: FileStore;
  }
}

export interface AppOptions {
  settings: Settings;
  /**
   * Opened by the caller; buildApp adds a close hook for the file store but none for this.
   */
  db: Db;
  secrets: Secrets;
  /** Where the rate limits keep their counts (`PostgresAttemptStore` on the database). */
  attempts: AttemptStore;
  /**
   * Left out, it counts as false: nothing is logged and logStream has no effect.
   */
  logger?: boolean;
  /** Where the log goes when it is on; standard output unless given. */
  logStream?: NodeJS.WritableStream;
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  // A body over 1 MiB (1,048,576 bytes) is refused by Fastify. With allErrors off, validation
  // stops at the first broken rule instead of collecting them all.
  const app = Fastify({
    logger: options.logger
      ? { ...loggerOptions, ...(options.logStream ? { stream: options.logStream } : {}) }
      : false,
    bodyLimit: 1024 * 1024,
    // behind load balancers, the client's address is the one they forward, and only theirs is taken
    trustProxy: options.settings.trustProxy,
    ...timeoutOptions(options.settings),
    // A number where text belongs (or the reverse) is a bad request, not something to guess at.
    ajv: { customOptions: { coerceTypes: false, allErrors: false } },
    serializerOpts: replyWriting,
  });
  // Works on the underlying Node server, and takes the same trustProxy setting as Fastify above,
  // so both are told alike which proxies to believe.
  capConnectionsPerAddress(app.server, options.settings.limitConnectionsPerIp, options.settings.trustProxy);
  // Decorated before any plugin or route is registered, so each of them finds these on the
  // instance it is given.
  app.decorate('settings', options.settings);
  app.decorate('db', options.db);
  app.decorate('secrets', options.secrets);
  const files = await openFileStore(options.settings);
  app.decorate('files', files);
  // Ties the store's life to the app: app.close() closes it too and waits for a returned promise.
  // The optional call allows for a store that has nothing to close.
  app.addHook('onClose', () => files.close?.());
  // Every body is JSON; anything else is refused as an unsupported media type.
  app.removeContentTypeParser('text/plain');

  // Fastify runs hooks of one kind in the order they were added, so reordering the calls from here
  // to registerLimits can change which of them sees a request first.
  registerErrorHandler(app);
  await registerReplyCompression(app);
  registerAccess(app);
  refuseNulCharacters(app);
  await registerSecurity(app);
  await registerLimits(app, options.attempts);

  // The action groups stand between the registry, set up first, and the fallback that follows the
  // last of them; a new group belongs in the same stretch.
  registerActionRegistry(app);
  userActions(app);
  businessActions(app);
  employeeActions(app);
  extraActions(app);
  saleActions(app);
  salePlanActions(app);
  purchaseActions(app);
  reportActions(app);
  customerActions(app);
  vendorActions(app);
  productActions(app);
  expenditureActions(app);
  registerApiFallback(app);
  telemetryRoutes(app);
  geoRoutes(app);
  identityRoutes(app);
  await storageRoutes(app);
  linkRoutes(app);
  appLinkRoutes(app);
  helpRoutes(app);
  devRoutes(app);
  // Awaited like the other asynchronous steps, so a failure while setting up rejects buildApp
  // instead of yielding a half-built app.
  await staticAppRoutes(app);
  return app;
}
