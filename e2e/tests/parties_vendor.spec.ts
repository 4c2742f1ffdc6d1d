/*
 * Walks a vendor from an imported contact through a credit purchase and a payment to a delete that
 * is turned down, then edits a customer whose phone, photo and due are already stored. The forms
 * are worked in the browser, while trades and the second test's customer go in through the API.
 * partiesByName supplies the ids those trades need and later shows what a save really stored.
 */
import { test, expect } from '../support/fixtures';
import { account, ownerInApp, okDialog } from '../support/team';
import { answerOk, fill, input } from './accounts_steps';
import { card, cardDue, partiesByName, press, tile, tradeOnCredit } from './parties_steps';

test.describe('vendors, where they differ from customers', () => {
  test('the company, the plain pending due, a minimum payment of 1, the OK dialog, no export, no report', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Kavya'));
    await page.getByTestId('Dashboard').getByRole('button', { name: 'Vendor', exact: true }).click();
    const list = page.getByTestId('VendorList');
    await list.getByRole('button', { name: 'Add vendor' }).click();
    // The contact has to be set before "Import contact" is pressed, as that press reads it. It
    // carries a company and a phone with a space, but no postal address.
    await page.evaluate(() => {
      window.__ledgoraTest.contacts.nextContact = {
        displayName: 'Anil Traders',
        company: 'Anil and Sons',
        phones: ['98765 43212'],
        postalAddresses: [],
      };
    });
    await fill(page, 'City*', 'Nagpur');
    await page.getByRole('button', { name: 'Import contact' }).click();
    await expect(input(page, 'Company*')).toHaveValue('Anil and Sons');
    // The space in "98765 43212" is dropped on import, leaving the ten digits.
    await expect(input(page, 'Phone*')).toHaveValue('9876543212');
    // without an address the city stays as it was
    await expect(input(page, 'City*')).toHaveValue('Nagpur');
    // Emptying the imported company shows that the field is required. The name and phone stay
    // filled, so the company is what holds the save back.
    await input(page, 'Company*').fill('');
    await press(page, 'AddVendor', 'Save');
    await expect(page.getByTestId('AddVendor')).toContainText('This field is required');
    await fill(page, 'Company*', 'Anil and Sons');
    await press(page, 'AddVendor', 'Save');
    await answerOk(page, 'Saved successfully');
    const anil = (await partiesByName(user, businessId, 'vendor')).get('Anil Traders')!;
    expect(anil).toMatchObject({ company: 'Anil and Sons', city: 'Nagpur' });

    // Five pieces at 100 less 10 % make 450, booked as a purchase so that the amount falls on the
    // vendor.
    await tradeOnCredit(user, businessId, 'purchase', anil._id);
    await page.goBack();
    // Label and value stand in neighbouring elements, so their text joins without a space.
    await expect(card(page, 'VendorList', 'Anil Traders')).toContainText('CompanyAnil and Sons');
    await expect(cardDue(page, 'VendorList', 'Anil Traders')).toHaveText(/^\D+450\.00$/);

    await card(page, 'VendorList', 'Anil Traders').click();
    await tile(page, 'VendorHome', 'Report');
    await answerOk(page, 'Coming soon');
    await tile(page, 'VendorHome', 'Payment history');
    // Waiting for the Filter button first proves the screen is drawn. Without it, the count of 0
    // below would also pass on a screen that had not opened yet.
    await expect(
      page.getByTestId('VendorPaymentHistory').getByRole('button', { name: 'Filter' }),
    ).toBeVisible();
    await expect(
      page.getByTestId('VendorPaymentHistory').getByRole('button', { name: 'PDF / CSV' }),
    ).toHaveCount(0);
    await page.goBack();

    await tile(page, 'VendorHome', 'Pay');
    const pay = page.getByTestId('PayVendor');
    // The pay screen shows the due without decimals, 450, where the card in the list shows 450.00.
    await expect(pay.getByTestId('pending-due')).toHaveText(/\D450$/);
    // Just under the minimum of 1, so the form answers with its own message and the due stays at
    // 450 for the payment that follows.
    await fill(page, 'Amount to pay*', '0.99');
    await press(page, 'PayVendor', 'Pay');
    await expect(pay).toContainText('The smallest amount you can pay is ₹1');
    await fill(page, 'Amount to pay*', '100');
    await press(page, 'PayVendor', 'Pay');
    await expect(okDialog(page)).toContainText('Saved successfully');
    await okDialog(page).getByRole('button').click();
    await expect(list).toBeVisible();
    // 450 less 100 leaves 350; the refused 0.99 has taken nothing off.
    await expect(cardDue(page, 'VendorList', 'Anil Traders')).toHaveText(/^\D+350\.00$/);

    await card(page, 'VendorList', 'Anil Traders').click();
    await tile(page, 'VendorHome', 'Delete');
    // With 350 still due, the tile answers with this message instead of asking for confirmation.
    await answerOk(page, 'This vendor still has a due amount and cannot be deleted.');
  });
});

test.describe('editing a party', () => {
  test('a stored "+91" phone splits, an unchanged save sends it again, and the photo and due stay', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Kavya'));
    // The address and photo are stored up front so that the save further down can show what it
    // sends and what it leaves out.
    await user.post('customer/create', {
      business: businessId,
      name: 'Ravi Kumar',
      phone: '+919876543210',
      city: 'Pune',
      address: '1 Station Road',
      photoUrl: 'https://example.com/ravi.png',
    });
    const ravi = (await partiesByName(user, businessId, 'customer')).get('Ravi Kumar')!;
    await tradeOnCredit(user, businessId, 'sale', ravi._id);

    await page.getByTestId('Dashboard').getByRole('button', { name: 'Customer', exact: true }).click();
    await card(page, 'CustomerList', 'Ravi Kumar').click();
    await tile(page, 'CustomerHome', 'Edit');
    const form = page.getByTestId('AddCustomer');
    await expect(form).toBeVisible();
    // The prefix is shown beside the field and the field holds only the ten digits. Save has to
    // join the two again, or the stored number would lose its country code.
    await expect(input(page, 'Phone*')).toHaveValue('9876543210');
    await expect(form).toContainText('+91');
    await expect(input(page, 'Name*')).toHaveValue('Ravi Kumar');

    const sent = page.waitForRequest((outgoing) => outgoing.url().endsWith('/customer/create'));
    await press(page, 'AddCustomer', 'Save');
    // toEqual allows no extra keys, so this also proves that photoUrl and the due are not sent.
    // The backend keeps both, as the read at the end shows.
    expect((await sent).postDataJSON()).toEqual({
      _id: ravi._id,
      name: 'Ravi Kumar',
      phone: '+919876543210',
      city: 'Pune',
      address: '1 Station Road',
      business: businessId,
    });
    // the dialog's button closes it, the form and the home
    await answerOk(page, 'The customer has been saved.');
    await expect(page.getByTestId('CustomerList')).toBeVisible();
    // A count of 0 means the home screen has left the page, not merely that the list covers it.
    await expect(page.getByTestId('CustomerHome')).toHaveCount(0);
    const after = (await partiesByName(user, businessId, 'customer')).get('Ravi Kumar')!;
    expect(after).toMatchObject({
      phone: '+919876543210',
      photoUrl: 'https://example.com/ravi.png',
      amount: 450,
    });
  });
});
