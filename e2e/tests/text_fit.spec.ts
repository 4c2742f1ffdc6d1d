import type { Locator, Page, TestInfo } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import type { EmailAccount } from '../support/server';
import { openScreen } from '../support/screens';
import { joinBusiness } from '../support/shop';
import { textOverflows } from '../support/text_fit';
import { account, openApp, password, signIn } from '../support/team';

const languages = ['en', 'hi', 'bn', 'gu', 'kn', 'pa', 'ta', 'te', 'ur', 'es', 'fr'];
/** The languages whose screens are also kept as pictures, at both phone widths. */
const pictured = new Set(['en', 'ta', 'ur']);

const owner = account('Asha');
// long member names: one of many words, one without a break
const members: EmailAccount[] = [
  {
    email: 'venkatalakshmi@example.com',
    password,
    name: 'Venkatalakshmi Ramasubramanian Subbarayappa Iyengar',
    phone: '+919000000101',
  },
  {
    email: 'bala@example.com',
    password,
    name: 'Balasubramaniamvenkatanarayanaswamy',
    phone: '+919000000102',
  },
];
const business = {
  name: 'Sreeramakrishnaparamahamsagenerals',
  phone: '+919812345678',
  // 51 characters
  email: 'sreeramakrishna.paramahamsa.general.store@gmail.com',
};

/** Waits until the web fonts are in and the texts have been fitted to them. */
async function settled(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

async function checkFits(page: Page, root: Locator, what: string, info: TestInfo, picture?: string) {
  await expect(root).toBeVisible();
  await settled(page);
  expect.soft(await textOverflows(root), what).toEqual([]);
  if (picture !== undefined) {
    await page.screenshot({ path: info.outputPath(`${picture}.png`) });
  }
}

test.describe('texts fit their tiles and cards', () => {
  test('the dashboard, the business tab, the business list and the members, in every language', async ({
    page,
    request,
    launchServer,
  }, info) => {
    test.setTimeout(300_000);
    const server = await launchServer({ users: [owner, ...members] });
    const admin = await signIn(request, server.url, owner);
    const { business: created } = await admin.post('business/create', business);
    const businessId = created.business._id as string;
    for (const member of members) {
      await joinBusiness(admin, await signIn(request, server.url, member), businessId);
    }
    await page.setViewportSize({ width: 360, height: 780 });
    await openApp(page, admin);

    for (const code of languages) {
      await admin.post('user/update', { locale: { languageCode: code, countryCode: 'IN' } });
      for (const width of pictured.has(code) ? [360, 412] : [360]) {
        await page.setViewportSize({ width, height: 780 });
        await page.goto(server.url);
        await expect(page.locator('html')).toHaveAttribute('lang', code);
        const picture = (screen: string) => (pictured.has(code) ? `${code}-${width}-${screen}` : undefined);
        const at = `${code} at ${width}`;

        await expect(page.getByTestId('banner-figure').first()).not.toHaveText('-');
        await checkFits(page, page.getByTestId('Dashboard'), `${at}: dashboard`, info, picture('dashboard'));

        await page.getByRole('tab').nth(1).click();
        await expect
          .poll(async () => Math.round((await page.getByTestId('Business').boundingBox())!.x))
          .toBe(0);
        await checkFits(page, page.getByTestId('Business'), `${at}: business tab`, info, picture('business'));

        await openScreen(page, 'BusinessList');
        await checkFits(
          page,
          page.getByTestId('BusinessList'),
          `${at}: business list`,
          info,
          picture('businesses'),
        );
        await page.goBack();
        await expect(page.getByTestId('BusinessList')).toHaveCount(0);

        await openScreen(page, 'EmployeeList', 'admin');
        const list = page.getByTestId('EmployeeList');
        await expect(list.getByTestId('employee-role')).toHaveCount(3);
        await checkFits(page, list, `${at}: members`, info, picture('members'));
        await page.goBack();
        await expect(list).toHaveCount(0);
      }
    }
  });
});
