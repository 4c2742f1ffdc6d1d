/*
 * Exercises clearing a business's data and bringing an earlier state back. The first test records
 * the reset and restore requests and checks their order and bodies, the second watches the home
 * figures go to zero and return, and the last keeps out an admin who is not the creator. A reset
 * passes a delete dialog and then an arithmetic question, which a shared helper reads from the
 * screen and solves. Each reset leaves an entry in the list, and a restore starts from such an
 * entry, so a reset must come first.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { createBusiness, joinBusiness, sellToday } from '../support/shop';
import { account, okDialog, openApp, pressOkay, signIn, ownerInApp } from '../support/team';
import { openScreen } from '../support/screens';

const asha = account('Asha');
const ravi = account('Ravi');

/** Answers the arithmetic question with its result, or with a wrong one. */
async function answerQuestion(page: Page, right: boolean) {
  const question = page.getByTestId('QuestionAsk');
  // The sum is split at the spaces before a sign, and the sign stays with its number. "12 + 7 - 3
  // ?" becomes "12", "+ 7" and "- 3", which add up to 16. Terms joined by anything but plus and
  // minus would not be understood.
  const sum = (await question.getByText('?').textContent())!.replace('?', '');
  const result = sum
    .trim()
    .split(/\s+(?=[+-])/)
    .reduce((total, term) => total + Number(term.replace(/\s/g, '')), 0);
  // One more than the result is wrong for any sum, so the wrong answer can never be right by
  // chance.
  await question.getByRole('textbox').fill(String(right ? result : result + 1));
  await question.getByRole('button', { name: 'Continue' }).click();
}

