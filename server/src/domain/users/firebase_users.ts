import { eq } from 'drizzle-orm';
import type { FastifyInstance } from 'fastify';
import { users } from '../../db/schema';
import { verifyIdToken } from '../../auth/id_tokens';
import { HttpError } from '../../errors';
import { newId } from '../../ids';

export interface FirebaseCredential {
  uid: string;
  idToken: string;
}

/** The account signed in with this identity-service account, if it has one. */
export async function firebaseUserId(app: FastifyInstance, firebase: FirebaseCredential) {
  await verifyIdToken(app.secrets.identityKey, firebase.idToken, firebase.uid);
  const [user] = await app.db.select({ id: users.id }).from(users).where(eq(users.firebaseUid, firebase.uid));
  return user?.id;
}

export interface NewFirebaseUser {
  firebase: FirebaseCredential;
  name?: string | null;
  photoUrl?: string | null;
}

/**
 * The account of an identity-service account, made on its first call. Phone and e-mail come from the
 * verified ID token only; the name and photo the client may choose.
 */
export async function createFirebaseUser(app: FastifyInstance, input: NewFirebaseUser): Promise<string> {
  const claims = await verifyIdToken(app.secrets.identityKey, input.firebase.idToken, input.firebase.uid);
  return app.db.transaction(async (tx) => {
    await tx
      .insert(users)
      .values({
        id: newId(),
        firebaseUid: claims.uid,
        name: (input.name ?? claims.name ?? '').trim(),
        email: claims.email,
        phone: claims.phone,
        photoUrl: input.photoUrl || claims.photoUrl,
      })
      .onConflictDoNothing();
    const [user] = await tx.select({ id: users.id }).from(users).where(eq(users.firebaseUid, claims.uid));
    // no row of this uid: the insert met another account's e-mail address
    if (!user) throw new HttpError(409, 'An account with this e-mail address exists already');
    return user.id;
  });
}
