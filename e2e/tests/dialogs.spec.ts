/*
 * Exercises the app's shared dialogs, page guards and photo picker without going through real
 * screens. Each test opens the signed-out app, calls a routine inside the browser through the
 * __ledgoraTest hook and then acts on the result from outside, as a person would. What a routine
 * hands to its callback is parked on window, because the callback runs in the page and the test
 * reads it later with another evaluate.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';

/** The app started signed out, with the shared routines in reach (test setting). */
async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('GetStarted')).toBeVisible();
}

/**
 * The last backdrop belongs to the dialog on top when several are stacked.
 */
const backdrop = (page: Page) => page.getByTestId('dialog-backdrop').last();
/** A tap beside the dialog, on its backdrop. */
const tapOutside = (page: Page) => backdrop(page).click({ position: { x: 5, y: 5 } });

test.describe('dialogs on the one navigator stack', () => {
  test('a page pushed from an option dialog covers it, and the dialog is back after that page closes', async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(() => {
      const { routines, testScreen } = window.__ledgoraTest.helper;
      routines.Helper.customDialog(
        [
          {
            text: 'Open page',
            icon: '',
            onPressed: () => void routines.Helper.navigateTo(testScreen('Pushed')),
          },
        ],
        { msg: 'Choose one' },
      );
    });
    const options = page.getByTestId('dialog-options');
    await expect(options).toBeVisible();
    await page.getByRole('button', { name: 'Open page' }).click();
    await expect(page.getByTestId('TestPage-Pushed')).toBeVisible();
    // Hidden is all that is asked here, since the dialog must survive under the pushed page. The
    // proof that it did is that it shows again after going back.
    await expect(options).toBeHidden();

    await page.goBack();
    await expect(page.getByTestId('TestPage-Pushed')).toHaveCount(0);
    await expect(options).toBeVisible();
    await tapOutside(page);
    await expect(options).toHaveCount(0);
    await expect(page.getByTestId('GetStarted')).toBeVisible();
  });

  test('an entry form asks before it goes, on back and on its cancel button', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const { routines, testScreen } = window.__ledgoraTest.helper;
      void routines.Helper.navigateTo(testScreen('Form', { guarded: true }));
    });
    const form = page.getByTestId('TestPage-Form');
    // A locator is looked up anew at each use, so this one serves every time the question opens,
    // closes and opens again.
    const question = page.getByTestId('dialog-discard');
    await expect(form).toBeVisible();

    // back: a tap outside and "cancel" both keep the form, "discard" leaves it
    await page.goBack();
    await expect(question).toContainText('Are you sure you want to discard what you entered?');
    // The tap may close only the question on top; the form below has to stay.
    await tapOutside(page);
    await expect(question).toHaveCount(0);
    await expect(form).toBeVisible();
    await page.goBack();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(form).toBeVisible();
    await page.goBack();
    await question.getByRole('button', { name: 'Discard' }).click();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('GetStarted')).toBeVisible();

    // the form's own cancel button: "discard" closes the question and the form
    await page.evaluate(() => {
      const { routines, testScreen } = window.__ledgoraTest.helper;
      void routines.Helper.navigateTo(testScreen('Form', { guarded: true }));
    });
    // The second way out has to ask the same question as back does. Its "Discard" must take away
    // two layers, the question and the form, and land on the first screen.
    await page.getByTestId('test-page-cancel').click();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    await expect(form).toBeVisible();
    await page.getByTestId('test-page-cancel').click();
    await question.getByRole('button', { name: 'Discard' }).click();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('GetStarted')).toBeVisible();
  });

  test('the progress dialog cannot be dismissed and is one at a time', async ({ page }) => {
    await openApp(page);
    await page.evaluate(async () => {
      const { Helper } = window.__ledgoraTest.helper.routines;
      const loading = Helper.progressDialog({ msg: 'Loading' });
      await loading.show();
      // A second show() while the first dialog is open must neither add a dialog nor change the
      // text: the checks below still find one, reading "Loading".
      await Helper.progressDialog().show();
      // Kept on window so that a later evaluate can hide this same dialog; an object with methods
      // cannot be returned to the test.
      (window as any).loading = loading;
    });
    const progress = page.getByTestId('dialog-progress');
    await expect(progress).toHaveText('Loading');
    // Outside tap, back and Escape are all tried before the count is checked, so none of them may
    // close the dialog. Only hide() does.
    await tapOutside(page);
    await page.goBack();
    await page.keyboard.press('Escape');
    await expect(progress).toHaveCount(1);
    await expect(progress).toBeVisible();

    await page.evaluate(() => (window as any).loading.hide());
    await expect(progress).toHaveCount(0);
    await expect(page.getByTestId('GetStarted')).toBeVisible();
  });

  test('the OK dialog with its own action stays until the action closes it', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const { Helper, C } = window.__ledgoraTest.helper.routines;
      Helper.ok({
        title: 'Saved',
        msg: 'Saved successfully',
        ok: () => {
          // The first press makes the count 1 and closes nothing, which shows that a given action
          // replaces the button's own closing. The second makes it 2 and pops the dialog.
          (window as any).okPressed = ((window as any).okPressed ?? 0) + 1;
          if ((window as any).okPressed === 2) C.navigatorKey.pop();
        },
      });
    });
    const dialog = page.getByTestId('dialog-ok');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the date picker opens at today and hands on the day chosen', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      window.__ledgoraTest.helper.routines.Helper.myDatePicker((date: Date) => {
        (window as any).picked = date.toString();
      });
    });
    const picker = page.getByTestId('dialog-date-picker');
    await expect(picker.locator('ion-datetime')).toHaveAttribute('value', /^\d{4}-\d{2}-\d{2}$/);
    // The day is asked of the browser, whose clock and time zone the picker uses, not of the test
    // process. getMonth() counts from 0, hence the 1 added to match data-month.
    const [today, month] = await page.evaluate(() => [new Date().getDate(), new Date().getMonth() + 1]);
    // Any day but today proves that the choice is handed on, and days 1 and 2 exist in every
    // month: on the 17th this is 1, on the 1st it is 2.
    const otherDay = today === 1 ? 2 : 1;
    // The calendar also renders neighbouring months, so the day number alone could match more than
    // one button.
    await picker.locator(`ion-datetime button[data-month="${month}"][data-day="${otherDay}"]`).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toHaveCount(0);
    const picked = await page.evaluate(() => {
      const date = new Date((window as any).picked);
      return [date.getDate(), date.getHours(), date.getMinutes()];
    });
    // The chosen day arrives as local midnight, without the current time of day.
    expect(picked).toEqual([otherDay, 0, 0]);
  });
});