test.describe('reset and restore', () => {
  test('the creator clears the data after two questions and brings earlier states back', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, asha);
    const sent: { action: string; body: any }[] = [];
    page.on('request', (request) => {
      // For other addresses the match is null and the action undefined, so they are not recorded.
      const action = /business\/(reset|restore)$/.exec(request.url())?.[1];
      if (action) sent.push({ action, body: request.postDataJSON() });
    });

    await openScreen(page, 'ResetBusiness', 'creator');
    const screen = page.getByTestId('ResetBusiness');
    // A new business has no earlier resets, so the one entry counted later comes from this test.
    await expect(screen.getByTestId('no-data')).toBeVisible();

    // "cancel" sends nothing
    await screen.getByRole('button', { name: 'Reset data' }).click();
    await page.getByTestId('dialog-delete').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('dialog-delete')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Reset data' }).click();
    await page.getByTestId('dialog-delete').getByRole('button', { name: 'Delete' }).click();
    await answerQuestion(page, false);
    await expect(okDialog(page)).toContainText('Wrong answer');
    await pressOkay(page);
    // Neither the cancelled dialog nor the wrong answer sent anything; the question is still open
    // and takes a second answer.
    expect(sent).toEqual([]);
    await answerQuestion(page, true);
    await expect(okDialog(page)).toContainText('The business data has been cleared');
    await pressOkay(page);
    await expect(page.getByTestId('ResetBusiness')).toHaveCount(0);
    await expect(page.getByTestId('dialog-delete')).toHaveCount(0);
    expect(sent).toHaveLength(1);
    // The fields have fixed widths and run from year to millisecond, so two such dates can be
    // compared as plain text.
    expect(sent[0].body.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);

    // the earlier reset is listed with its day and time; adding it back
    await openScreen(page, 'ResetBusiness', 'creator');
    const entries = screen.getByRole('button', { name: /Reset date/ });
    await expect(entries).toHaveCount(1);
    await expect(entries.first().getByTestId('reset-date')).toHaveText(
      /^\w{3} \d{1,2} \d{4} \d{2}:\d{2}:\d{2}$/,
    );
    // The entry is fetched by API because the screen shows its date but not its id, which the
    // restore requests must carry.
    const [point] = (await user.post('business/reset-list', { business: businessId })).list;
    await entries.first().click();
    await page.getByTestId('dialog-options').getByRole('button', { name: 'Add to current data' }).click();
    await expect(okDialog(page)).toContainText('The data has been restored');
    await pressOkay(page);
    await expect(page.getByTestId('ResetBusiness')).toHaveCount(0);
    // The recorded requests are in order: index 0 is the reset, 1 the adding, 2 the replacing.
    // Here "reset" is false, so the current data is kept.
    expect(sent[1].body).toMatchObject({ reset: false, _id: point._id });

    // replacing: the request carries the time of the restore, not the entry's own date
    await openScreen(page, 'ResetBusiness', 'creator');
    // The entry is still listed after it was added back, so the same one can be restored again,
    // this time with "reset" true.
    await entries.first().click();
    await page.getByTestId('dialog-options').getByRole('button', { name: 'Replace current data' }).click();
    await expect(okDialog(page)).toContainText('The data has been restored');
    await pressOkay(page);
    expect(sent[2].body).toMatchObject({ reset: true, _id: point._id });
    expect(sent[2].body.date).not.toBe(point.date);
    // Text comparison is enough here: the later time of the restore sorts after the time of the
    // reset.
    expect(sent[2].body.date > sent[0].body.date).toBe(true);
  });

  test('a reset clears the home figures; adding and replacing bring them back', async ({
    page,
    request,
    launchServer,
  }) => {
    const server = await launchServer({ users: [asha] });
    const user = await signIn(request, server.url, asha);
    const businessId = await createBusiness(user, 'Corner Shop');
    // Two pieces at 60.25 make 120.50, which the banner shows rounded to ₹121.
    await sellToday(user, businessId, { price: 60.25, quantity: 2 });
    await openApp(page, user);
    const title = page.getByTestId('banner-title');
    await title.click();
    await page.getByTestId('banner-view-1').click();
    // The page is reloaded so the figure is computed anew from stored data. The banner view chosen
    // above has to survive the reload, because the label is part of the expected text.
    const figures = async (sale: string) => {
      await page.reload();
      await expect(page.getByTestId('banner-title')).toContainText(`${sale}Today's sale`);
    };
    // The starting figure is checked first; without it a later ₹0 would not prove that the reset
    // did anything.
    await figures('₹121');

    // through the business tab's own tile, as a user goes
    const resetData = async () => {
      await page.getByRole('tab', { name: 'Business' }).click();
      await page.getByRole('button', { name: 'Reset data' }).click();
      const screen = page.getByTestId('ResetBusiness');
      await screen.getByRole('button', { name: 'Reset data' }).click();
      await page.getByTestId('dialog-delete').getByRole('button', { name: 'Delete' }).click();
      await answerQuestion(page, true);
      await pressOkay(page);
      await expect(screen).toHaveCount(0);
    };
    // The mode is the visible name of the button, so one helper serves both ways of restoring.
    const restore = async (mode: string) => {
      await page.getByRole('tab', { name: 'Business' }).click();
      await page.getByRole('button', { name: 'Reset data' }).click();
      // After the second reset more than one entry can match, and a click on several matches would
      // fail, so the first is taken.
      await page
        .getByTestId('ResetBusiness')
        .getByRole('button', { name: /Reset date/ })
        .first()
        .click();
      await page.getByTestId('dialog-options').getByRole('button', { name: mode }).click();
      await expect(okDialog(page)).toContainText('The data has been restored');
      await pressOkay(page);
    };

    await resetData();
    await figures('₹0');
    await restore('Add to current data');
    await figures('₹121');
    // The data is cleared again before replacing; otherwise ₹121 would still be there from the
    // adding and the last check would prove nothing.
    await resetData();
    await figures('₹0');
    await restore('Replace current data');
    await figures('₹121');
  });

  test('only the creator reaches the reset screen', async ({ page, request, launchServer }) => {
    const server = await launchServer({ users: [asha, ravi] });
    const owner = await signIn(request, server.url, asha);
    const admin = await signIn(request, server.url, ravi);
    const businessId = await createBusiness(owner, 'Corner Shop');
    await joinBusiness(owner, admin, businessId);
    // Ravi is raised to admin so that the refusal can only come from his not being the creator,
    // not from a lower role.
    await owner.post('employee/change-role', { business: businessId, role: 'ADMIN', user: admin.id });
    await openApp(page, admin);
    await openScreen(page, 'ResetBusiness', 'creator');
    await expect(okDialog(page)).toContainText('Not allowed');
    await expect(page.getByTestId('ResetBusiness')).toHaveCount(0);
  });
});
