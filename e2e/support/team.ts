import { randomBytes } from 'node:crypto';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { skipDashboardTour } from './shop';
import { storeToken } from './sign_in';
import type { EmailAccount } from './server';

export const password = 'long-enough-password';

/** An e-mail account with a complete profile, so that sign-in goes past the profile form. */
export function account(name: string): EmailAccount {
  const digits = String(
    9_000_000_000 + ([...name].reduce((sum, char) => sum * 31 + char.charCodeAt(0), 7) % 999_999_999),
  );
  return { email: `${name.toLowerCase()}@example.com`, password, name, phone: `+91${digits}` };
}

/** A backend session of one user, for seeding through the API. */
export class ApiUser {
  private constructor(
    private readonly request: APIRequestContext,
    readonly baseURL: string,
    readonly token: string,
    readonly id: string,
  ) {}

  static async login(request: APIRequestContext, baseURL: string, user: EmailAccount): Promise<ApiUser> {
    const response = await request.post(`${baseURL}/api/user/login`, {
      data: { email: user.email, password: user.password },
    });
    expect(response.status(), 'login').toBe(200);
    const body = (await response.json()) as { token: string; user: { _id: string } };
    return new ApiUser(request, baseURL, body.token, body.user._id);
  }

  /** A new user made as the app makes one, through the stand-in's Google chooser (no profile beyond the name). */
  static async signUp(request: APIRequestContext, baseURL: string, name: string): Promise<ApiUser> {
    const deviceKey = randomBytes(32).toString('base64url');
    const email = `${name.toLowerCase()}@example.com`;
    const post = async (path: string, data: Record<string, unknown>) => {
      const response = await request.post(`${baseURL}${path}`, { data });
      expect(response.status(), `${path}: ${await response.text()}`).toBe(200);
      return response.json();
    };
    const { account } = await post('/identity/google/add-account', { deviceKey, name, email });
    const { idToken } = await post('/identity/google/sign-in', { deviceKey, uid: account.uid });
    const body = await post('/api/user/create', { name, firebase: { uid: account.uid, idToken } });
    return new ApiUser(request, baseURL, body.token, body.user._id);
  }

  /** Posts one action and hands back the reply; anything but 200 fails the test. */
  async post(action: string, data: Record<string, unknown> = {}): Promise<any> {
    const response = await this.request.post(`${this.baseURL}/api/${action}`, {
      headers: { authorization: `JWT ${this.token}` },
      data,
    });
    expect(response.status(), `${action}: ${await response.text()}`).toBe(200);
    return response.json();
  }

  /** A business of this user's; returns its id. */
  async createBusiness(name: string, extra: Record<string, unknown> = {}): Promise<string> {
    const reply = await this.post('business/create', { name, ...extra });
    return reply.business.business._id as string;
  }

  /** Brings the other user into this user's business through an invitation code. */
  async invite(other: ApiUser, businessId: string): Promise<void> {
    const { inviteCode } = await this.post('employee/get-invite-code', { business: businessId });
    await other.post('employee/join-business', { inviteCode });
  }
}

/** Opens the app signed in as the user, on the given business when one is named, and waits for its first screen. */
export async function openApp(page: Page, user: ApiUser, firstScreen = 'Home', businessId?: string) {
  await storeToken(page, `JWT ${user.token}`);
  await skipDashboardTour(page);
  if (businessId !== undefined) {
    await page.addInitScript((id) => localStorage.setItem('CapacitorStorage.businessId', id), businessId);
  }
  await page.goto(user.baseURL);
  await expect(page.getByTestId(firstScreen)).toBeVisible();
}

/** Opens a team screen as its tile does (through the admin or creator gate), before the tiles exist. */
export async function openScreen(page: Page, name: string, gate: 'admin' | 'creator' | 'none' = 'none') {
  await page.waitForFunction(() => window.__ledgoraTest?.openScreen !== undefined);
  await page.evaluate(([screen, how]) => window.__ledgoraTest.openScreen(screen, how), [name, gate]);
}

/** The topmost OK dialog (a success dialog stands over its confirmation). */
export const okDialog = (page: Page) => page.getByTestId('dialog-ok').last();

/** Presses the only button of the top OK dialog. */
export async function pressOkay(page: Page) {
  await okDialog(page).getByRole('button').click();
}
