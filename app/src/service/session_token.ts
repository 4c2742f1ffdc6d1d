import { platform } from '../platform';
import { BusinessService } from './business_service';
import { signInState } from './sign_in_state';

export const TOKEN_KEY = 'token';

/** Keeps the token of a sign-in; the previously chosen business is forgotten, so the new user starts in their first. */
export async function setUser(token: string): Promise<void> {
  if (typeof token !== 'string' || token === '') throw new Error('A sign-in reply without a token');
  const jwt = `JWT ${token}`;
  await platform.credentials.write(TOKEN_KEY, jwt);
  signInState.userJwt = jwt;
  await BusinessService.setBusiness(undefined);
}
