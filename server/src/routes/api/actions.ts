import type { FastifyInstance, FastifyReply, FastifyRequest, FastifySchema } from 'fastify';
import { inCallersBusiness, isBusinessScoped, type Access } from '../../plugins/access';
import { noStore } from '../../plugins/security';

export interface ActionDefinition {
  access: Access;
  /** Every action is a POST but "user/get". */
  method?: 'POST' | 'GET';
  /** JSON schema of the body; keys it does not name are ignored by the domain code. */
  body?: FastifySchema['body'];
  /** Counted against the per-IP ceiling (sign-in, recovery, joining, donations). */
  ipLimited?: boolean;
  /** Each statement of the action checks its caller itself (`request.caller`): see `CheckMode`. */
  checksCaller?: boolean;
  /** The reply carries a session token, which no cache may keep. */
  carriesToken?: boolean;
  handler: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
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
      schema: action.body ? { body: action.body } : undefined,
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
