import type { CredentialStore } from '../credential_store/credential_store';
import { callStandIn, requiredText, StandInError } from '../standin_client';
import {
  IdentityError,
  type Identity,
  type IdentitySignInResult,
  type IdentityUser,
  type PhoneAuthCredential,
  type PhoneVerification,
  type AccountChooser,
  type ChooseAccount,
  type GoogleAccount,
} from './identity';

/** The device's own key at the account chooser: only accounts added on this device are offered here. */
const DEVICE_KEY = 'identityDeviceKey';

/** Our identity service's client (under /identity). */
export class WebIdentity implements Identity {
  private user: IdentityUser | undefined;

  constructor(
    protected readonly servicesUrl: string,
    private readonly keys: CredentialStore,
    /** A browser has no account chooser of its own: the app hands in the one it draws. */
    private readonly showChooser: ChooseAccount,
  ) {}

  get currentUser(): IdentityUser | undefined {
    return this.user;
  }

  async verifyPhoneNumber(verification: PhoneVerification): Promise<void> {
    const { phoneNumber } = verification;
    // Taken: the request is under way and reports through the callbacks. A callback that raises is not a
    // failed verification; it stays an error of its own.
    void this.post('phone/send-code', { phoneNumber }).then(
      (reply) => {
        const verificationId = requiredText(reply, 'verificationId');
        verification.codeSent(verificationId);
        this.awaitAutoRetrieval(verification, verificationId);
      },
      (error: unknown) => verification.verificationFailed(identityError(error, 'invalid-phone-number')),
    );
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<IdentitySignInResult> {
    const reply = await this.post('phone/verify', {
      verificationId: credential.verificationId,
      code: credential.smsCode,
    }).catch((error: unknown) => {
      throw identityError(error, 'invalid-verification-code');
    });
    return this.signedIn(reply);
  }

  async signInWithGoogle(): Promise<IdentitySignInResult | undefined> {
    const deviceKey = await this.deviceKey();
    const listed = await this.post('google/accounts', { deviceKey });
    const uid = await this.chooseAccount({
      accounts: accountsOf(listed),
      addAccount: async (name, email) =>
        accountOf(
          (await this.post('google/add-account', { deviceKey, name, email })) as { account?: unknown },
        ),
    });
    if (uid === undefined) return undefined;
    return this.signedIn(await this.post('google/sign-in', { deviceKey, uid }));
  }

  async signOut(): Promise<void> {
    this.user = undefined;
  }

  /** The system's account chooser; a browser has none, so the app hands in its own. */
  protected chooseAccount(chooser: AccountChooser): Promise<string | undefined> {
    return this.showChooser(chooser);
  }

  /** A phone reads the code from the SMS by itself; a browser cannot, so the user always types it. */
  protected retrieveSmsCode(_phoneNumber: string): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  private awaitAutoRetrieval(verification: PhoneVerification, verificationId: string): void {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      verification.codeAutoRetrievalTimeout(verificationId);
    }, verification.timeoutMs);
    void this.retrieveSmsCode(verification.phoneNumber).then(
      (smsCode) => {
        if (smsCode === undefined || settled) return;
        settled = true;
        clearTimeout(timer);
        verification.verificationCompleted({ providerId: 'phone', verificationId, smsCode });
      },
      () => undefined, // not read: the user types the code after the time-out
    );
  }

  private signedIn(reply: unknown): IdentitySignInResult {
    const { idToken, isNewUser, user } = reply as { idToken?: unknown; isNewUser?: unknown; user?: unknown };
    if (typeof idToken !== 'string' || idToken === '') {
      throw new IdentityError('internal-error', 'The sign-in gave no ID token');
    }
    const fields = (user ?? {}) as Record<string, unknown>;
    const uid = requiredText(fields, 'uid');
    const textOrNull = (key: string) =>
      typeof fields[key] === 'string' && fields[key] !== '' ? fields[key] : null;
    this.user = {
      uid,
      displayName: textOrNull('displayName'),
      email: textOrNull('email'),
      phoneNumber: textOrNull('phoneNumber'),
      photoURL: textOrNull('photoURL'),
      getIdToken: () => Promise.resolve(idToken),
    };
    return { user: this.user, additionalUserInfo: { isNewUser: isNewUser === true } };
  }

  private async deviceKey(): Promise<string> {
    const stored = await this.keys.read(DEVICE_KEY);
    if (stored !== undefined) return stored;
    const key = base64Url(crypto.getRandomValues(new Uint8Array(32)));
    await this.keys.write(DEVICE_KEY, key);
    return key;
  }

  private post(action: string, json: object): Promise<unknown> {
    return callStandIn(`${this.servicesUrl}/identity/${action}`, { json });
  }
}

/** The provider's failures carry a code; a refusal of the service names what was refused. */
function identityError(error: unknown, refusalCode: string): IdentityError {
  if (error instanceof IdentityError) return error;
  if (error instanceof StandInError) {
    const code =
      error.status === 429 ? 'too-many-requests' : error.status < 500 ? refusalCode : 'internal-error';
    return new IdentityError(code, error.message);
  }
  return new IdentityError('network-request-failed', error instanceof Error ? error.message : String(error));
}

function accountsOf(reply: unknown): GoogleAccount[] {
  const accounts = (reply as { accounts?: unknown } | null)?.accounts;
  return Array.isArray(accounts) ? accounts.map((account) => accountOf({ account })) : [];
}

function accountOf(reply: { account?: unknown }): GoogleAccount {
  const account = (reply.account ?? {}) as Record<string, unknown>;
  const text = (key: string) => (typeof account[key] === 'string' ? account[key] : '');
  return {
    uid: requiredText(account, 'uid'),
    name: text('name'),
    email: text('email'),
    photoUrl: text('photoUrl'),
  };
}

function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
}
