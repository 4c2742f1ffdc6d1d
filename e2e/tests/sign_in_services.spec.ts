/*
 * Runs the app's sign-in, invitation and upload routines inside the page and checks their effect
 * on the screen, in storage and on the server. A test first waits for started, or for signedIn
 * when a stored token must have been restored, because the routines are not usable earlier.
 * Sign-in results are passed on to handleAuthResult, which leads to the profile form for these new
 * accounts. The later tests launch servers with prepared users, and close their pages before those
 * servers stop.
 */
import type { Page } from '@playwright/test';
import { test, expect, useTestMode } from '../support/fixtures';
import { storeSignIn } from '../support/sign_in';

// No sign-in screen exists yet: these tests drive the sign-in operations, the invitation links and the uploads
// through the routines the test setting exposes, against the real server and its stand-in services.

const password = 'long-enough-password';

/** Waits until the app has started and its routines are reachable. */
async function started(page: Page) {
  // The optional chaining matters: the hook does not exist until the app's scripts have run, and
  // an error thrown here would end the wait.
  await page.waitForFunction(() => window.__ledgoraTest?.helper !== undefined);
}

/** Waits until the app has restored the stored sign-in. */
async function signedIn(page: Page) {
  // Stronger than started: the routines can be present while the user is still being restored, and
  // the callers go on to use that user or the token.
  await page.waitForFunction(
    () => (window.__ledgoraTest?.helper?.routines as any)?.Auth.currentUser !== undefined,
  );
}

test.describe('sign-in through the identity service', () => {
  test('a phone number: the code from the SMS outbox, then a new account on its profile form', async ({
    page,
    server,
  }) => {
    const phone = '+919812300001';
    await page.goto('/');
    await started(page);
    await page.evaluate(async (number) => {
      const { Auth } = window.__ledgoraTest!.helper!.routines as any;
      // The callbacks stand for verified, failed, code sent and timed out, in that order. The
      // promise resolves when the code has been sent; a failure or an automatic verification
      // rejects it, since this test wants to type the code.
      await new Promise<void>((resolve, reject) =>
        Auth.verifyPhoneNumber(number, reject, reject, resolve, () => undefined),
      );
    }, phone);
    // Filters by number and takes the last match, so the newest code sent to this phone is used.
    // With no match the result is undefined and the pattern check below fails.
    const code = server
      .outbox()
      .filter((message) => message.to === phone)
      .at(-1)?.code;
    expect(code).toMatch(/^\d{6}$/);

    await page.evaluate(async (typed) => {
      const { Auth } = window.__ledgoraTest!.helper!.routines as any;
      // Signing in is awaited, but handling the result is not. The visible profile form tells the
      // test when that has finished.
      void Auth.handleAuthResult(await Auth.signInWithPhoneNumber(typed));
    }, code);

    await expect(page.getByTestId('UserProfile')).toBeVisible();
    const user = await page.evaluate(() => (window.__ledgoraTest!.helper!.routines as any).Auth.currentUser);
    expect(user).toMatchObject({ phone, firebase: { uid: expect.any(String) } });
    // The stored value includes the JWT prefix, the same form the authorization header takes.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toMatch(/^JWT \S+$/);
  });

  test('a number that is not a dial code and 10 digits fails verification and sends nothing', async ({
    page,
    server,
  }) => {
    await page.goto('/');
    await started(page);
    const outcome = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const { Auth } = window.__ledgoraTest!.helper!.routines as any;
          void Auth.verifyPhoneNumber(
            '+9198123000',
            () => resolve('verified'),
            (error: { code: string }) => resolve(error.code),
            () => resolve('sent'),
            () => resolve('timeout'),
          );
        }),
    );
    expect(outcome).toBe('invalid-phone-number');
    // The error alone would not show that no message went out, so the outbox is checked as well.
    expect(server.outbox().filter((message) => message.to === '+9198123000')).toEqual([]);
  });

  test('a phone that reads its code itself signs in without a typed code', async ({ page }) => {
    await page.goto('/');
    await started(page);
    await page.evaluate(() => {
      // Set before verification starts, so that the first callback receives the finished sign-in.
      // The code-sent callback does nothing, and no code is entered anywhere.
      window.__ledgoraTest!.identity.autoRetrieveSmsCode = true;
      const { Auth } = window.__ledgoraTest!.helper!.routines as any;
      void Auth.verifyPhoneNumber(
        '+919812300002',
        (result: unknown) => void Auth.handleAuthResult(result),
        () => undefined,
        () => undefined,
        () => undefined,
      );
    });
    await expect(page.getByTestId('UserProfile')).toBeVisible();
  });

  test('Google: the account chooser adds an account, and its sign-in lands on the profile form', async ({
    page,
  }) => {
    await page.goto('/');
    await started(page);
    await page.evaluate(() => {
      const { Auth } = window.__ledgoraTest!.helper!.routines as any;
      // Left unawaited on purpose: the promise waits for a choice in the account chooser, which
      // the test can make only after evaluate has returned. Awaiting it here would block both
      // sides.
      void Auth.signInWithGoogle().then((result: unknown) => Auth.handleAuthResult(result));
    });
    const chooser = page.getByTestId('AccountChooser');
    await expect(chooser).toBeVisible();
    await chooser.getByLabel('Name').fill('Asha Rao');
    await chooser.getByLabel('E-mail address').fill('asha@example.com');
    await chooser.getByRole('button', { name: 'Add account' }).click();
    await expect(page.getByTestId('UserProfile')).toBeVisible();
    const user = await page.evaluate(() => (window.__ledgoraTest!.helper!.routines as any).Auth.currentUser);
    expect(user).toMatchObject({ name: 'Asha Rao', email: 'asha@example.com' });

    // The next time the chooser offers that account; choosing it signs the same user in again.
    await page.evaluate(() => {
      const { Auth } = window.__ledgoraTest!.helper!.routines as any;
      void Auth.signInWithGoogle().then((result: unknown) => Auth.handleAuthResult(result));
    });
    await page.getByTestId('AccountChooser').getByText('asha@example.com').click();
    await expect(page.getByTestId('AccountChooser')).toHaveCount(0);
    await expect(page.getByTestId('UserProfile')).toBeVisible();
    const again = await page.evaluate(() => (window.__ledgoraTest!.helper!.routines as any).Auth.currentUser);
    // An equal _id means the second sign-in found the existing account and did not create another
    // for that address.
    expect(again._id).toBe(user._id);
  });
});

