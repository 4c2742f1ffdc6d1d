/*
 * Drives the app's role gates in a real browser for two accounts of one business: the owner who
 * creates it and an employee who joins by invite code. The business, the invitation and the
 * joining go through the API first; then both pages load the app, so they start with the
 * membership in place. The gates are called through the page's test hook, not through buttons. A
 * gate that lets the user through shows a TestPage named after the screen, and one that refuses
 * shows a dialog.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, useTestMode } from '../support/fixtures';
import { storeSignIn } from '../support/sign_in';

const password = 'long-enough-password';
const owner = { email: 'owner@example.com', password, name: 'Meena', phone: '+919876543210' };
const employee = { email: 'staff@example.com', password, name: 'Ravi', phone: '+919812345678' };

/**
 * Fails the test at once with the URL and status when the server refuses, so a broken setup step
 * is not mistaken for a broken gate. A 204 has no body to parse, so it gives an empty object.
 */
async function post(request: APIRequestContext, url: string, token: string, data: Record<string, unknown>) {
  const response = await request.post(url, { headers: { authorization: `JWT ${token}` }, data });
  expect(response.ok(), `${url}: ${response.status()}`).toBe(true);
  return response.status() === 204 ? {} : ((await response.json()) as Record<string, any>);
}

/** Opens a stand-in screen through a gate, as the business tab does. */
async function openThroughGate(page: Page, gate: 'onlyAdmin' | 'onlyCreator', name: string, role?: string) {
  // The function runs inside the browser and can't see the test's variables, so the three values
  // travel as its argument. Without a role the gate gets undefined, not an object holding an
  // undefined role.
  await page.evaluate(
    ([gate, name, role]) => {
      const { routines, testScreen } = window.__ledgoraTest.helper;
      routines.Helper[gate!](testScreen(name!), role === undefined ? undefined : { role });
    },
    [gate, name, role],
  );
}

test('the role gates let the admin and the creator through and refuse the employee', async ({
  browser,
  request,
  launchServer,
}) => {
  const server = await launchServer({ users: [owner, employee] });
  // browser.newPage opens a context of its own, so the owner's and the employee's sign-ins don't
  // share storage.
  const ownerPage = await browser.newPage({ baseURL: server.url });
  await useTestMode(ownerPage);
  const ownerToken = await storeSignIn(ownerPage, request, server.url, owner.email, password);
  const created = await post(request, `${server.url}/api/business/create`, ownerToken, {
    name: 'Meena Stores',
  });
  const businessId = created.business.business._id as string;
  const { inviteCode } = await post(request, `${server.url}/api/employee/get-invite-code`, ownerToken, {
    business: businessId,
  });

  const staffPage = await browser.newPage({ baseURL: server.url });
  await useTestMode(staffPage);
  const staffToken = await storeSignIn(staffPage, request, server.url, employee.email, password);
  await post(request, `${server.url}/api/employee/join-business`, staffToken, { inviteCode });

  // the owner is the business's admin and its creator
  await ownerPage.goto('/');
  await expect(ownerPage.getByTestId('Home')).toBeVisible();
  await openThroughGate(ownerPage, 'onlyAdmin', 'Invite');
  await expect(ownerPage.getByTestId('TestPage-Invite')).toBeVisible();
  await ownerPage.goBack();
  await openThroughGate(ownerPage, 'onlyCreator', 'ResetBusiness');
  await expect(ownerPage.getByTestId('TestPage-ResetBusiness')).toBeVisible();
  await ownerPage.goBack();
  // the business list gates an edit by the role of that membership
  await openThroughGate(ownerPage, 'onlyAdmin', 'BusinessProfile', 'EMPLOYEE');
  // The owner passed this same gate a moment ago; now the role handed in decides. The dialog is
  // awaited first because a count of 0 would also hold before the gate had reacted.
  await expect(ownerPage.getByTestId('dialog-ok')).toBeVisible();
  await expect(ownerPage.getByTestId('TestPage-BusinessProfile')).toHaveCount(0);

  // the employee sees the refusal for both gates, and nothing opens
  await staffPage.goto('/');
  await expect(staffPage.getByTestId('Home')).toBeVisible();
  for (const [gate, name, message] of [
    ['onlyAdmin', 'EmployeeList', 'You are not allowed to do this in this business. Ask its admin.'],
    // no admin could help: only the creator may
    ['onlyCreator', 'ResetBusiness', 'Only the person who created this business can do this.'],
  ] as const) {
    await openThroughGate(staffPage, gate, name);
    const refusal = staffPage.getByTestId('dialog-ok');
    await expect(refusal).toContainText('Not allowed');
    await expect(refusal).toContainText(message);
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(refusal).toHaveCount(0);
    await expect(staffPage.getByTestId(`TestPage-${name}`)).toHaveCount(0);
    await expect(staffPage.getByTestId('Home')).toBeVisible();
  }
});
