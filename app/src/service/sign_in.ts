import { AppLocalizations } from '../localization/app_localizations';
import { translate } from '../localization/translate';
import { serviceUi } from './ui_port';
import { setUserLocal } from './user_locale';
import { platform } from '../platform';
import { phoneCredential, type IdentitySignInResult, type IdentityUser } from '../platform/identity/identity';
import { setUser } from './session_token';
import { signInState } from './sign_in_state';
import { decodeJsonObject, isJsonMap, type JsonMap } from './records';
import { failureText } from './request_failures';
import { callService, errorText, type OnError, type OperationContract } from './service_operation';

/** How long a phone may read its SMS code by itself before the user is asked to type it. */
export const PHONE_AUTO_RETRIEVAL_MS = 5_000;

/** The sign-in refusal, in the reader's language: the first failure a new user is likely to meet. */
const loginRefusal = () => translate('wrong_email_or_password') ?? 'Wrong Email or Password!';

/**
 * Signs in with a sign-in reply ({"token", "user"}): the token is kept (which forgets the business chosen on the
 * device), the user becomes current and the texts switch to the user's language. The reply is checked first, so a
 * reply without a user changes nothing.
 */
async function signIn(reply: JsonMap): Promise<void> {
  const { token, user } = reply;
  if (!isJsonMap(user)) throw new Error('The sign-in reply carries no user');
  if (typeof token !== 'string' || token === '') throw new Error('The sign-in reply carries no token');
  await setUser(token);
  signInState.currentUser = user;
  await setUserLocal();
}

const signInThen =
  (next: () => void | Promise<unknown>) =>
  async (reply: { body: string }): Promise<void> => {
    await signIn(decodeJsonObject(reply.body));
    await next();
  };

/**
 * E-mail login ({"email", "password"}). On success the user's screen replaces the stack and `onSuccess` is not
 * called; a refusal, a failed request or a failure while signing in or routing reaches `onError`.
 */
export function loginUser(request: JsonMap, _onSuccess: () => void, onError: OnError): void {
  const contract: OperationContract<[]> = {
    path: 'user/login',
    audience: 'public',
    failureText: loginRefusal(),
    requestFailure: 'error',
    onOk: signInThen(() => serviceUi().handleUser()),
  };
  void callService(contract, request, { onSuccess: () => undefined, onError });
}

/** A new account of the identity service is registered; a known one signs in. */
export function firebaseLogin(result: IdentitySignInResult, onSuccess: () => void, onError: OnError): void {
  if (result.additionalUserInfo.isNewUser) createUserWithFirebase(result.user, onSuccess, onError);
  else loginWithFirebase(result.user, onSuccess, onError);
}

/** The account's uid and the ID token of its sign-in, which the backend verifies. */
async function firebaseCredentialOf(user: IdentityUser): Promise<JsonMap> {
  return { uid: user.uid, idToken: await user.getIdToken() };
}

/** Signs the identity account in at the backend; one the backend does not know yet (204) is registered. */
export function loginWithFirebase(user: IdentityUser, onSuccess: () => void, onError: OnError): void {
  const contract: OperationContract<[]> = {
    path: 'user/login-firebase',
    audience: 'public',
    failureText: loginRefusal(),
    requestFailure: 'errorText',
    statuses: { 204: (callbacks) => createUserWithFirebase(user, callbacks.onSuccess, callbacks.onError) },
    onOk: signInThen(onSuccess),
  };
  void firebaseCredentialOf(user).then(
    (firebase) => callService(contract, { firebase }, { onSuccess, onError }),
    (error: unknown) => onError(errorText(error)),
  );
}

/** Registers the identity account: its five fields, each JSON null where the account has no value. */
export function createUserWithFirebase(user: IdentityUser, onSuccess: () => void, onError: OnError): void {
  void firebaseCredentialOf(user).then(
    (firebase) =>
      registerUser(
        {
          name: user.displayName ?? null,
          phone: user.phoneNumber ?? null,
          email: user.email ?? null,
          photoUrl: user.photoURL ?? null,
          firebase,
        },
        onSuccess,
        onError,
      ),
    (error: unknown) => onError(errorText(error)),
  );
}

export function registerUser(newUser: JsonMap, onSuccess: () => void, onError: OnError): void {
  const contract: OperationContract<[]> = {
    path: 'user/create',
    audience: 'public',
    failureText: 'Something Went Wrong!',
    requestFailure: 'errorText',
    onOk: signInThen(onSuccess),
  };
  void callService(contract, newUser, { onSuccess, onError });
}

/**
 * The common end of the Google and the phone sign-in: behind the "loading" progress, the account signs in (or
 * registers) at the backend and the user's screen replaces the stack; any failure, the routing's too, shows
 * "something_went_wrong".
 */
export async function handleAuthResult(result: IdentitySignInResult | undefined): Promise<void> {
  if (result === undefined || result === null) throw new Error('There is no sign-in result to handle');
  const localizations = AppLocalizations.of();
  const ui = serviceUi();
  const progress = ui.progress(localizations.translate('loading'));
  await progress.show();
  const failed = async (error?: unknown) => {
    await progress.hide();
    ui.ok({ msg: failureText(error, localizations.translate('something_went_wrong')) });
  };
  firebaseLogin(
    result,
    () =>
      void progress
        .hide()
        .then(() => ui.handleUser())
        .catch(failed),
    (error) => void failed(error),
  );
}

/** The device's account chooser, then the sign-in with the chosen account; fails when the chooser is closed. */
export async function signInWithGoogle(): Promise<IdentitySignInResult> {
  const result = await platform.identity.signInWithGoogle();
  if (result === undefined) throw new Error('The account chooser was closed without an account');
  return result;
}

/**
 * Asks for a code to the number (dial code and number) and completes once the request is under way. The device
 * waits 5 seconds for it to read the code itself: then `onVerified` gets the sign-in; otherwise `onCodeSent` and
 * `onTimeout` tell the screen to ask for the code. A number that is not a dial code and 10 digits fails.
 */
export async function verifyPhoneNumber(
  phone: string,
  onVerified: (result: IdentitySignInResult) => void,
  onFailed: (error: unknown) => void,
  onCodeSent: () => void,
  onTimeout: () => void,
): Promise<void> {
  await platform.identity.verifyPhoneNumber({
    phoneNumber: phone,
    timeoutMs: PHONE_AUTO_RETRIEVAL_MS,
    verificationCompleted: (credential) => {
      void platform.identity.signInWithCredential(credential).then(onVerified, onFailed);
    },
    verificationFailed: onFailed,
    codeSent: (verificationId) => {
      signInState.verificationId = verificationId;
      onCodeSent();
    },
    codeAutoRetrievalTimeout: (verificationId) => {
      // Kept before the screen is told, so the code it then asks for meets the right verification.
      signInState.verificationId = verificationId;
      onTimeout();
    },
  });
}

/** Signs in with the typed code of the latest verification; fails when it is wrong or expired. */
export async function signInWithPhoneNumber(smsCode: string): Promise<IdentitySignInResult> {
  const verificationId = signInState.verificationId;
  if (verificationId === undefined) throw new Error('No phone verification is under way');
  return platform.identity.signInWithCredential(phoneCredential(verificationId, smsCode));
}
