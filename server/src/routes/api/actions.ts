import type { IncomingMessage } from 'node:http';
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RawServerDefault,
  RouteGenericInterface,
} from 'fastify';
import type { JSONSchema } from 'json-schema-to-ts';
import type { Db, Tx } from '../../db/database';
import type { Caller } from '../../domain/caller_check';
import { inCallersBusiness, isBusinessScoped, type Access, type BusinessAccess } from '../../plugins/access';
import { noStore } from '../../plugins/security';
import { keyed, record } from '../replies';
import type { Checked, SchemaTypes } from '../schemas';

/** The request of an action whose body schema is `B`: its body has the type that schema lets through. */
export type ActionRequest<B> = FastifyRequest<
  RouteGenericInterface,
  RawServerDefault,
  IncomingMessage,
  { body: B },
  SchemaTypes
>;

interface ActionOptions {
  access: Access;
  /** Every action is a POST but "user/get". */
  method?: 'POST' | 'GET';
  /** Counted against the per-IP ceiling (sign-in, recovery, joining, donations). */
  ipLimited?: boolean;
  /** Each statement of the action checks its caller itself (`request.caller`): see `CheckMode`. */
  checksCaller?: boolean;
  /** The reply carries a session token, which no cache may keep. */
  carriesToken?: boolean;
}

/** An action as it is registered. */
export interface ActionDefinition extends ActionOptions {
  /** JSON schema of the body; keys it does not name are ignored by the domain code. */
  body?: JSONSchema;
  /** JSON schema of the reply, by which Fastify writes it (answers of other statuses are written as they are). */
  reply: JSONSchema;
  handler(request: FastifyRequest, reply: FastifyReply): Promise<unknown>;
}

/**
 * An action whose handler reads its body as the body schema `B` types it and answers what the reply
 * schema `R` describes (or sends its own answer through `reply`).
 */
export function action<const B extends JSONSchema | undefined, const R extends JSONSchema>(
  definition: ActionOptions & {
    body?: B;
    reply: R;
    handler(request: ActionRequest<B>, reply: FastifyReply): Promise<Checked<R> | FastifyReply>;
  },
): ActionDefinition {
  return definition;
}

/**
 * The shape most actions of a business share: the checked body goes to one piece of work, which runs
 * in the request's one transaction in the caller's business, and what it gives is the reply's one key
 * (`reply` names the key and the value's schema; `{}` answers an empty object).
 */
export function businessAction<
  const B extends JSONSchema | undefined,
  const K extends string,
  const V extends JSONSchema,
>(definition: {
  /** Every member by default. */
  access?: BusinessAccess;
  body?: B;
  ipLimited?: boolean;
  reply: { [key in K]: V };
  run(
    tx: Tx,
    businessId: string,
    body: ActionRequest<B>['body'],
    request: ActionRequest<B>,
  ): Promise<[K] extends [never] ? void : Checked<V>>;
}): ActionDefinition {
  const { run, reply, ...options } = definition;
  const key = Object.keys(reply)[0] as K | undefined;
  return {
    access: 'member',
    ...options,
    reply: record(reply),
    handler: async (request: ActionRequest<B>) => {
      const value = await run(request.tx, request.membership.businessId, request.body, request);
      return key === undefined ? {} : keyed(key, value);
    },
  };
}

/**
 * A business action whose statements check the caller themselves (`CheckMode`): its work gets the
 * database handle and the caller, whose check goes into each of its statements, and what it gives is
 * the reply's one key.
 */
export function callerCheckedAction<
  const B extends JSONSchema | undefined,
  const K extends string,
  const V extends JSONSchema,
>(definition: {
  body?: B;
  reply: { [key in K]: V };
  run(db: Db, caller: Caller, body: ActionRequest<B>['body']): Promise<Checked<V>>;
}): ActionDefinition {
  const { run, reply, body } = definition;
  const key = Object.keys(reply)[0] as K;
  return {
    access: 'member',
    checksCaller: true,
    body,
    reply: record(reply),
    handler: async (request: ActionRequest<B>) =>
      keyed(key, await run(request.server.db, request.caller, request.body)),
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The paths of the registered actions, so the fallback tells a wrong method from an unknown action. */
    actionPaths: Set<string>;
  }
}

/** Keeps the registered action paths on the app; called before any group registers its actions. */
export function registerActionRegistry(app: FastifyInstance): void {
  app.decorate('actionPaths', new Set<string>());
}

/** Registers the actions of one group under /api/<group>/<action>. */
export function defineActions(
  app: FastifyInstance,
  group: string,
  actions: Record<string, ActionDefinition>,
): void {
  for (const [name, action] of Object.entries(actions)) {
    const url = `/api/${group}/${name}`;
    app.actionPaths.add(url);
    const { access, handler } = action;
    app.route({
      method: action.method ?? 'POST',
      url,
      config: { access: action.access, ...(action.ipLimited ? { rateLimit: app.limits.perIp } : {}) },
      schema: { ...(action.body ? { body: action.body } : {}), response: { 200: action.reply } },
      // the security headers guard pages and files a browser renders; a JSON reply needs none of them
      helmet: false,
      ...(action.carriesToken ? { onRequest: noStore } : {}),
      handler: isBusinessScoped(access)
        ? (request, reply) => inCallersBusiness(app, request, access, action, () => handler(request, reply))
        : handler,
    });
  }
}

/** Anything else under /api/ is an unknown action or the wrong method for a known one. */
export function registerApiFallback(app: FastifyInstance): void {
  app.all('/api/*', { helmet: false }, async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (app.actionPaths.has(path))
      return reply.status(405).send({ message: `${request.method} is not allowed here` });
    return reply.status(404).send({ message: `Unknown action ${path}` });
  });
}
