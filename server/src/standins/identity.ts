import { createHash } from 'node:crypto';
import { and, eq, gt, lt, sql } from 'drizzle-orm';
import type { FastifyInstance } from 'fastify';
import { identityAccounts, identityDeviceAccounts, phoneVerifications } from '../db/schema';
import { codeHash, codeMatches, newSixDigitCode, randomToken } from '../auth/codes';
import { signIdToken } from '../auth/id_tokens';
import { badRequest, forbidden, HttpError, notFound } from '../errors';
import { newId } from '../ids';
import { emailPattern, phonePattern, phoneRule } from '../domain/users/contact_fields';
import { sendToOutbox } from './outbox';

// The identity provider's stand-in: phone verification by SMS code and a Google account chooser,
// both ending in an ID token signed with the identity key, which the backend verifies.

const phoneCodeMinutes = 10;
const phoneCodeTries = 5;
const idTokenMinutes = 60;

type Account = typeof identityAccounts.$inferSelect;

/** What a sign-in gives the app's identity layer: the ID token for the backend and the provider's user. */
export interface IdentitySignIn {
  idToken: string;
  isNewUser: boolean;
  user: {
    uid: string;
    providerId: Account['provider'];
    displayName: string | null;
    email: string | null;
    phoneNumber: string | null;
    photoURL: string | null;
  };
}

const publicAccount = (account: Account) => ({
  uid: account.uid,
  name: account.name ?? '',
  email: account.email ?? '',
  photoUrl: account.photoUrl ?? '',
});

async function signIn(app: FastifyInstance, account: Account): Promise<IdentitySignIn> {
  const [first] = await app.db
    .update(identityAccounts)
    .set({ signedInAt: sql`now()` })
    .where(and(eq(identityAccounts.uid, account.uid), sql`${identityAccounts.signedInAt} is null`))
    .returning({ uid: identityAccounts.uid });
  const idToken = await signIdToken(
    app.secrets.identityKey,
    {
      uid: account.uid,
      provider: account.provider,
      email: account.email,
      phone: account.phone,
      name: account.name,
      photoUrl: account.photoUrl,
    },
    idTokenMinutes,
  );
  return {
    idToken,
    isNewUser: first !== undefined,
    user: {
      uid: account.uid,
      providerId: account.provider,
      displayName: account.name,
      email: account.email,
      phoneNumber: account.phone,
      photoURL: account.photoUrl,
    },
  };
}

/** Sends a code to the phone (through the SMS outbox) and answers the verification id. */
export async function sendPhoneCode(app: FastifyInstance, phone: string): Promise<string> {
  if (!phonePattern.test(phone)) throw badRequest(phoneRule);
  return app.limits.codes.take(`sms:${phone}`, async () => {
    const id = randomToken(24);
    const code = newSixDigitCode();
    await app.db.transaction(async (tx) => {
      // a new verification replaces the number's earlier one
      await tx.delete(phoneVerifications).where(eq(phoneVerifications.phone, phone));
      await tx.insert(phoneVerifications).values({
        id,
        phone,
        codeHash: codeHash(app.secrets.identityKey, `phone:${id}`, code),
        expiresAt: sql`now() + make_interval(mins => ${phoneCodeMinutes})`,
      });
    });
    await sendToOutbox(app.settings.dataDir, {
      kind: 'sms',
      to: phone,
      subject: 'Ledgora verification code',
      text: `${code} is your Ledgora verification code. It is valid for ${phoneCodeMinutes} minutes.`,
      code,
    });
    return id;
  });
}

const wrongCode = () => badRequest('The code is wrong or has expired');

/**
 * One try of a verification's code: counted in the statement that reads the code, so tries sent
 * together get no more than the allowed number between them. Answers the phone when the code is right.
 */
async function tryPhoneCode(app: FastifyInstance, verificationId: string, code: string): Promise<string> {
  const [verification] = await app.db
    .update(phoneVerifications)
    .set({ tries: sql`${phoneVerifications.tries} + 1` })
    .where(
      and(
        eq(phoneVerifications.id, verificationId),
        gt(phoneVerifications.expiresAt, sql`now()`),
        lt(phoneVerifications.tries, phoneCodeTries),
      ),
    )
    .returning({ phone: phoneVerifications.phone, codeHash: phoneVerifications.codeHash });
  const matches =
    verification &&
    codeMatches(app.secrets.identityKey, `phone:${verificationId}`, code, verification.codeHash);
  if (!matches) throw wrongCode();
  return verification.phone;
}

