import { vi } from 'vitest';
import type {
  Identity,
  IdentitySignInResult,
  IdentityUser,
  PhoneVerification,
} from '../../src/platform/identity/identity';

/** An account of the identity provider as a sign-in yields it. */
export function identityUser(
  fields: Partial<Omit<IdentityUser, 'getIdToken'>> = {},
  idToken = 'id.token',
): IdentityUser {
  return {
    uid: 'uid-1',
    displayName: 'Asha',
    email: 'asha@example.com',
    phoneNumber: null,
    photoURL: null,
    ...fields,
    getIdToken: () => Promise.resolve(idToken),
  };
}

export function signInResult(user = identityUser(), isNewUser = false): IdentitySignInResult {
  return { user, additionalUserInfo: { isNewUser } };
}

/** An identity provider the test drives: it keeps the last verification's callbacks for the test to call. */
export class FakeIdentity implements Identity {
  currentUser: IdentityUser | undefined;
  verification: PhoneVerification | undefined;
  googleResult: IdentitySignInResult | undefined = signInResult();
  readonly signInWithCredential = vi.fn(async () =>
    signInResult(identityUser({ phoneNumber: '+919876543210' })),
  );
  readonly signOut = vi.fn(async () => {
    this.currentUser = undefined;
  });

  async verifyPhoneNumber(verification: PhoneVerification): Promise<void> {
    this.verification = verification;
  }

  async signInWithGoogle(): Promise<IdentitySignInResult | undefined> {
    return this.googleResult;
  }
}
