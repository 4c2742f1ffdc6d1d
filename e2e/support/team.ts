import { randomBytes } from 'node:crypto';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { createBusiness, signInUser, type BackendUser, type LaunchServer } from './shop';
import { storeToken } from './sign_in';
import type { EmailAccount } from './server';

export const password = 'long-enough-password';

/** An e-mail account with a complete profile, so that sign-in goes past the profile form. */
export function account(name: string): EmailAccount {
  const hash = [...name].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 999_999_999, 7);
  return { email: `${name.toLowerCase()}@example.com`, password, name, phone: `+91${9_000_000_000 + hash}` };
}

/** A signed-in user of one server, for seeding through the API and for opening the app as that user. */
export interface TeamUser extends BackendUser {
  baseURL: string;
}

export async function signIn(
  request: APIRequestContext,
  baseURL: string,
  user: EmailAccount,
): Promise<TeamUser> {
  return { ...(await signInUser(request, baseURL, user.email, user.password)), baseURL };
}

/** A new user, made as the app makes one through the stand-in's Google chooser, joins with the code. */
export async function signUpAndJoin(
  request: APIRequestContext,
  baseURL: string,
  name: string,
  inviteCode: string,
) {
  const deviceKey = randomBytes(32).toString('base64url');
  const post = async (path: string, data: Record<string, unknown>, token?: string) => {
    const headers = token === undefined ? undefined : { Authorization: `JWT ${token}` };
    const response = await request.post(`${baseURL}${path}`, { data, headers });
    expect(response.status(), `${path}: ${await response.text()}`).toBe(200);
    return response.json();
  };
  const email = `${name.toLowerCase()}@example.com`;
  const { account: chosen } = await post('/identity/google/add-account', { deviceKey, name, email });
  const { idToken } = await post('/identity/google/sign-in', { deviceKey, uid: chosen.uid });
  const { token } = await post('/api/user/create', { name, firebase: { uid: chosen.uid, idToken } });
  await post('/api/employee/join-business', { inviteCode }, token);
}

/** Opens the app signed in as the user, on the given business when one is named, and waits for its first screen. */
export async function openApp(page: Page, user: TeamUser, firstScreen = 'Home', businessId?: string) {
  await storeToken(page, `JWT ${user.token}`);
  if (businessId !== undefined) {
    await page.addInitScript((id) => localStorage.setItem('CapacitorStorage.businessId', id), businessId);
  }
  await page.goto(user.baseURL);
  await expect(page.getByTestId(firstScreen)).toBeVisible();
}

/** A fresh server with the account as the owner of one business, and the page open on its home. */
export async function ownerInApp(
  { page, request, launchServer }: { page: Page; request: APIRequestContext; launchServer: LaunchServer },
  owner: EmailAccount,
  businessName = 'Corner Shop',
) {
  const server = await launchServer({ users: [owner] });
  const user = await signIn(request, server.url, owner);
  const businessId = await createBusiness(user, businessName);
  await openApp(page, user);
  return { server, user, businessId };
}

/** The topmost OK dialog (a success dialog stands over its confirmation). */
export const okDialog = (page: Page) => page.getByTestId('dialog-ok').last();

/** Presses the only button of the top OK dialog. */
export async function pressOkay(page: Page) {
  await okDialog(page).getByRole('button').click();
}
