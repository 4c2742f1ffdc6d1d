import type { FastifyInstance } from 'fastify';
import { defineActions } from './actions';
import { sessionUserId } from '../../plugins/access';
import { userRecord } from '../../domain/users/user_record';
import { checkEmailPassword, signInReply } from '../../domain/users/sessions';

export function userActions(app: FastifyInstance): void {
  defineActions(app, 'user', {
    login: {
      access: 'public',
      body: {
        type: 'object',
        required: ['email', 'password'],
        properties: {
          email: { type: 'string', maxLength: 320 },
          password: { type: 'string', maxLength: 1000 },
        },
      },
      handler: async (request) => {
        const { email, password } = request.body as { email: string; password: string };
        return signInReply(app, await checkEmailPassword(app.db, email, password));
      },
    },
    get: {
      access: 'public',
      method: 'GET',
      // A refused token is answered without "user", so the app sends the person to the login screen.
      handler: async (request, reply) => {
        const appVersion = app.settings.appVersion;
        const userId = await sessionUserId(app, request);
        const user = userId ? await userRecord(app.db, userId) : undefined;
        if (!user) return reply.status(401).send({ message: 'Not signed in', appVersion });
        return { user, appVersion };
      },
    },
  });
}
