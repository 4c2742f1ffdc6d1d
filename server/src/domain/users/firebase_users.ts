import { eq } from 'drizzle-orm';
import type { Db } from '../../db/database';
import { users } from '../../db/schema';
import { verifyIdToken } from '../../auth/id_tokens';
import { HttpError } from '../../errors';
import { newId } from '../../ids';

export interface FirebaseCredential {
  uid: string;
  idToken: string;
}

/** The account signed in with this identity-service account, if it has one; `identityKey` checks the ID token. */
export async function firebaseUserId(db: Db, identityKey: Uint8Array, firebase: FirebaseCredential) {
  await verifyIdToken(identityKey, firebase.idToken, firebase.uid);
  const [user] = await db.select({ id: users.id }).from(users).where(eq(users.firebaseUid, firebase.uid));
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
export async function createFirebaseUser(
  db: Db,
  identityKey: Uint8Array,
  input: NewFirebaseUser,
): Promise<string> {
  const claims = await verifyIdToken(identityKey, input.firebase.idToken, input.firebase.uid);
  return db.transaction(async (tx) => {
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
