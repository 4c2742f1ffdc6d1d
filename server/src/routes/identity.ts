/*
 * Five POST routes check a JSON body against a schema and hand its fields to the identity
 * functions, which do the work; the handlers keep no state between requests. Phone sign-in takes
 * two calls in order: the verificationId answered by send-code comes back to verify together with
 * the code. The Google routes are tied together by the deviceKey sent with each of them.
 */
import type { FastifyInstance } from 'fastify';
import type { JSONSchema } from 'json-schema-to-ts';
import {
  addGoogleAccount,
  googleSignIn,
  listGoogleAccounts,
  sendPhoneCode,
  verifyPhoneCode,
} from '../standins/identity';
import { objectBody, pictureUrl, text, type SchemaTypes } from './schemas';
import { noStore } from '../plugins/security';

// The identity layer makes this key once per device (32 random bytes, base64url) and keeps it to itself.
const deviceKey = { type: 'string', minLength: 32, maxLength: 128, pattern: '^[A-Za-z0-9_-]+$' } as const;
/**
 * The const type parameters keep the literal schema, from which the type provider derives
 * request.body in each handler. R admits only keys of P, so a misspelled required name does not
 * compile.
 */
const body = <const P extends Record<string, JSONSchema>, const R extends readonly (keyof P & string)[]>(
  properties: P,
  required: R,
) => ({ body: objectBody(properties, required) });

/** The identity provider's stand-in under /identity/. */
export function identityRoutes(untyped: FastifyInstance): void {
  const app = untyped.withTypeProvider<SchemaTypes>();
  const config = { rateLimit: app.limits.perIp };

  app.post(
    '/identity/phone/send-code',
    { config, schema: body({ phoneNumber: text(20) }, ['phoneNumber']) },
    async (request) => {
      const { phoneNumber } = request.body;
      return { verificationId: await sendPhoneCode(app, phoneNumber) };
    },
  );

  // The onRequest hook runs before the body is parsed, so a request the schema refuses has passed
  // through noStore too.
  app.post(
    '/identity/phone/verify',
    {
      config,
      onRequest: noStore,
      schema: body({ verificationId: text(100), code: text(20) }, ['verificationId', 'code']),
    },
    async (request) => {
      const { verificationId, code } = request.body;
      // The schema's limit of 20 counts the text as sent; trimming comes after it, so " 123456 "
      // is checked as "123456".
      return verifyPhoneCode(app, verificationId, code.trim());
    },
  );

  app.post(
    '/identity/google/accounts',
    { config, schema: body({ deviceKey }, ['deviceKey']) },
    async (request) => {
      const { deviceKey: key } = request.body;
      return { accounts: await listGoogleAccounts(app, key) };
    },
  );

  app.post(
    '/identity/google/add-account',
    {
      config,
      schema: body({ deviceKey, name: text(100, 1), email: text(320, 3), photoUrl: pictureUrl }, [
        'deviceKey',
        'name',
        'email',
      ]),
    },
    async (request) => {
      const input = request.body;
      // photoUrl is not required, so input may come without it.
      return { account: await addGoogleAccount(app, input.deviceKey, input) };
    },
  );

  app.post(
    '/identity/google/sign-in',
    { config, onRequest: noStore, schema: body({ deviceKey, uid: text(100, 1) }, ['deviceKey', 'uid']) },
    async (request) => {
      const { deviceKey: key, uid } = request.body;
      return googleSignIn(app, key, uid);
    },
  );
}
