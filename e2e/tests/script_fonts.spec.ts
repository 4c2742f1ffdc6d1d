import { test, expect } from '../support/fixtures';
import { fontLoaded } from '../support/fonts';
import { createBusiness } from '../support/shop';
import { account, openApp, signIn } from '../support/team';

const meena = account('Meena');

test.describe('script fonts', () => {
  test('English fetches no web font; Tamil fetches the Tamil one alone, and its letters are drawn in it', async ({
    page,
    request,
    launchServer,
  }) => {
    const server = await launchServer({ users: [meena] });
    const owner = await signIn(request, server.url, meena);
    await createBusiness(owner, 'Corner Shop');
    const fonts: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('.woff2')) fonts.push(new URL(sent.url()).pathname.split('/').pop()!);
    });

    await openApp(page, owner);
    await expect(page.getByTestId('Dashboard')).toContainText('Expenditure');
    await page.evaluate(() => document.fonts.ready);
    expect(fonts).toEqual([]);

    await owner.post('user/update', { locale: { languageCode: 'ta', countryCode: 'IN' } });
    await page.reload();
    await expect(page.getByTestId('Dashboard')).toContainText('செலவு');
    await expect.poll(() => fonts.some((name) => name.startsWith('noto-sans-tamil-tamil-'))).toBe(true);
    expect(fonts.filter((name) => !name.startsWith('noto-sans-tamil-'))).toEqual([]);
    await page.evaluate(() => document.fonts.ready);
    expect(await fontLoaded(page, 'Noto Sans Tamil Variable')).toBe(true);
  });
});
