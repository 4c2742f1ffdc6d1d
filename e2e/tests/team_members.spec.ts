/*
 * These tests cover how people enter a business, change role in it and leave it, seen from the
 * admin's side and the member's. Accounts, businesses and some memberships are prepared through
 * the API, and the step under test is then done in the browser. Where two users act at once, each
 * has a separate browser context, because a context holds one signed-in user's storage. Request
 * listeners count or record what the app sends, which separates refusals on the device from
 * answers by the server.
 */
import { test, expect, useTestMode } from '../support/fixtures';
import { createBusiness, joinBusiness } from '../support/shop';
import { storeToken } from '../support/sign_in';
import { account, okDialog, openApp, pressOkay, signIn, signUpAndJoin } from '../support/team';
import { openScreen } from '../support/screens';

const asha = account('Asha');
const ravi = account('Ravi');
const meena = account('Meena');

test.describe('invitations and members', () => {
  test('an admin invites by code, a user joins with it, and the admin promotes and removes the member', async ({
    page,
    browser,
    request,
    launchServer,
  }) => {
    // Three accounts are needed because there are two ways in: Asha owns the business, Ravi types
    // the code and Meena opens the shared link.
    const server = await launchServer({ users: [asha, ravi, meena] });
    const admin = await signIn(request, server.url, asha);
    await createBusiness(admin, 'Corner Shop');
    await openApp(page, admin);

    await openScreen(page, 'Invite', 'admin');
    const invite = page.getByTestId('Invite');
    const code = invite.getByTestId('invite-code');
    await expect(code).toHaveText('Get invitation code');
    // the first copy fetches the code, shows it, then copies it
    await invite.getByRole('button', { name: 'Copy' }).click();
    // The text is read only after the placeholder has gone, otherwise the placeholder itself would
    // be taken as the code.
    await expect(code).not.toHaveText('Get invitation code');
    const inviteCode = (await code.textContent())!;
    await expect(page.getByText('Code copied')).toBeVisible();
    // The exact list shows that the tap made one copy, and that what was copied is the code on the
    // screen.
    expect(await page.evaluate(() => window.__ledgoraTest.clipboard.texts)).toEqual([inviteCode]);

    // "invite" shares the short link and the code, as two lines
    let fetched = 0;
    // The listener is attached after the first fetch, so it counts later ones. Zero further down
    // means that sharing reused the code already held.
    page.on('request', (sent) => sent.url().endsWith('/employee/get-invite-code') && fetched++);
    await invite.getByRole('button', { name: 'Invite' }).click();
    // The share finishes some time after the tap, so its record is polled before it is read.
    await expect.poll(() => page.evaluate(() => window.__ledgoraTest.shareText.shared.length)).toBe(1);
    const [shared] = await page.evaluate(() => window.__ledgoraTest.shareText.shared);
    const [link, codeLine] = shared.split('\n');
    expect(link).toMatch(new RegExp(`^${server.url}/l/[\\w-]+$`));
    expect(codeLine).toBe(`Invitation code ${inviteCode}`);
    expect(fetched).toBe(0);
    const suffix = link.split('/l/')[1];
    // The short link hides its content behind the suffix. Resolving it shows the text and the long
    // address, whose inviteCode parameter must be the same code that was copied.
    const target = await (await request.get(`${server.url}/links/resolve/${suffix}`)).json();
    expect(target).toMatchObject({ title: 'Ledgora', description: 'Join business => Corner Shop' });
    expect(new URL(target.link).searchParams.get('inviteCode')).toBe(inviteCode);

    // a user without a business joins with the code from the business form
    const memberContext = await browser.newContext();
    // A second context keeps Ravi's sign-in apart from Asha's, whose page stays open and is used
    // again below.
    const memberPage = await memberContext.newPage();
    await useTestMode(memberPage);
    const member = await signIn(request, server.url, ravi);
    await openApp(memberPage, member, 'BusinessProfile');
    await openScreen(memberPage, 'EnterInviteCode');
    await memberPage.getByTestId('EnterInviteCode').getByRole('textbox').fill(inviteCode);
    await memberPage.getByRole('button', { name: 'Join business' }).click();
    await expect(memberPage.getByTestId('Home')).toBeVisible();
    // Capacitor's preferences keep their values in localStorage under the "CapacitorStorage."
    // prefix on the web. A stored id shows that joining also selected the business.
    const joined = await memberPage.evaluate(() => localStorage.getItem('CapacitorStorage.businessId'));
    expect(joined).toBeTruthy();

    // another user, signed in, opens the shared link: its landing page opens the app, which joins
    const linkContext = await browser.newContext();
    const linkPage = await linkContext.newPage();
    await useTestMode(linkPage);
    const linkUser = await signIn(request, server.url, meena);
    // The token must be in storage before the link is opened, since joining needs a signed-in user
    // when the app starts.
    await storeToken(linkPage, `JWT ${linkUser.token}`);
    await linkPage.goto(link);
    await expect(linkPage.getByTestId('Home')).toBeVisible();
    await linkContext.close();

    // the members are listed as employees
    await page.goBack();
    // The list is opened after both joins, so its first load already holds all three people.
    await openScreen(page, 'EmployeeList', 'admin');
    const list = page.getByTestId('EmployeeList');
    const raviCard = list.getByRole('button', { name: /Ravi/ });
    await expect(raviCard).toContainText('Employee');
    await expect(list.getByRole('button', { name: /Asha/ })).toContainText('Admin');
    await expect(list.getByRole('button', { name: /Meena/ })).toContainText('Employee');

    // promotion: the question names the new role, the list shows it after the page closes
    await raviCard.click();
    await page.getByTestId('EmployeeHome').getByRole('button', { name: 'Change role' }).click();
    // Two dialogs follow each other here. The first okay confirms the change and the second
    // dismisses the result, so each text is checked before its okay is pressed.
    await expect(okDialog(page)).toContainText('Are you sure you want to change the role to Admin');
    await pressOkay(page);
    await expect(okDialog(page)).toContainText('Saved successfully');
    await pressOkay(page);
    await expect(page.getByTestId('EmployeeHome')).toHaveCount(0);
    await expect(okDialog(page)).toHaveCount(0);
    // The list was already open beneath the member's page, so this shows that it took over the new
    // role without being opened again.
    await expect(list.getByRole('button', { name: /Ravi/ })).toContainText('Admin');

    // removal runs at once
    await list.getByRole('button', { name: /Ravi/ }).click();
    await page.getByTestId('EmployeeHome').getByRole('button', { name: 'Remove' }).click();
    await expect(okDialog(page)).toContainText('Saved successfully');
    await pressOkay(page);
    // Asha's card is awaited first. A list that is still loading has no Ravi either, and the next
    // check would pass too early.
    await expect(list.getByRole('button', { name: /Asha/ })).toBeVisible();
    await expect(list.getByRole('button', { name: /Ravi/ })).toHaveCount(0);
    await memberContext.close();
  });

  test('the creator can be neither removed nor changed, and a non-admin is kept out', async ({
    page,
    browser,
    request,
    launchServer,
  }) => {
    const server = await launchServer({ users: [asha, ravi] });
    const admin = await signIn(request, server.url, asha);
    const member = await signIn(request, server.url, ravi);
    const businessId = await createBusiness(admin, 'Corner Shop');
    await joinBusiness(admin, member, businessId);
    await openApp(page, admin);
    let sent = 0;
    // One pattern counts both kinds of request, and the dollar sign ties it to the end of the
    // address.
    page.on('request', (request) => /employee\/(remove|change-role)$/.test(request.url()) && sent++);

    await openScreen(page, 'EmployeeList', 'admin');
    await page.getByTestId('EmployeeList').getByRole('button', { name: /Asha/ }).click();
    for (const action of ['Remove', 'Change role']) {
      // Both actions start from the same member page, which stays open after a refusal, so the
      // loop need not open it again.
      await page.getByTestId('EmployeeHome').getByRole('button', { name: action }).click();
      // the owner is told why, not sent to an admin
      await expect(okDialog(page)).toContainText('Not allowed');
      await expect(okDialog(page)).toContainText('The person who created this business stays its admin');
      await expect(okDialog(page)).not.toContainText('Ask its admin');
      await pressOkay(page);
    }
    // Zero requests after both attempts proves that the device refused them itself, without asking
    // the server.
    expect(sent).toBe(0);

    const memberContext = await browser.newContext();
    const memberPage = await memberContext.newPage();
    await useTestMode(memberPage);
    await openApp(memberPage, member);
    // Ravi joined as a plain member, so both screens must refuse him. The count of zero checks
    // that the screen did not open behind the dialog.
    for (const screen of ['EmployeeList', 'Invite']) {
      await openScreen(memberPage, screen, 'admin');
      await expect(okDialog(memberPage)).toContainText('Not allowed');
      await pressOkay(memberPage);
      await expect(memberPage.getByTestId(screen)).toHaveCount(0);
    }
    await memberContext.close();
  });

  test('an empty or mistyped code is told apart from an expired one and keeps the typed code', async ({
    page,
    request,
    launchServer,
  }) => {
    const server = await launchServer({ users: [meena] });
    const user = await signIn(request, server.url, meena);
    await openApp(page, user, 'BusinessProfile');
    await openScreen(page, 'EnterInviteCode');
    const field = page.getByTestId('EnterInviteCode').getByRole('textbox');
    // an empty field is sent as it is
    const empty = page.waitForRequest('**/api/employee/join-business');
    await page.getByRole('button', { name: 'Join business' }).click();
    // The empty code does go out, unlike an empty target amount, so the message that follows comes
    // after a request and not from a check of the field.
    expect((await empty).postDataJSON()).toEqual({ inviteCode: '' });
    await expect(okDialog(page)).toContainText('Type the invitation code you were given first.');
    await pressOkay(page);
    await field.fill('NOT-A-CODE');
    await page.getByRole('button', { name: 'Join business' }).click();
    await expect(okDialog(page)).toContainText('No business has this invitation code.');
    await expect(okDialog(page)).not.toContainText('Expired');
    await pressOkay(page);
    // The typed code must survive the refusal, so that one wrong character can be corrected
    // without typing it all again.
    await expect(field).toHaveValue('NOT-A-CODE');
  });

  test('a failed code fetch shows the failure; the next action fetches again', async ({
    page,
    request,
    launchServer,
  }) => {
    const server = await launchServer({ users: [asha] });
    const admin = await signIn(request, server.url, asha);
    await createBusiness(admin, 'Corner Shop');
    await openApp(page, admin);
    // The block is set before the screen opens, so an early fetch could not slip through and fill
    // in the code.
    await page.route('**/api/employee/get-invite-code', (route) => route.abort('connectionrefused'));
    await openScreen(page, 'Invite');
    const invite = page.getByTestId('Invite');
    await invite.getByRole('button', { name: 'Invitation code' }).click();
    // no reply is told as such, not as a fault
    await expect(okDialog(page)).toContainText('No connection to the server');
    await pressOkay(page);
    // After the failure the placeholder is back in place, which shows that no half-finished state
    // was kept as the code.
    await expect(invite.getByTestId('invite-code')).toHaveText('Get invitation code');

    await page.unroute('**/api/employee/get-invite-code');
    // One tap now does two things: it fetches the missing code and then shares it. A different
    // button is used from the one that failed, so the recovery is not tied to that button.
    await invite.getByRole('button', { name: 'Invite' }).click();
    await expect.poll(() => page.evaluate(() => window.__ledgoraTest.shareText.shared.length)).toBe(1);
    await expect(invite.getByTestId('invite-code')).not.toHaveText('Get invitation code');
    // Nothing was copied, so the failed action was not finished late once the connection was back.
    expect(await page.evaluate(() => window.__ledgoraTest.clipboard.texts)).toEqual([]);
  });

  // The first value only words the test's title. The second is the screen expected after leaving,
  // and it also decides whether Ravi gets a business of his own.
  for (const [elsewhere, lands] of [
    ['no other business', 'BusinessProfile'],
    ['a business of their own', 'Home'],
  ] as const) {
    test(`an admin who removes themself, with ${elsewhere}, is routed as after sign-in`, async ({
      page,
      request,
      launchServer,
    }) => {
      const server = await launchServer({ users: [asha, ravi] });
      const owner = await signIn(request, server.url, asha);
      const member = await signIn(request, server.url, ravi);
      const shared = await createBusiness(owner, 'Corner Shop');
      await joinBusiness(owner, member, shared);
      // Ravi must be an admin to remove anyone, and he must not be the creator, whom the app
      // refuses to remove.
      await owner.post('employee/change-role', { business: shared, user: member.id, role: 'ADMIN' });
      const own = lands === 'Home' ? await createBusiness(member, 'Ravi Stores') : undefined;
      // The shared business is named here because in the second case Ravi belongs to two, and the
      // removal has to happen in this one.
      await openApp(page, member, 'Home', shared);

      await openScreen(page, 'EmployeeList', 'admin');
      await page.getByTestId('EmployeeList').getByRole('button', { name: /Ravi/ }).click();
      await page.getByTestId('EmployeeHome').getByRole('button', { name: 'Remove' }).click();
      // no "saved" over a business the user has left: the next screen is the user's own
      await expect(page.getByTestId(lands)).toBeVisible();
      await expect(page.getByTestId('EmployeeHome')).toHaveCount(0);
      await expect(okDialog(page)).toHaveCount(0);
      // The list is requested as Asha, since Ravi has left the business. It confirms the removal
      // on the server and not just a change of screen.
      const members = await owner.post('employee/list', { business: shared, perPage: 15, present: 0 });
      expect(members.list.map((listed: { name: string }) => listed.name)).toEqual(['Asha']);
      // Without another business there is no business tab to look at, so the first case ends here.
      if (own === undefined) return;
      await page.getByRole('tab', { name: 'Business' }).click();
      await expect(page.getByTestId('BusinessDetailCard')).toContainText('Ravi Stores');
      const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.businessId'));
      // The stored id must have moved to his own business. If the old one stayed, the next start
      // would point at a business he has left.
      expect(stored).toBe(own);
    });
  }

  test('the member list pages by 15 and searches by name', async ({ page, request, launchServer }) => {
    // The numbers are padded to two digits, giving Member00 to Member16, so that sorting by name
    // and by joining order agree.
    const names = Array.from({ length: 17 }, (_, index) => `Member${String(index).padStart(2, '0')}`);
    const server = await launchServer({ users: [asha] });
    const admin = await signIn(request, server.url, asha);
    const businessId = await createBusiness(admin, 'Corner Shop');
    // A single code serves all 17 joins, so a code is not used up by the first person.
    const { inviteCode } = await admin.post('employee/get-invite-code', { business: businessId });
    for (const name of names) {
      await signUpAndJoin(request, server.url, name, inviteCode);
    }
    await openApp(page, admin);

    const requests: any[] = [];
    page.on('request', (sent) => sent.url().endsWith('/employee/list') && requests.push(sent.postDataJSON()));
    await openScreen(page, 'EmployeeList', 'admin');
    const list = page.getByTestId('EmployeeList');
    // A page holds 15 people and Asha takes one place, which leaves 14 members on it. Of the 18
    // people in all, 3 remain for the second page.
    await expect(list.getByRole('button', { name: /Member/ })).toHaveCount(14);
    await list.getByRole('button', { name: /Member13/ }).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 5000);
    await expect(list.getByRole('button', { name: /Member/ })).toHaveCount(17);
    // The field "present" carries the number of rows already listed, so the second request asks
    // for what follows the first 15.
    expect(requests[1]).toMatchObject({ perPage: 15, present: 15, name: '' });

    await list.getByRole('textbox').fill('member1');
    // "member1" matches Member10 to Member16, which makes 7. Member01 does not match, because a 0
    // follows its "Member", and the lower-case m shows that case is ignored.
    await expect(list.getByRole('button', { name: /Member/ })).toHaveCount(7);
    // A new search has to start again from 0. If it kept 15 or 18 as its offset, the 7 matches
    // would be skipped.
    expect(requests.at(-1)).toMatchObject({ present: 0, name: 'member1' });
    await list.getByRole('textbox').fill('');
    // Clearing the text returns to the first page of 14 members, not to the 17 that had been
    // loaded before the search.
    await expect(list.getByRole('button', { name: /Member/ })).toHaveCount(14);
  });
});
