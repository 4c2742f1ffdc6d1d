/*
 * Checks which tiles of the business tab open for an employee, an admin and the business's
 * creator. One server holds all three accounts, and the API sets up membership and role before a
 * browser page opens. `refused` and `opened` both go through `tap`, which signs a user in on a
 * fresh page and presses one tile, and then they look for either the message or the screen.
 */
import { test, expect, useTestMode } from '../support/fixtures';
import { createBusiness, joinBusiness, signInUser } from '../support/shop';
import { storeToken } from '../support/sign_in';

const password = 'long-enough-password';
const owner = { email: 'owner@example.com', password, name: 'Meena', phone: '+919876543210' };
const clerk = { email: 'clerk@example.com', password, name: 'Ravi', phone: '+919876543211' };
const partner = { email: 'partner@example.com', password, name: 'Asha', phone: '+919876543212' };

test.describe('business tab gates', () => {
  test('by role and by creator', async ({ browser, request, launchServer }) => {
    const server = await launchServer({ users: [owner, clerk, partner] });
    // `Promise.all` returns results in the order of its input, so the three names match owner,
    // clerk and partner whichever sign-in finishes first.
    const [creator, employee, admin] = await Promise.all(
      [owner, clerk, partner].map((user) => signInUser(request, server.url, user.email, user.password)),
    );
    const business = await createBusiness(creator, 'Meena Stores');
    await joinBusiness(creator, employee, business);
    await joinBusiness(creator, admin, business);
    // Comes after the join, since the role belongs to a member of the business. The clerk gets no
    // such call and keeps the role that joining gave.
    await creator.post('employee/change-role', { business, user: admin.id, role: 'ADMIN' });

    /** Opens the business tab as the user and taps the tile; returns the page to look at. */
    const tap = async (token: string, tile: string) => {
      // A context has its own storage, so one user's token cannot reach the next user's page.
      const context = await browser.newContext();
      const page = await context.newPage();
      // These pages do not come from the `page` fixture, so test mode is set by hand, before the
      // app loads.
      await useTestMode(page);
      await storeToken(page, `JWT ${token}`);
      await page.goto(server.url);
      await page.getByRole('tab', { name: 'Business' }).click();
      await expect(page.getByTestId('BusinessDetailCard')).toContainText('Meena Stores');
      await page.getByTestId('Business').getByRole('button', { name: tile, exact: true }).click();
      return page;
    };
    const refused = async (
      token: string,
      tile: string,
      screen: string,
      message = 'You are not allowed to do this in this business. Ask its admin.',
    ) => {
      const page = await tap(token, tile);
      await expect(page.getByRole('dialog')).toContainText(message);
      // The message alone would not rule out that the screen had opened beneath the dialog.
      await expect(page.getByTestId(screen)).toHaveCount(0);
      await page.context().close();
    };
    const opened = async (token: string, tile: string, screen: string) => {
      const page = await tap(token, tile);
      await expect(page.getByTestId(screen)).toBeVisible();
      await page.context().close();
    };

    // The same two tiles are refused here and opened for the admin below, so role is the deciding
    // difference. The two tiles in between need no higher role.
    await refused(employee.token, 'Employee', 'EmployeeList');
    await refused(employee.token, 'Invite', 'Invite');
    await opened(employee.token, 'Businesses', 'BusinessList');
    await opened(employee.token, 'Join business', 'EnterInviteCode');
    await opened(admin.token, 'Employee', 'EmployeeList');
    await opened(admin.token, 'Invite', 'Invite');
    // an admin who did not create the business is not sent to ask an admin
    await refused(
      admin.token,
      'Reset data',
      'ResetBusiness',
      'Only the person who created this business can do this.',
    );
    await opened(creator.token, 'Reset data', 'ResetBusiness');
  });
});
