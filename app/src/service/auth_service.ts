import { C } from '../navigation/constants';
import { withTimeLimit } from '../shared/time_limit';
import { platform } from '../platform';
import { changePassword, forgetPassword, resetPassword, updateProfile } from './account_operations';
import { BusinessService } from './business_service';
import { backendRequest, JSON_CONTENT_TYPE } from './http_transport';
import { decodeJsonObject, isJsonMap, type UserRecord } from './records';
import { TOKEN_KEY, setUser } from './session_token';
import { mirrorSignInState } from './sign_in_state';
import { serviceUi } from './ui_port';
import {
  createUserWithFirebase,
  firebaseLogin,
  handleAuthResult,
  loginUser,
  loginWithFirebase,
  registerUser,
  signInWithGoogle,
  signInWithPhoneNumber,
  verifyPhoneNumber,
} from './sign_in';

const HOME_TAB_KEY = 'selectedHomeTab';
/** The guess of the country is a convenience: start-up does not wait longer than this for it. */
export const GEOLOCATION_TIME_LIMIT_MS = 5_000;

/** The sign-in state of the whole run. Never instantiated. */
export class Auth {
  declare static currentUser: UserRecord | undefined;
  /** The whole Authorization value: "JWT " and the token. */
  declare static userJwt: string | undefined;
  declare static verificationId: string | undefined;
  declare static countryCode: string | undefined;
  declare static languageCode: string | undefined;
  declare static selectedHomeTab: number;
  declare static latestVersion: number | undefined;

  // Signing in (the sign-in module) and keeping the account (the account module).
  static loginUser = loginUser;
  static firebaseLogin = firebaseLogin;
  static loginWithFirebase = loginWithFirebase;
  static createUserWithFirebase = createUserWithFirebase;
  static registerUser = registerUser;
  static handleAuthResult = handleAuthResult;
  static signInWithGoogle = signInWithGoogle;
  static verifyPhoneNumber = verifyPhoneNumber;
  static signInWithPhoneNumber = signInWithPhoneNumber;
  static updateProfile = updateProfile;
  static changePassword = changePassword;
  static forgetPassword = forgetPassword;
  static resetPassword = resetPassword;

  /**
   * Restores the sign-in state at start-up and resolves with the stored token text (undefined: none stored).
   * Rejects when the user record cannot be fetched or its reply is not a JSON object. `onTokenRead` learns early
   * whether a token is stored, while the lookups still run.
   */
  static async getUser(onTokenRead?: (storedToken: string | undefined) => void): Promise<string | undefined> {
    // The lookups are independent, so start-up waits for the slowest rather than for their sum.
    const [storedToken] = await Promise.all([
      platform.credentials.read(TOKEN_KEY).then(async (token) => {
        onTokenRead?.(token);
        if (token !== undefined) await Auth.fetchUser(token);
        return token;
      }),
      Auth.getCountryFromIP().then((code) => {
        Auth.countryCode = code;
      }),
      platform.preferences.getInt(HOME_TAB_KEY).then((tab) => {
        Auth.selectedHomeTab = tab ?? 0;
      }),
    ]);
    Auth.userJwt = storedToken;
    return storedToken;
  }

  /** Keeps the token of a sign-in; the previously chosen business is forgotten, so the new user starts in their first. */
  static setUser = setUser;

  /** Forgets the user, the token, the business and the role, signs out of the identity service, shows login. */
  static async logout(): Promise<void> {
    await platform.credentials.delete(TOKEN_KEY);
    Auth.userJwt = undefined;
    Auth.currentUser = undefined;
    await platform.identity.signOut();
    BusinessService.currentBusiness = undefined;
    BusinessService.userRole = undefined;
    await serviceUi().showLogin();
    await BusinessService.setBusiness(undefined);
  }

  /** The country of the network address, or undefined on any failure or after the time limit. */
  static async getCountryFromIP(): Promise<string | undefined> {
    try {
      return await withTimeLimit(
        GEOLOCATION_TIME_LIMIT_MS,
        (signal) => platform.geolocation.countryCode(signal),
        () => new Error('The IP lookup did not answer in time'),
      );
    } catch {
      return undefined;
    }
  }

  private static async fetchUser(storedToken: string): Promise<void> {
    // A refused token still answers a JSON object, just without "user"; the status says nothing more.
    const reply = await backendRequest(`${C.baseUrl}/user/get`, {
      method: 'GET',
      headers: { Authorization: storedToken, 'Content-Type': JSON_CONTENT_TYPE },
    });
    const body = decodeJsonObject(reply.body);
    Auth.currentUser = isJsonMap(body.user) ? body.user : undefined;
    Auth.latestVersion = wholeNumberOrZero(body.appVersion);
  }
}

/** An announced version that is not a whole number cannot be compared, so it counts as none (0). */
function wholeNumberOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : 0;
  }
  return 0;
}

mirrorSignInState(Auth, [
  'currentUser',
  'userJwt',
  'verificationId',
  'countryCode',
  'languageCode',
  'selectedHomeTab',
  'latestVersion',
]);