test.describe('the photo source', () => {
  /** Opens the gallery/camera choice; the picked file's size and type land on the window. */
  async function openPhotoSource(page: Page) {
    await page.evaluate(() => {
      window.__ledgoraTest.helper.routines.imagePickupPopup(async (file: File | undefined) => {
        // "nothing" tells a callback that came without a file from one that never ran, which
        // leaves picked undefined.
        if (file === undefined) return void ((window as any).picked = 'nothing');
        // Decoding the file gives its real pixel size, so the test measures the picture handed
        // over and not what the app says about it.
        const bitmap = await createImageBitmap(file);
        (window as any).picked = { width: bitmap.width, height: bitmap.height, type: file.type };
      });
    });
  }

  test('a large photo comes back no larger than 200 × 200', async ({ page }) => {
    await openApp(page);
    const photo = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 800;
      canvas.height = 600;
      canvas.getContext('2d')!.fillRect(0, 0, 800, 600);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/png'));
      // The picture is drawn in the browser but uploaded by the test, so its bytes cross over as a
      // plain array of numbers and become a Buffer there.
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    await openPhotoSource(page);
    // The wait starts before the click and is awaited after it. Begun later it could miss the
    // event, and awaited here it would block, as nothing has opened the file chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: Buffer.from(photo) });
    // Decoding and scaling take time, so the result is polled. 800 × 600 shrinks by a factor of 4
    // to 200 × 150: the longer side meets the limit and the proportions stay.
    await expect
      .poll(() => page.evaluate(() => (window as any).picked))
      .toEqual({
        width: 200,
        height: 150,
        type: 'image/png',
      });
    await expect(page.getByTestId('dialog-options')).toHaveCount(0);
  });

  test('a file that is no picture changes nothing and says so', async ({ page }) => {
    await openApp(page);
    await openPhotoSource(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Camera' }).click();
    // Name and type both claim a PNG, so only an attempt to decode the content can find out that
    // it is none.
    await (
      await chooser
    ).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await expect(page.getByTestId('dialog-ok')).toContainText('not a picture that can be read');
    // Read once the message is up: undefined means the callback was not called at all, not even
    // without a file.
    expect(await page.evaluate(() => (window as any).picked)).toBeUndefined();
  });
});
