import type { BusinessRecord, UserRecord } from './records';

/**
 * The sign-in state of the whole run, read and written through `Auth` and `BusinessService`. It imports only
 * record types, so every service can read it without importing the services that change it.
 */
export interface SignInState {
  currentUser: UserRecord | undefined;
  /** The whole Authorization value: "JWT " and the token. */
  userJwt: string | undefined;
  verificationId: string | undefined;
  countryCode: string | undefined;
  languageCode: string | undefined;
  selectedHomeTab: number;
  latestVersion: number | undefined;
  /** The same map as in the user's membership list, so an edit there shows here. */
  currentBusiness: BusinessRecord | undefined;
  userRole: string | undefined;
}

export const signInState: SignInState = {
  currentUser: undefined,
  userJwt: undefined,
  verificationId: undefined,
  countryCode: undefined,
  languageCode: undefined,
  selectedHomeTab: 0,
  latestVersion: undefined,
  currentBusiness: undefined,
  userRole: undefined,
};

/**
 * Makes the class's static fields of these names read and write the sign-in state, so `Auth.userJwt` and
 * `BusinessService.currentBusiness` stay the names every screen uses.
 */
export function mirrorSignInState(owner: object, keys: readonly (keyof SignInState)[]): void {
  for (const key of keys) {
    Object.defineProperty(owner, key, {
      get: () => signInState[key],
      set: (value: never) => {
        signInState[key] = value;
      },
    });
  }
}
