/*
 * These tests cover the support form and the donation screen, including what each sends to the
 * server. Listeners record the requests, so a message or donation that must not be sent can be
 * shown to be missing. The payment app is simulated and its outcome is chosen by a button, while
 * the test hook keeps the payment request for comparison. In the donation test the order matters:
 * one success comes first, and the later failures must leave the count at one.
 */
import { test, expect } from '../support/fixtures';
import { account, okDialog, ownerInApp, pressOkay } from '../support/team';
import { openScreen } from '../support/screens';

const asha = account('Asha');

test.describe('support and donation', () => {
  test('a support message reaches the server; an empty one is held back on the device', async ({
    page,
    request,
    launchServer,
  }) => {
    const { businessId } = await ownerInApp({ page, request, launchServer }, asha);
    await openScreen(page, 'Support');
    const support = page.getByTestId('Support');
    const send = support.getByRole('button', { name: 'Send' });

    // an empty message is never sent: the field says why and the screen stays
    const messages: string[] = [];
    page.on('request', (sent) => sent.url().endsWith('/api/extra/message') && messages.push(sent.url()));
    await send.click();
    await expect(support.getByText('This field is required')).toBeVisible();
    // This is read after the field's message has appeared, so the tap has been handled by the time
    // the list is found empty.
    expect(messages).toEqual([]);

    await support.getByRole('textbox').fill('The stock report would help me');
    const accepted = page.waitForResponse('**/api/extra/message');
    await send.click();
    expect((await accepted).status()).toBe(200);
    // The comparison is exact, so the body may hold these two fields and nothing else.
    expect((await accepted).request().postDataJSON()).toEqual({
      message: 'The stock report would help me',
      business: businessId,
    });
    await expect(okDialog(page)).toContainText('We will contact you soon');
    await pressOkay(page);
    await expect(page.getByTestId('Support')).toHaveCount(0);
    await expect(page.getByTestId('Home')).toBeVisible();
  });

  test('rate the app opens the store page, donate opens the donation screen', async ({
    page,
    request,
    launchServer,
  }) => {
    await ownerInApp({ page, request, launchServer }, asha);
    await openScreen(page, 'Support');
    await page.getByRole('button', { name: 'Rate the app' }).click();
    // The hook records the address that the app asked to open. The app itself stays on the support
    // screen, which lets the next step tap Donate there.
    await expect
      .poll(() => page.evaluate(() => window.__ledgoraTest.urlOpener.opened))
      .toEqual(['https://play.google.com/store/apps/details?id=com.ledgora.app']);
    await page.getByRole('button', { name: 'Donate' }).click();
    await expect(page.getByTestId('Donate')).toBeVisible();
  });

  test('a donation paid in the simulated UPI app reaches the server; a failed or abandoned one does not', async ({
    page,
    request,
    launchServer,
  }) => {
    const { businessId } = await ownerInApp({ page, request, launchServer }, asha);
    const donations: any[] = [];
    page.on('request', (sent) => sent.url().endsWith('/extra/donate') && donations.push(sent.postDataJSON()));
    await openScreen(page, 'Donate');
    const donate = page.getByTestId('Donate');
    const tile = donate.getByRole('button', { name: 'UPI (simulated)' });
    const field = donate.getByRole('textbox');

    // no amount yet
    await tile.click();
    await expect(donate.getByText('Kindly choose an amount of at least 1')).toBeVisible();
    // The refusal must come before the payment sheet, because a payment without an amount could
    // not be completed.
    await expect(page.getByTestId('UpiPaymentSheet')).toHaveCount(0);

    await donate.getByRole('button', { name: '₹500' }).click();
    // The preset writes "500.0" and the sheet shows the same text, yet the server receives the
    // number 500, as checked below.
    await expect(field).toHaveValue('500.0');
    await tile.click();
    const sheet = page.getByTestId('UpiPaymentSheet');
    await expect(sheet).toContainText('INR 500.0');
    // A valid amount also clears the earlier message, so the refusal does not linger behind the
    // sheet.
    await expect(donate.getByText('Kindly choose an amount of at least 1')).toHaveCount(0);
    const recorded = page.waitForResponse('**/api/extra/donate');
    await sheet.getByRole('button', { name: 'Payment succeeds' }).click();
    expect((await recorded).status()).toBe(200);
    await expect(okDialog(page)).toContainText('Thank you, your contribution means a lot to us');
    await pressOkay(page);
    expect(donations).toHaveLength(1);
    const [donation] = donations;
    expect(donation).toMatchObject({ amount: 500, business: businessId });
    // Comparing the keys as an array checks their order as well as their names, and an extra key
    // would fail too.
    expect(Object.keys(donation.transaction)).toEqual([
      'transactionId',
      'transactionRefId',
      'status',
      'responseCode',
      'approvalRefNo',
    ]);
    expect(donation.transaction).toMatchObject({ status: 'success', responseCode: '00' });
    const [payment] = await page.evaluate(() => window.__ledgoraTest.upi.payments);
    // The reference given to the payment app must come back in the recorded donation, since it
    // ties the reply to the payment that was asked for.
    expect(donation.transaction.transactionRefId).toBe(payment.request.transactionRef);

    // typed amounts: digits only
    await field.fill('');
    // The text is sent key by key, as a person types it. The letter is dropped and the digits on
    // both sides stay, so "7a5" leaves 75.
    await field.pressSequentially('7a5');
    await expect(field).toHaveValue('75');
    // A reported failure and a sheet closed with Back must end alike. The 75 remains in the field
    // after the first round, so the tile can open the sheet again.
    for (const button of ['Payment fails', 'Back']) {
      await tile.click();
      await sheet.getByRole('button', { name: button }).click();
      await expect(okDialog(page)).toContainText('Transaction failed');
      await pressOkay(page);
    }
    // The one donation is the earlier success; the two payments that did not succeed added none.
    expect(donations).toHaveLength(1);

    await donate.getByRole('button', { name: 'Other options' }).click();
    await expect(page.getByTestId('BankDetails')).toContainText('Bank Details');
    await page
      .getByTestId('dialog-backdrop')
      .last()
      .click({ position: { x: 5, y: 5 } });
    // The tap near the corner lands on the backdrop, outside the panel. It closes the bank details
    // alone and leaves the donation screen open.
    await expect(page.getByTestId('BankDetails')).toHaveCount(0);
    await expect(page.getByTestId('Donate')).toBeVisible();
  });
});
