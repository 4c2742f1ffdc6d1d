import type { FastifyInstance } from 'fastify';
import {
  addGoogleAccount,
  googleSignIn,
  listGoogleAccounts,
  sendPhoneCode,
  verifyPhoneCode,
} from '../standins/identity';

const text = (maxLength: number, minLength = 0) => ({ type: 'string', minLength, maxLength });
// The identity layer makes this key once per device (32 random bytes, base64url) and keeps it to itself.
const deviceKey = { type: 'string', minLength: 32, maxLength: 128, pattern: '^[A-Za-z0-9_-]+$' };
const body = (required: string[], properties: Record<string, unknown>) => ({
  body: { type: 'object', required, properties },
});

/** The identity provider's stand-in under /identity/. */
export function identityRoutes(app: FastifyInstance): void {
  const config = { rateLimit: app.limits.perIp };

  app.post(
    '/identity/phone/send-code',
    { config, schema: body(['phoneNumber'], { phoneNumber: text(20) }) },
    async (request) => {
      const { phoneNumber } = request.body as { phoneNumber: string };
      return { verificationId: await sendPhoneCode(app, phoneNumber) };
    },
  );

  app.post(
    '/identity/phone/verify',
    { config, schema: body(['verificationId', 'code'], { verificationId: text(100), code: text(20) }) },
    async (request) => {
      const { verificationId, code } = request.body as { verificationId: string; code: string };
      return verifyPhoneCode(app, verificationId, code.trim());
    },
  );

  app.post(
    '/identity/google/accounts',
    { config, schema: body(['deviceKey'], { deviceKey }) },
    async (request) => {
      const { deviceKey: key } = request.body as { deviceKey: string };
      return { accounts: await listGoogleAccounts(app, key) };
    },
  );

  app.post(
    '/identity/google/add-account',
    {
      config,
      schema: body(['deviceKey', 'name', 'email'], {
        deviceKey,
        name: text(100, 1),
        email: text(320, 3),
        photoUrl: { type: 'string', maxLength: 2000, pattern: '^(https?://.*)?$' },
      }),
    },
    async (request) => {
      const input = request.body as { deviceKey: string; name: string; email: string; photoUrl?: string };
      return { account: await addGoogleAccount(app, input.deviceKey, input) };
    },
  );

  app.post(
    '/identity/google/sign-in',
    { config, schema: body(['deviceKey', 'uid'], { deviceKey, uid: text(100, 1) }) },
    async (request) => {
      const { deviceKey: key, uid } = request.body as { deviceKey: string; uid: string };
      return googleSignIn(app, key, uid);
    },
  );
}
