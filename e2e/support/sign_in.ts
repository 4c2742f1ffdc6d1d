import type { APIRequestContext, Page } from '@playwright/test';

/** Signs in through the backend and stores the token as the app keeps it, before the app loads. */
export async function storeSignIn(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  email: string,
  password: string,
) {
  const response = await request.post(`${baseURL}/api/user/login`, { data: { email, password } });
  if (!response.ok()) throw new Error(`login failed: ${response.status()}`);
  const { token } = (await response.json()) as { token: string };
  await storeToken(page, `JWT ${token}`);
  return token;
}

export async function storeToken(page: Page, authorization: string) {
  await page.addInitScript((value) => {
    // only before the first load of this page, so a reload after log-out stays signed out
    if (!sessionStorage.getItem('ledgora-e2e-token-set')) {
      localStorage.setItem('CapacitorStorage.token', value);
      sessionStorage.setItem('ledgora-e2e-token-set', '1');
    }
  }, authorization);
}
