/*
 * These tests follow the daily sales target from the text field to the server and back to the
 * dashboard banner. The long test is one chain: the sale recorded at the start supplies the
 * achievement shown at the end, and the saved 500 must outlive a refused 750. Request bodies are
 * collected from before the screen opens, so a refusal on the device can be told from one by the
 * server. The second test stores a target through the API and expects the screen to show it.
 */
import { test, expect } from '../support/fixtures';
import { dateTimeText, sellToday } from '../support/shop';
import { account, okDialog, ownerInApp, pressOkay } from '../support/team';

const ravi = account('Ravi');

test.describe('daily target', () => {
  test('refuses an empty or unreadable amount, saves 500, keeps it through a failed save, and the banner sets it against the day', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, ravi);
    // The sale of 2 at 60 makes 120, the achievement that the banner must show at the end.
    await sellToday(user, businessId, { price: 60, quantity: 2 });
    const creates: unknown[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/sale/create-target')) creates.push(sent.postDataJSON());
    });

    await page.getByTestId('Dashboard').getByRole('button', { name: 'Target' }).click();
    const screen = page.getByTestId('Target');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('current-target')).toHaveText('INR ₹0');
    const field = screen.getByRole('textbox');
    const set = screen.getByRole('button', { name: "Set today's sales target" });

    await set.click();
    await expect(screen).toContainText('This field is required');
    // letters never reach the field; a lone point does, and is refused before anything is sent
    await field.fill('.');
    await set.click();
    await expect(screen).toContainText('Please fill in the information correctly');
    // The list is still empty after both attempts, so neither the empty field nor the lone point
    // caused a request.
    expect(creates).toEqual([]);

    await field.fill('500');
    // The wait starts before the tap, because a quick reply could otherwise pass unnoticed.
    const saved = page.waitForResponse('**/api/sale/create-target');
    await set.click();
    expect((await saved).status()).toBe(200);
    // The amount travels as the typed text, not as a number. The exact array also proves that one
    // tap sent one request, while other fields in the body are allowed.
    expect(creates).toEqual([
      expect.objectContaining({ target: '500', targetType: 'DAILY', business: businessId }),
    ]);
    await expect(okDialog(page)).toContainText('Saved successfully');
    await pressOkay(page);
    await expect(screen.getByTestId('current-target')).toHaveText('INR ₹500');
    await expect(field).toHaveValue('500');

    // a refused save keeps the shown target and the typed text
    await page.route('**/api/sale/create-target', (route) => route.fulfill({ status: 400, body: '{}' }));
    // A new amount is needed here: with 500 typed again, the shown target would look the same
    // whether or not the refused save had changed it.
    await field.fill('750');
    await set.click();
    await expect(okDialog(page)).toContainText('Wrong Information Given in Target!');
    await pressOkay(page);
    await expect(screen.getByTestId('current-target')).toHaveText('INR ₹500');
    await expect(field).toHaveValue('750');
    await expect(page.getByTestId('dialog-progress')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('Target')).toHaveCount(0);
    const banner = page.getByTestId('banner-title');
    await banner.click();
    await page.getByTestId('banner-view-2').click();
    // The amount and its label are separate pieces of text that join without a space. The 500 also
    // shows that the refused 750 never reached the banner.
    await expect(banner).toContainText('₹500Target');
    await expect(banner).toContainText('₹120Achievement');
  });

  test("reopening the screen shows today's stored target", async ({ page, request, launchServer }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, ravi);
    // The target is stored after the app has opened, and under the current day, since the screen
    // shows the target of today.
    await user.post('sale/create-target', {
      business: businessId,
      target: '320.5',
      targetType: 'DAILY',
      date: dateTimeText(new Date()),
    });
    await page.getByTestId('Dashboard').getByRole('button', { name: 'Target' }).click();
    await expect(page.getByTestId('current-target')).toHaveText('INR ₹320.5');
  });
});