/** Signs the phone's account in (making it on its first verification) when the code is the one sent. */
export async function verifyPhoneCode(
  app: FastifyInstance,
  verificationId: string,
  code: string,
): Promise<IdentitySignIn> {
  const [pending] = await app.db
    .select({ phone: phoneVerifications.phone })
    .from(phoneVerifications)
    .where(eq(phoneVerifications.id, verificationId));
  if (!pending) throw wrongCode();
  const phone = await app.limits.failures.guard(`phone-code:${pending.phone}`, () =>
    tryPhoneCode(app, verificationId, code),
  );
  const account = await app.db.transaction(async (tx) => {
    // single use: a second verify with the same id finds nothing
    const used = await tx
      .delete(phoneVerifications)
      .where(eq(phoneVerifications.id, verificationId))
      .returning({ id: phoneVerifications.id });
    if (used.length === 0) throw wrongCode();
    await tx
      .insert(identityAccounts)
      .values({ uid: newId(), provider: 'phone', phone })
      .onConflictDoNothing();
    const [row] = await tx.select().from(identityAccounts).where(eq(identityAccounts.phone, phone));
    return row!;
  });
  return signIn(app, account);
}

const deviceHash = (deviceKey: string) => createHash('sha256').update(deviceKey).digest('base64');

/** The Google accounts that the chooser of this device offers. */
export async function listGoogleAccounts(app: FastifyInstance, deviceKey: string) {
  const rows = await app.db
    .select({ account: identityAccounts })
    .from(identityDeviceAccounts)
    .innerJoin(identityAccounts, eq(identityAccounts.uid, identityDeviceAccounts.uid))
    .where(eq(identityDeviceAccounts.deviceHash, deviceHash(deviceKey)))
    .orderBy(identityDeviceAccounts.addedAt, identityAccounts.uid);
  return rows.map((row) => publicAccount(row.account));
}

/**
 * Adds a Google account to this device's chooser. Only a development server lets anyone do so: there
 * is no real Google behind it, so the e-mail address is taken on trust. An address that has an account
 * already is refused on any other device, so nobody signs in as someone else by naming their address.
 */
export async function addGoogleAccount(
  app: FastifyInstance,
  deviceKey: string,
  input: { name: string; email: string; photoUrl?: string },
) {
  if (!app.settings.dev) throw forbidden('Accounts can be added on a development server only');
  const email = input.email.trim();
  const name = input.name.trim();
  if (!emailPattern.test(email)) throw badRequest('Invalid e-mail address');
  if (name === '') throw badRequest('"name" is missing');
  return app.db.transaction(async (tx) => {
    const [added] = await tx
      .insert(identityAccounts)
      .values({ uid: newId(), provider: 'google.com', email, name, photoUrl: input.photoUrl || null })
      .onConflictDoNothing()
      .returning();
    const device = deviceHash(deviceKey);
    if (added) {
      await tx.insert(identityDeviceAccounts).values({ deviceHash: device, uid: added.uid });
      return publicAccount(added);
    }
    // an address that has an account already: this device's own again, never someone else's
    const [own] = await tx
      .select({ account: identityAccounts })
      .from(identityAccounts)
      .innerJoin(identityDeviceAccounts, eq(identityDeviceAccounts.uid, identityAccounts.uid))
      .where(
        and(
          eq(sql`lower(${identityAccounts.email})`, email.toLowerCase()),
          eq(identityDeviceAccounts.deviceHash, device),
        ),
      );
    if (!own) throw new HttpError(409, 'An account with this e-mail address exists already');
    return publicAccount(own.account);
  });
}

/** Signs in with an account of this device's chooser. */
export async function googleSignIn(app: FastifyInstance, deviceKey: string, uid: string) {
  const [row] = await app.db
    .select({ account: identityAccounts })
    .from(identityDeviceAccounts)
    .innerJoin(identityAccounts, eq(identityAccounts.uid, identityDeviceAccounts.uid))
    .where(
      and(
        eq(identityDeviceAccounts.deviceHash, deviceHash(deviceKey)),
        eq(identityDeviceAccounts.uid, uid),
        eq(identityAccounts.provider, 'google.com'),
      ),
    );
  if (!row) throw notFound('No such account on this device');
  return signIn(app, row.account);
}
