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
/**
 * The country of the user who last signed out on this device: the next sign-in starts there (the dial code above
 * all), so the same person typing the same number does not make a second account under another dial code.
 */
const LAST_USER_COUNTRY_KEY = 'lastUserCountry';
/** The guess of the country is a convenience: start-up does not wait longer than this for it. */
export const GEOLOCATION_TIME_LIMIT_MS = 5_000;

/** The network address's country as start-up found it, which a log-out of a user without a country falls back to. */
let networkCountry: string | undefined;

/** The country a start-up would begin in now: the device's last signed-in user's, else the network address's. */
async function startingCountry(): Promise<string | undefined> {
  return (await platform.preferences.getString(LAST_USER_COUNTRY_KEY)) ?? networkCountry;
}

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
  static async getUser(): Promise<string | undefined> {
    // The lookups are independent, so start-up waits for the slowest rather than for their sum.
    const [storedToken] = await Promise.all([
      platform.credentials.read(TOKEN_KEY).then(async (token) => {
        if (token !== undefined) await Auth.fetchUser(token);
        return token;
      }),
      // The device's last signed-in user's country comes before the address's, so signing in again finds the
      // same phone number under the same dial code.
      Auth.getCountryFromIP().then(async (ipCountry) => {
        networkCountry = ipCountry;
        Auth.countryCode = await startingCountry();
      }),
      platform.preferences.getInt(HOME_TAB_KEY).then((tab) => {
        Auth.selectedHomeTab = tab ?? 0;
      }),
    ]);
    Auth.userJwt = storedToken;
    return storedToken;
  }

  /** Fetches the signed-in user's record afresh, after a change the reply of its own did not carry. */
  static async reloadUser(): Promise<void> {
    const token = Auth.userJwt;
    if (token === undefined) throw new Error('Nobody is signed in, so there is no user to reload');
    await Auth.fetchUser(token);
  }

  /** Keeps the token of a sign-in; the previously chosen business is forgotten, so the new user starts in their first. */
  static setUser = setUser;

  /**
   * Forgets the user, the token, the business and the role, signs out of the identity service, shows login. The
   * user's country stays as the device's country for the next sign-in; the next sign-in of this run starts where a
   * restart would, so a country picked on the get-started pages before this user signed in no longer counts.
   */
  static async logout(): Promise<void> {
    const country = countryOf(Auth.currentUser);
    if (country !== undefined) await platform.preferences.setString(LAST_USER_COUNTRY_KEY, country);
    Auth.countryCode = await startingCountry();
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

function countryOf(user: UserRecord | undefined): string | undefined {
  const locale = user?.locale;
  if (!isJsonMap(locale) || typeof locale.countryCode !== 'string' || locale.countryCode === '')
    return undefined;
  return locale.countryCode;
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