test.describe('invitation links and uploads', () => {
  test('an invitation short link opens the app of a signed-in user and joins the business', async ({
    page,
    request,
    launchServer,
  }) => {
    const server = await launchServer({
      users: [
        { email: 'owner@example.com', password, name: 'Meena', phone: '+919876543210' },
        { email: 'ravi@example.com', password, name: 'Ravi', phone: '+919876543211' },
      ],
    });
    // Signs in over HTTP, without a page, and returns the bare token. The JWT prefix is added
    // where the token is used.
    const login = async (email: string) =>
      (await (await request.post(`${server.url}/api/user/login`, { data: { email, password } })).json())
        .token as string;
    const ownerToken = await login('owner@example.com');
    const headers = { authorization: `JWT ${ownerToken}` };
    const created = await request.post(`${server.url}/api/business/create`, {
      headers,
      data: { name: 'Meena Stores' },
    });
    const businessId = (await created.json()).business.business._id as string;
    const code = (
      await (
        await request.post(`${server.url}/api/employee/get-invite-code`, {
          headers,
          data: { business: businessId },
        })
      ).json()
    ).inviteCode as string;

    // The owner's app builds the invitation's short link.
    const owner = await page.context().browser()!.newPage();
    // This page comes from the browser, not from the test's context, so it needs test mode
    // switched on itself. It also has its own storage, which keeps the owner's token apart from
    // Ravi's.
    await useTestMode(owner);
    // The token is written before the app's scripts run, so the app finds it at startup and
    // restores the owner.
    await owner.addInitScript(
      (value) => localStorage.setItem('CapacitorStorage.token', value),
      `JWT ${ownerToken}`,
    );
    await owner.goto(server.url);
    await signedIn(owner);
    const shortLink = await owner.evaluate(
      (invite) =>
        (window.__ledgoraTest!.helper!.routines as any).Helper.createDynamicLink(
          invite,
          'Join => Meena Stores',
          'Ledgora',
        ),
      code,
    );
    // The link must point to this test's own server, under /l/ with a short identifier, or opening
    // it below would lead elsewhere.
    expect(shortLink).toMatch(new RegExp(`^${server.url}/l/[A-Za-z0-9_-]+$`));
    await owner.close();

    // Ravi, signed in with a complete profile but no business yet, taps it.
    await storeSignIn(page, request, server.url, 'ravi@example.com', password);
    await page.goto(shortLink);
    await expect(page.getByTestId('Home')).toBeVisible();
    // The invitation is removed from the address once it is handled, so a reload does not carry it
    // again.
    expect(new URL(page.url()).searchParams.has('link')).toBe(false);
    const user = await page.evaluate(() => (window.__ledgoraTest!.helper!.routines as any).Auth.currentUser);
    // Comparing the whole list proves that Ravi has exactly one membership, so the invitation was
    // not applied twice.
    expect(user.business.map((membership: any) => membership.business._id)).toEqual([businessId]);
    // before the server of this test stops, which waits for the page's open connections
    await page.close();
  });

  test('a photo goes to storage under the user and comes back from its download address', async ({
    page,
    request,
    launchServer,
  }) => {
    const server = await launchServer({ users: [{ email: 'meena@example.com', password, name: 'Meena' }] });
    await storeSignIn(page, request, server.url, 'meena@example.com', password);
    await page.goto(server.url);
    await signedIn(page);
    const { address, bytes } = await page.evaluate(async () => {
      const { Helper, Auth } = window.__ledgoraTest!.helper!.routines as any;
      const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
      const url: string = await Helper.saveStorage('ignored', Auth.currentUser._id, new Blob([png]), {
        isUser: true,
      });
      // Fetches the file back in the page and turns the bytes into a plain array, which can be
      // compared directly with the expected numbers.
      return { address: url, bytes: [...new Uint8Array(await (await fetch(url)).arrayBuffer())] };
    });
    expect(address).toMatch(new RegExp(`^${server.url}/storage/d/`));
    expect(bytes.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);

    const failed = await page.evaluate(async () => {
      const { Helper } = window.__ledgoraTest!.helper!.routines as any;
      // Switched on after the first upload has succeeded, so the same routine is seen working and
      // then failing in one page.
      window.__ledgoraTest!.storage.failUploads = true;
      // Both outcomes become plain words. A rejection left as it is would make evaluate throw and
      // end the test before the check.
      return Helper.saveStorage('customers', 'x', new Blob([new Uint8Array([0x89])]), { isUser: true }).then(
        () => 'stored',
        () => 'failed',
      );
    });
    expect(failed).toBe('failed');
    await page.close();
  });
});
