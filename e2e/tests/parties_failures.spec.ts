/*
 * Drives the customer screens in a browser while list, pay, photo upload and delete requests are
 * held back, broken or refused. Playwright routes sit between the page and the backend, where a
 * handler can hold a request, abort it, answer it itself or pass it on. Starting data comes in
 * through the API as the same owner, and partiesByName reads it back, so the screen is checked
 * against what the backend holds. A route or a wait for a reply has to be in place before the step
 * that sets the request or reply going.
 */
import type { Route } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { account, okDialog, ownerInApp } from '../support/team';
import { answerOk, fill, input } from './accounts_steps';
import { card, cardDue, partiesByName, pickPhoto, press, tile, tradeOnCredit } from './parties_steps';

/**
 * The customers are created one after another. The index becomes the last digit of the phone: the
 * first name gets +919876543210, the second +919876543211. That holds for up to ten names; an
 * eleventh would make the number one digit longer.
 */
async function seedCustomers(user: any, business: string, names: string[]) {
  for (const [index, name] of names.entries()) {
    await user.post('customer/create', { business, name, phone: `+91987654321${index}`, city: 'Pune' });
  }
}

test.describe('customers when requests fail or come back late', () => {
  test('a late reply to an earlier keystroke is dropped; a failed load ends the loading bar and the next keystroke retries', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Kavya'));
    await seedCustomers(user, businessId, ['Meena Iyer', 'Ravi Kumar', 'Rahul Das']);
    // Starts as an empty function so that it has a value before the promise is made. The promise
    // runs its callback at once, so the real resolve is in place by the time the route is set.
    let releaseHeld: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseHeld = resolve));
    await page.route('**/api/customer/list', async (route: Route) => {
      // Only the search for exactly "M" waits here. The first load and the search for "Ra" pass
      // straight through, which lets the newer reply overtake the older one.
      if (route.request().postDataJSON().name === 'M') await held;
      await route.continue();
    });
    await page.getByTestId('Dashboard').getByRole('button', { name: 'Customer', exact: true }).click();
    const list = page.getByTestId('CustomerList');
    await expect(card(page, 'CustomerList', 'Meena Iyer')).toBeVisible();

    await list.getByRole('textbox').fill('M');
    await list.getByRole('textbox').fill('Ra');
    await expect(card(page, 'CustomerList', 'Ravi Kumar')).toBeVisible();
    await expect(card(page, 'CustomerList', 'Rahul Das')).toBeVisible();
    // The wait starts before the release, otherwise the held reply could arrive unseen and the
    // test would hang here until its timeout.
    const late = page.waitForResponse((reply) => reply.url().endsWith('/customer/list'));
    releaseHeld();
    await late;
    await expect(card(page, 'CustomerList', 'Meena Iyer')).toHaveCount(0);
    // Two matching cards also rule out a late reply that adds its rows to the ones already shown.
    await expect(list.getByRole('button', { name: /Kumar|Das/ })).toHaveCount(2);

    // a failed load: the loading bar ends and the failure reads as such, not as "no such customer"; the next
    // keystroke asks again
    await page.route('**/api/customer/list', (route) => route.abort('connectionreset'));
    // An aborted request brings no HTTP reply at all, which gives the connection text. The 500
    // further down is a reply, and gives the general text instead.
    await list.getByRole('textbox').fill('Rav');
    await expect(list.getByTestId('list-failure')).toHaveText(/^No connection to the server/);
    await expect(list.getByTestId('no-data')).toHaveCount(0);
    await expect(list.getByTestId('LinearProgressIndicatorQuillo')).toHaveCount(0);
    // Without a handler argument this removes every route set for the pattern, the one that holds
    // "M" included.
    await page.unroute('**/api/customer/list');
    await page.route('**/api/customer/list', (route) => route.fulfill({ status: 500, body: '{}' }));
    // The text has to differ from "Rav", since it is the change in the field that sends the next
    // request.
    await list.getByRole('textbox').fill('Ra');
    await expect(list.getByTestId('list-failure')).toHaveText('Something went wrong');
    await page.unrouteAll();
    await list.getByRole('textbox').fill('Ravi');
    await expect(card(page, 'CustomerList', 'Ravi Kumar')).toBeVisible();
  });

  test('a refused payment shows its text and keeps the amount; pressing again records it once', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Kavya'));
    await seedCustomers(user, businessId, ['Meena Iyer']);
    const meena = (await partiesByName(user, businessId, 'customer')).get('Meena Iyer')!;
    // Gives Meena a due of 450, the amount the payments below are taken from.
    await tradeOnCredit(user, businessId, 'sale', meena._id);
    let refuse = true;
    await page.route('**/api/customer/pay', async (route) => {
      // The first payment is answered here and never reaches the backend; the flag is cleared
      // before answering, so the second one goes through.
      if (refuse) {
        refuse = false;
        await route.fulfill({ status: 400, body: '{"message":"refused"}' });
      } else await route.continue();
    });
    await page.getByTestId('Dashboard').getByRole('button', { name: 'Customer', exact: true }).click();
    await card(page, 'CustomerList', 'Meena Iyer').click();
    await tile(page, 'CustomerHome', 'Pay');
    await fill(page, 'Amount to pay*', '50');
    await press(page, 'PayCustomer', 'Pay');
    // The text comes from the app: the "refused" in the reply's body is not what the screen shows.
    await expect(page.getByTestId('pay-error')).toHaveText('Wrong Information Given in Customer Pay!');
    await expect(input(page, 'Amount to pay*')).toHaveValue('50');
    await press(page, 'PayCustomer', 'Pay');
    await page.getByTestId('dialog-options').getByRole('button', { name: 'OK' }).click();
    // 450 less one payment of 50 is 400; had both presses been recorded it would be 350. The \D in
    // front of the number keeps a due such as 1400.00 from matching.
    await expect(cardDue(page, 'CustomerList', 'Meena Iyer')).toHaveText(/\D400\.00$/);
    expect((await partiesByName(user, businessId, 'customer')).get('Meena Iyer')!.amount).toBe(400);
  });

  test('a failed photo upload sends nothing and keeps the form; a refused delete stands over its confirmation', async ({
    page,
    request,
    launchServer,
  }) => {
    const { user, businessId } = await ownerInApp({ page, request, launchServer }, account('Kavya'));
    let created = 0;
    // Counts requests as the page sends them, whatever their outcome, so a create that was sent
    // and then failed would count too.
    page.on('request', (sent) => sent.url().endsWith('/customer/create') && created++);
    await page.getByTestId('Dashboard').getByRole('button', { name: 'Customer', exact: true }).click();
    await page.getByTestId('CustomerList').getByRole('button', { name: 'Add customer' }).click();
    await fill(page, 'Name*', 'Meena Iyer');
    await fill(page, 'Phone*', '9876543211');
    await fill(page, 'City*', 'Pune');
    await pickPhoto(page);
    // Set after pickPhoto has seen the preview, so choosing the picture works and only the upload
    // made by Save fails.
    await page.evaluate(() => (window.__ledgoraTest.storage.failUploads = true));
    await press(page, 'AddCustomer', 'Save');
    await answerOk(page, 'Something went wrong');
    // The upload comes before the create, so its failure leaves the backend without a customer
    // that lacks its photo.
    expect(created).toBe(0);
    await expect(input(page, 'Name*')).toHaveValue('Meena Iyer');
    // The picked picture is still held as a local blob, so the second Save needs no new choice.
    await expect(page.getByTestId('ProfileImageView-image').last()).toHaveAttribute('src', /^blob:/);
    await page.evaluate(() => (window.__ledgoraTest.storage.failUploads = false));
    await press(page, 'AddCustomer', 'Save');
    await answerOk(page, 'The customer has been saved.');
    expect(created).toBe(1);
    const meena = (await partiesByName(user, businessId, 'customer')).get('Meena Iyer')!;
    // The stored address is the uploaded one; a blob: address would mean nothing outside this
    // page.
    expect(meena.photoUrl).toMatch(/^http/);

    // a due of 0.5 passes the device's rule; the server refuses with 406
    await tradeOnCredit(user, businessId, 'sale', meena._id);
    // 450 less 449.5 leaves the due of 0.5.
    await user.post('customer/pay', {
      business: businessId,
      customer: meena._id,
      date: '2026-12-01 10:00:00.000',
      amount: '449.5',
    });
    await page.goBack();
    await card(page, 'CustomerList', 'Meena Iyer').click();
    await tile(page, 'CustomerHome', 'Delete');
    const refused = page.waitForResponse((reply) => reply.url().endsWith('/customer/delete'));
    await page.getByTestId('dialog-delete').getByRole('button', { name: 'Delete' }).click();
    expect((await refused).status()).toBe(406);
    await expect(okDialog(page)).toContainText('Something went wrong');
    await okDialog(page).getByRole('button').click();
    // Closing the failure dialog uncovers the confirmation, which is still open. Cancel then leads
    // back to the customer's home, as nothing was deleted.
    await expect(page.getByTestId('dialog-delete')).toBeVisible();
    await page.getByTestId('dialog-delete').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('CustomerHome')).toBeVisible();
  });
});
