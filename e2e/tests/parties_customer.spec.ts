/*
 * Follows two customers through the app in one long run, from the add form to a deleted record,
 * checking the screens against what the server has stored. The steps depend on their order: the
 * credit sale makes the due that blocks deletion, a part payment lowers it, deleting that payment
 * restores it, and a full payment at last allows the deletion. Contacts, uploads and shared texts
 * go through a test object on the window, where the test sets or reads them. The currency symbol
 * is read once from a card and reused in the later texts.
 */
import { test, expect } from '../support/fixtures';
import { account, ownerInApp, okDialog } from '../support/team';
import { answerOk, fill, input } from './accounts_steps';
import { card, cardDue, partiesByName, pickPhoto, press, tile, tradeOnCredit } from './parties_steps';

test.describe('customers', () => {
  test('added by hand and from a contact, sold to on credit, paid with a receipt, paid back, reported, deleted', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Kavya'));
    // Without exact, the name would also match a button whose longer name contains "customer".
    await page.getByTestId('Dashboard').getByRole('button', { name: 'Customer', exact: true }).click();
    const list = page.getByTestId('CustomerList');
    await expect(list).toBeVisible();

    // by hand
    await list.getByRole('button', { name: 'Add customer' }).click();
    await expect(page.getByTestId('AddCustomer')).toBeVisible();
    // Saving the untouched form shows that required fields are reported before anything has been
    // typed.
    await press(page, 'AddCustomer', 'Save');
    await expect(page.getByTestId('AddCustomer')).toContainText('This field is required');
    await fill(page, 'Name*', 'Ravi Kumar');
    await fill(page, 'Phone*', '9876543210');
    await fill(page, 'City*', 'Pune');
    await press(page, 'AddCustomer', 'Save');
    await answerOk(page, 'The customer has been saved.');
    // the form stands empty for the next customer
    await expect(input(page, 'Name*')).toHaveValue('');

    // from a contact: blanks removed, the last 10 characters, the first address joined; with a photo
    await page.evaluate(() => {
      // Must be set before the import button is pressed, as it is the contact handed over. The
      // first phone becomes "+919876543211" without blanks, and its last ten characters are
      // 9876543211. The second phone is there to show that it is not taken, and the company that
      // it does not replace the name.
      window.__ledgoraTest.contacts.nextContact = {
        displayName: 'Meena Iyer',
        company: 'Iyer Traders',
        phones: ['+91 98765 43211', '022 1234 5678'],
        postalAddresses: [
          {
            street: '4 Lake Road',
            city: 'Chennai',
            postcode: '600001',
            region: 'Tamil Nadu',
            country: 'India',
          },
        ],
      };
    });
    await page.getByRole('button', { name: 'Import contact' }).click();
    await expect(input(page, 'Name*')).toHaveValue('Meena Iyer');
    await expect(input(page, 'Phone*')).toHaveValue('9876543211');
    await expect(input(page, 'City*')).toHaveValue('Chennai');
    await expect(page.getByRole('textbox', { name: 'Address', exact: true })).toHaveValue(
      '4 Lake Road, Chennai, 600001, Tamil Nadu, India',
    );
    await pickPhoto(page);
    await press(page, 'AddCustomer', 'Save');
    await answerOk(page, 'The customer has been saved.');
    // One upload is expected although two customers were saved, since a photo was picked for the
    // second alone.
    const uploads: string[] = await page.evaluate(() => window.__ledgoraTest.storage.uploads);
    expect(uploads).toHaveLength(1);
    // The path begins with the business id and ends with thirteen digits directly followed by the
    // user's id. The backslash is doubled because the pattern is built from a string.
    expect(uploads[0]).toMatch(new RegExp(`^${businessId}/customers/\\d{13}${user.id}$`));
    const stored = await partiesByName(user, businessId, 'customer');
    // The form held ten digits, but the stored phone carries +91 in front. The photo is kept as a
    // web address, not as the upload path.
    expect(stored.get('Meena Iyer')).toMatchObject({
      phone: '+919876543211',
      city: 'Chennai',
      address: '4 Lake Road, Chennai, 600001, Tamil Nadu, India',
      photoUrl: expect.stringMatching(/^http/),
    });
    // Fields left blank on the form are missing from the stored record, not kept as empty strings.
    expect(stored.get('Ravi Kumar')).not.toHaveProperty('photoUrl');
    expect(stored.get('Ravi Kumar')).not.toHaveProperty('address');

    // back on the list, reloaded: both cards read no due
    await page.goBack();
    // Accepts whatever symbol stands before the figure, as long as it holds no digit.
    await expect(cardDue(page, 'CustomerList', 'Meena Iyer')).toHaveText(/^\D+0\.00$/);
    await expect(cardDue(page, 'CustomerList', 'Ravi Kumar')).toHaveText(/^\D+0\.00$/);
    // Taking "0.00" off the card's text leaves the symbol with any spacing after it, so the later
    // comparisons match the app's own format exactly.
    const symbol = (await cardDue(page, 'CustomerList', 'Ravi Kumar').textContent())!.replace('0.00', '');
    await expect(card(page, 'CustomerList', 'Meena Iyer')).toContainText('Chennai');
    await expect(card(page, 'CustomerList', 'Meena Iyer')).toContainText('+919876543211');

    // a credit sale raises the due; the search finds her, as typed
    const meena = stored.get('Meena Iyer')!;
    // The sale is entered through the server and not on a screen, so the 450.00 below shows that
    // the list has picked up a change made elsewhere.
    await tradeOnCredit(user, businessId, 'sale', meena._id);
    await list.getByRole('textbox').fill('Meena');
    await expect(cardDue(page, 'CustomerList', 'Meena Iyer')).toHaveText(`${symbol}450.00`);
    await expect(card(page, 'CustomerList', 'Ravi Kumar')).toHaveCount(0);

    // a due above 1 keeps the customer from being deleted, and nothing is sent
    await card(page, 'CustomerList', 'Meena Iyer').click();
    await expect(page.getByTestId('CustomerHome')).toBeVisible();
    await tile(page, 'CustomerHome', 'Delete');
    await answerOk(page, 'This customer still has a due amount and cannot be deleted.');

    // a payment above the due is refused where it is typed; one within it lowers the due
    await tile(page, 'CustomerHome', 'Pay');
    const pay = page.getByTestId('PayCustomer');
    await expect(pay.getByTestId('pending-due')).toHaveText(/450\.00$/);
    // One hundredth above the due of 450 is the smallest amount that must be refused, which pins
    // the limit exactly.
    await fill(page, 'Amount to pay*', '450.01');
    await press(page, 'PayCustomer', 'Pay');
    await expect(pay).toContainText('Enter an amount that is not more than the due');
    await fill(page, 'Amount to pay*', '120.5');
    await press(page, 'PayCustomer', 'Pay');
    const saved = page.getByTestId('dialog-options');
    await expect(saved).toContainText('Saved successfully');
    await saved.getByText('Share', { exact: true }).click();
    // Sharing finishes some time after the click, so the record is polled until the text has
    // arrived; reading it at once could find it empty.
    await expect.poll(() => page.evaluate(() => window.__ledgoraTest.shareText.shared.length)).toBe(1);
    const [receipt] = await page.evaluate(() => window.__ledgoraTest.shareText.shared);
    // The receipt is compared line by line, so a missing or extra line fails as well. Its amounts
    // drop trailing zeros, unlike the cards: 450 - 120.5 reads 329.5 here and 329.50 on the list.
    expect(receipt.split('\n')).toEqual([
      'Customer: Meena Iyer',
      'Your payment towards your dues has been received.',
      `Previous due: ${symbol}450`,
      `Amount paid: ${symbol}120.5`,
      `Current due: ${symbol}329.5`,
      'Corner Shop',
      'Made with Ledgora',
      'https://play.google.com/store/apps/details?id=com.ledgora.app',
    ]);
    // its button closes the dialog, the pay screen and the home: the list shows the new due
    await saved.getByRole('button', { name: 'OK' }).click();
    await expect(list).toBeVisible();
    await expect(page.getByTestId('CustomerHome')).toHaveCount(0);
    await expect(cardDue(page, 'CustomerList', 'Meena Iyer')).toHaveText(`${symbol}329.50`);

    // the payment's row in the history; deleting it puts the due back
    await card(page, 'CustomerList', 'Meena Iyer').click();
    await tile(page, 'CustomerHome', 'Payment history');
    const history = page.getByTestId('CustomerPaymentHistory');
    await expect(history.getByText(`${symbol}120.5`, { exact: true })).toBeVisible();
    // The row is found by its amount, which works because this is the one payment made so far.
    await history.getByText(`${symbol}120.5`, { exact: true }).click();
    await page.getByTestId('dialog-delete').getByRole('button', { name: 'Delete' }).click();
    await expect(list).toBeVisible();
    // 329.50 + 120.50 = 450.00, the due before the payment.
    await expect(cardDue(page, 'CustomerList', 'Meena Iyer')).toHaveText(`${symbol}450.00`);

    // the report: the last 30 days above all time, with the line discount worked out here
    const [allTime, last30] = await user.post('customer/report', { business: businessId, _id: meena._id });
    expect(last30).toEqual(allTime);
    await card(page, 'CustomerList', 'Meena Iyer').click();
    await tile(page, 'CustomerHome', 'Report');
    const report = page.getByTestId('CustomerReport');
    const cards = report.locator('[data-testid^="report-"]');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Last 30 days');
    await expect(cards.nth(1)).toContainText('Total sales');
    // With equal figures the same texts are expected on both cards. A total of 450 after 10
    // percent off means 500 before it; that sum is taken from the server's answer, while the
    // percentage and the total are fixed here.
    for (const index of [0, 1]) {
      await expect(cards.nth(index)).toContainText(
        `Without discount${symbol} ${allTime.withoutDiscount.toFixed(2)}`,
      );
      await expect(cards.nth(index)).toContainText('Discount10.00 %');
      await expect(cards.nth(index)).toContainText(`Total amount${symbol} 450.00`);
    }
    await page.goBack();

    // paid in full, the customer can be deleted; the list no longer shows her
    await tile(page, 'CustomerHome', 'Pay');
    // Deleting the earlier payment brought the due back to 450, so this amount settles it exactly.
    await fill(page, 'Amount to pay*', '450');
    await press(page, 'PayCustomer', 'Pay');
    await page.getByTestId('dialog-options').getByRole('button', { name: 'OK' }).click();
    await expect(cardDue(page, 'CustomerList', 'Meena Iyer')).toHaveText(`${symbol}0.00`);
    await card(page, 'CustomerList', 'Meena Iyer').click();
    await tile(page, 'CustomerHome', 'Delete');
    // The confirmation appears now that nothing is due; earlier the same tile led to a refusal.
    await page.getByTestId('dialog-delete').getByRole('button', { name: 'Delete' }).click();
    await expect(okDialog(page)).toContainText('The customer has been deleted.');
    await okDialog(page).getByRole('button').click();
    await expect(list).toBeVisible();
    await expect(card(page, 'CustomerList', 'Meena Iyer')).toHaveCount(0);
    // Asks the server too, since a card gone from the list would not prove that the record is
    // gone.
    expect((await partiesByName(user, businessId, 'customer')).has('Meena Iyer')).toBe(false);
  });
});
