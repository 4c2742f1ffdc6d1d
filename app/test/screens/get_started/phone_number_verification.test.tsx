/*
 * Drives the phone sign-in up to the code field, with a fake identity service in place of the
 * platform's. The fake keeps the verification it was asked for, so a test can read the number sent
 * and call back as the service would. That no verification exists shows that a number was refused
 * before the service was asked.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../src/platform';
import { PhoneNumberVerification } from '../../../src/screens/get_started/phone_number_verification';
import { Auth } from '../../../src/service/auth_service';
import { field, hasField, okMessage, press, showScreen, type } from '../../support/account_screens';
import { showNavigatorEachTest } from '../../support/dialog_host';
import { FakeIdentity } from '../../support/fake_identity';
import { resetSignInStateAfterEach } from '../../support/test_platform';

vi.mock('@ionic/react', async () => ({
  ...(await import('../../support/ionic_stand_ins')),
  IonCard: ({ children }: { children?: unknown }) => <div>{children as never}</div>,
}));
vi.mock('@ionic/core/components/ion-input.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-textarea.js', () => ({ defineCustomElement: () => undefined }));

describe('the phone sign-in', () => {
  showNavigatorEachTest();
  resetSignInStateAfterEach();
  let identity: FakeIdentity;
  // Taken while the tests are being collected, before a beforeEach has replaced it, so afterEach
  // can put the real one back.
  const realIdentity = platform.identity;
  beforeEach(() => {
    // The country decides the dial code in front of the number, "+91" in the last test.
    Auth.countryCode = 'IN';
    identity = new FakeIdentity();
    platform.identity = identity;
  });
  afterEach(() => {
    platform.identity = realIdentity;
  });

  // The second number has ten characters but nine digits: the length is judged after the blank has
  // been dropped.
  it.each([
    ['9 digits', '987654321', '987654321'],
    ['10 characters with a blank', '98765 4321', '987654321'],
    ['letters', '98765abcde', '98765'],
  ])(
    'refuses %s without asking for a code: the field keeps the digits alone',
    async (_case, number, kept) => {
      showScreen(<PhoneNumberVerification />);
      await type('Phone', number);
      expect(field('Phone').value).toBe(kept);
      await press('Send code');
      expect(okMessage()).toBe('Please enter a valid 10-digit phone number');
      expect(identity.verification).toBeUndefined();
    },
  );

  it('cuts an eleventh digit with the limit’s message', async () => {
    showScreen(<PhoneNumberVerification />);
    await type('Phone', '98765432101');
    // The first ten digits stay, which make a valid number, so the message is the only sign that
    // something was cut.
    expect(field('Phone').value).toBe('9876543210');
    expect(document.body.textContent).toContain('At most 10 characters');
    expect(identity.verification).toBeUndefined();
  });

  it("sends the picker's dial code with the number; code sent and the end of waiting show the code once", async () => {
    showScreen(<PhoneNumberVerification />);
    await type('Phone', '9876543210');
    await press('Send code');
    expect(identity.verification?.phoneNumber).toBe('+919876543210');
    expect(document.querySelector('[data-testid="dialog-progress"]')).not.toBeNull();

    // The callback changes state outside an event of the page, so act is needed for the screen to
    // be up to date before the next check.
    await act(async () => identity.verification?.codeSent('v1'));
    expect(okMessage()).toBe('Code sent');
    await press('OK');
    expect(hasField('Verification code')).toBe(true);

    // a progress dialog of what runs by then is not this request's to close
    const other = (await import('../../../src/components/progress_dialog')).progressDialog({ msg: 'other' });
    await act(() => other.show());
    // The end of waiting arrives after the code was already reported as sent, for the same id. It
    // must not show the message again or close a dialog that belongs to something else.
    await act(() => identity.verification?.codeAutoRetrievalTimeout('v1'));
    expect(document.querySelector('[data-testid="dialog-progress"]')).not.toBeNull();
    expect(okMessage()).toBeUndefined();
    // Hidden by its owner, so the dialog does not stay open after the test.
    await act(() => other.hide());
    expect(Auth.verificationId).toBe('v1');
  });
});
