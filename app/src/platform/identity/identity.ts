/**
 * The identity provider's client: phone verification by SMS code and Google sign-in, each ending in a sign-in
 * with an ID token that the backend verifies. Shaped after a real provider's client, so that one could replace
 * our stand-in behind it.
 */
export interface Identity {
  /** The user of the last sign-in, until sign-out. */
  readonly currentUser: IdentityUser | undefined;
  /**
   * Asks for a code to be sent to the number (dial code and number) and completes once the request is under way;
   * the outcome comes through the callbacks, later and in any order.
   */
  verifyPhoneNumber(options: PhoneVerification): Promise<void>;
  /** Signs in with a verification id and its code; fails when the code is wrong or expired. */
  signInWithCredential(credential: PhoneAuthCredential): Promise<IdentitySignInResult>;
  /** Runs the account chooser and signs in with the chosen account; nothing when the chooser is closed. */
  signInWithGoogle(): Promise<IdentitySignInResult | undefined>;
  signOut(): Promise<void>;
}

/** A user of the identity provider. */
export interface IdentityUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
  /** The ID token of this user's sign-in, which the backend's firebase actions verify. */
  getIdToken(): Promise<string>;
}

export interface IdentitySignInResult {
  user: IdentityUser;
  /** Whether this account signed in to the provider for the first time. */
  additionalUserInfo: { isNewUser: boolean };
}

export interface PhoneAuthCredential {
  providerId: 'phone';
  verificationId: string;
  smsCode: string;
}

export interface PhoneVerification {
  phoneNumber: string;
  /** How long the device waits to read the code by itself before `codeAutoRetrievalTimeout`. */
  timeoutMs: number;
  /** The device read the code itself: the credential is ready for `signInWithCredential`. */
  verificationCompleted: (credential: PhoneAuthCredential) => void;
  verificationFailed: (error: IdentityError) => void;
  codeSent: (verificationId: string) => void;
  codeAutoRetrievalTimeout: (verificationId: string) => void;
}

/** A failure of the provider, with a code a program can test and a message a person can read. */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'IdentityError';
  }
}

/** The credential of a typed code, as a provider's phone credential is made. */
export function phoneCredential(verificationId: string, smsCode: string): PhoneAuthCredential {
  return { providerId: 'phone', verificationId, smsCode };
}

/** One Google account that this device's chooser offers. */
export interface GoogleAccount {
  uid: string;
  name: string;
  email: string;
  photoUrl: string;
}

/** What the chooser offers: the device's accounts and a way to add one. */
export interface AccountChooser {
  accounts: readonly GoogleAccount[];
  addAccount(name: string, email: string): Promise<GoogleAccount>;
}

/** Resolves with the uid of the chosen account, or undefined when the chooser was closed. */
export type ChooseAccount = (chooser: AccountChooser) => Promise<string | undefined>;
