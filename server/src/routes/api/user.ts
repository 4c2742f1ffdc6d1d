/*
 * Handles accounts from first sign-in to password recovery. The three ways of signing in each end
 * with a user id that goes through one helper, so they produce the same kind of reply. Password
 * checks, recovery codes and resets run as callbacks inside the app's limiters, under keys built
 * from the mail address or the user id. Unlike the business groups, handlers here use the app's
 * database directly and open a transaction themselves where they need one. Signed-in actions take
 * the user from the request, not from an id in the body.
 */
import type { FastifyInstance } from 'fastify';
import { action, defineActions } from './actions';
import { messageReply, record, signInSchema, userSchema } from '../replies';
import { firebaseCredential, locale, nullable, objectBody, password, pictureUrl, text } from '../schemas';
import { sessionUserId } from '../../plugins/access';
import { userRecord } from '../../domain/users/user_record';
import { checkEmailPassword, signInReply } from '../../domain/users/sessions';
import { createFirebaseUser, firebaseUserId } from '../../domain/users/firebase_users';
import { profileKeys, updateProfile, type ProfileChanges } from '../../domain/users/profile';
import { changePassword } from '../../domain/users/password_change';
import { resetPassword, sendRecoveryCode } from '../../domain/users/recovery';
import { outboxMailer } from '../../standins/outbox';

const email = text(320);

export function userActions(app: FastifyInstance): void {
  // Spelling variants of an address must share one limiter count: " Ann@Shop " and "ann@shop" both
  // give "ann@shop". Only the limiter key is normalised; the domain functions receive the address
  // as it was sent.
  const mailKey = (address: string) => address.trim().toLowerCase();
  // Read once at registration, so every session signed by these actions uses the same key and
  // lifetime. The same sessionKey is also passed to the recovery functions, so replacing it
  // concerns them as well.
  const signing = { key: app.secrets.sessionKey, days: app.settings.sessionDays };
  const signIn = (userId: string) => signInReply(app.db, signing, userId);

  defineActions(app, 'user', {
    login: action({
      access: 'public',
      ipLimited: true,
      carriesToken: true,
      body: objectBody({ email, password }, ['email', 'password']),
      reply: signInSchema,
      handler: async (request) => {
        const body = request.body;
        // The password check runs inside the guard, and a rejection from it leaves the handler
        // before signIn is reached.
        const userId = await app.limits.failures.guard(`login:${mailKey(body.email)}`, () =>
          checkEmailPassword(app.db, body.email, body.password),
        );
        return signIn(userId);
      },
    }),
    'login-firebase': action({
      access: 'public',
      ipLimited: true,
      carriesToken: true,
      body: objectBody({ firebase: firebaseCredential }, ['firebase']),
      reply: signInSchema,
      // 204: the identity-service account has no account here yet; the app then calls user/create.
      handler: async (request, reply) => {
        const { firebase } = request.body;
        const userId = await firebaseUserId(app.db, app.secrets.identityKey, firebase);
        // No user id means no session is made; the empty reply is sent here and the handler stops.
        if (!userId) return reply.status(204).send();
        return signIn(userId);
      },
    }),
    create: action({
      access: 'public',
      ipLimited: true,
      carriesToken: true,
      body: objectBody(
        {
          firebase: firebaseCredential,
          name: nullable(text(100)),
          photoUrl: nullable(pictureUrl),
          // phone and e-mail are taken from the verified ID token, not from here
        },
        ['firebase'],
      ),
      reply: signInSchema,
      // The new user's id goes straight into signIn, so registering also signs the person in
      // without a second request.
      handler: async (request) =>
        signIn(await createFirebaseUser(app.db, app.secrets.identityKey, request.body)),
    }),
    update: action({
      access: 'user',
      body: objectBody({
        name: text(100, 1),
        phone: text(20),
        email,
        photoUrl: pictureUrl,
        streetAddress: text(500),
        city: text(100),
        state: text(100),
        zip: text(20),
        locale,
      }),
      reply: record({ user: userSchema }),
      handler: async (request) => {
        const body = request.body;
        // Only names in profileKeys are copied, so other body fields never reach updateProfile.
        // Every key is present in the result, with undefined for a field that was not sent: {
        // name: "Ann" } gives name "Ann" and undefined for the rest.
        const changes = Object.fromEntries(profileKeys.map((key) => [key, body[key]])) as ProfileChanges;
        await app.db.transaction((tx) => updateProfile(tx, request.userId, changes));
        // Read after the transaction has finished, so the reply shows the stored profile and not
        // the submitted values.
        return { user: await userRecord(app.db, request.userId) };
      },
    }),
    'change-password': action({
      access: 'user',
      ipLimited: true,
      body: objectBody({ oldPassword: password, password }, ['oldPassword', 'password']),
      reply: record({ match: { type: 'boolean' }, user: userSchema }),
      // A wrong old password is a 200 with "match" false, as the app expects; it still counts as a failure.
      handler: async (request) => {
        const body = request.body;
        // A mismatch is a normal result and not an error, so the third argument tells the guard
        // which results to count as failures. The key uses the user id, because the person is
        // already signed in.
        const match = await app.limits.failures.guard(
          `password:${request.userId}`,
          () =>
            app.db.transaction((tx) => changePassword(tx, request.userId, body.oldPassword, body.password)),
          (matched) => !matched,
        );
        // On a mismatch the user record is neither loaded nor sent.
        if (!match) return { match };
        return { match, user: await userRecord(app.db, request.userId) };
      },
    }),
    get: action({
      access: 'public',
      method: 'GET',
      reply: record({ user: userSchema, appVersion: { type: 'number' } }),
      // A refused token is answered without "user", so the app sends the person to the login screen.
      handler: async (request, reply) => {
        const appVersion = app.settings.appVersion;
        const userId = await sessionUserId(app, request);
        // A missing session and a user id without a record end in the same 401. The app version is
        // part of both answers, so a signed-out app learns it too.
        const user = userId ? await userRecord(app.db, userId) : undefined;
        if (!user) return reply.status(401).send({ message: 'Not signed in', appVersion });
        return { user, appVersion };
      },
    }),
    'forget-password': action({
      access: 'public',
      ipLimited: true,
      body: objectBody({ email }, ['email']),
      reply: record(messageReply),
      handler: async (request) => {
        const body = request.body;
        // The code is sent inside the limiter, counted per normalised address. The reply is one
        // fixed text that does not depend on what sendRecoveryCode returns.
        await app.limits.codes.take(`mail:${mailKey(body.email)}`, () =>
          sendRecoveryCode(app.db, app.secrets.sessionKey, outboxMailer(app.settings.dataDir), body.email),
        );
        return { message: 'A code was sent to this address' };
      },
    }),
    'reset-password': action({
      access: 'public',
      ipLimited: true,
      body: objectBody({ email, otp: text(20), password }, ['email', 'otp', 'password']),
      reply: record(messageReply),
      handler: async (request) => {
        const body = request.body;
        // Uses the same failure limiter as login but a different prefix, so "recovery:ann@shop"
        // and "login:ann@shop" are separate keys and wrong codes do not use up login attempts.
        await app.limits.failures.guard(`recovery:${mailKey(body.email)}`, () =>
          resetPassword(app.db, app.secrets.sessionKey, {
            email: body.email,
            code: body.otp,
            password: body.password,
          }),
        );
        // No session is created here; the person signs in afterwards with the new password.
        return { message: 'The password was set' };
      },
    }),
  });
}
