/*
 * Fills in and saves the profile form and compares what reaches the update address, down to the
 * order of the keys. Each test first signs in a user of its own, then sets up the backend and only
 * then shows the screen, because the form starts from the signed-in user. The differences between
 * the users decide which fields appear, which are locked and what is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../../src/screens/user_profile/user_profile';
import type { JsonMap } from '../../../src/service/records';
import {
  fakeBackend,
  field,
  hasField,
  okMessage,
  press,
  showScreen,
  signIn,
  tapPicture,
  type,
} from '../../support/account_screens';
import { showNavigatorEachTest } from '../../support/dialog_host';
import { resetSignInStateAfterEach, testing } from '../../support/test_platform';

vi.mock('@ionic/react', async () => ({
  ...(await import('../../support/ionic_stand_ins')),
  IonCard: ({ children }: { children?: unknown }) => <div>{children as never}</div>,
}));
vi.mock('@ionic/core/components/ion-input.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-textarea.js', () => ({ defineCustomElement: () => undefined }));

const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg', { type: 'image/jpeg' });
/**
 * The reply to a successful save, shared by all the tests here.
 */
const savedUser = { user: { _id: 'u1', rate: { profile: 5, business: 0 } } };

describe('the profile form', () => {
  showNavigatorEachTest();
  resetSignInStateAfterEach();

  it('asks a first profile for the basics only and sends them with the locale', async () => {
    signIn({ name: 'Ravi', rate: { profile: 2, business: 0 } });
    const backend = fakeBackend({ '/api/user/update': { body: savedUser } });
    showScreen(<UserProfile />);
    // The address fields are not offered to this user, and the request below has no address keys
    // either.
    expect(hasField('State*')).toBe(false);
    expect(document.querySelector('[aria-label="Log out"]')).not.toBeNull();

    // Typed without a country prefix; the request has "+91" in front, in line with the country
    // "IN" that is sent beside it.
    await type('Phone*', '9876543210');
    await type('E-mail*', 'ravi@example.com');
    await press('Save');

    // Comparing the whole list also proves that one press of the button sends one request.
    expect(backend.bodies('/api/user/update')).toEqual([
      {
        name: 'Ravi',
        phone: '+919876543210',
        email: 'ravi@example.com',
        locale: { countryCode: 'IN', languageCode: 'en' },
      },
    ]);
    expect(okMessage()).toBe('Saved successfully');
  });

  it('keeps the verified phone and e-mail of an identity-service account, and sends them with the address', async () => {
    signIn({
      name: 'Asha',
      phone: '+447700900123',
      email: 'asha@example.com',
      firebase: { uid: 'x' },
      state: 'S',
      city: 'C',
      zip: 12345,
      streetAddress: 'A',
      rate: { profile: 7, business: 1 },
    });
    const backend = fakeBackend({ '/api/user/update': { body: savedUser } });
    showScreen(<UserProfile />);
    // Both fields are locked for this user, who has a firebase entry, but their values still have
    // to be in the request.
    expect(field('Phone*').disabled).toBe(true);
    expect(field('E-mail*').disabled).toBe(true);
    expect(document.querySelector('[aria-label="Log out"]')).toBeNull();

    await press('Save');
    const [request] = backend.bodies('/api/user/update') as JsonMap[];
    // The key list fixes the order and would show a surplus key, which toMatchObject below would
    // let pass.
    expect(Object.keys(request)).toEqual([
      'name',
      'phone',
      'email',
      'state',
      'city',
      'zip',
      'streetAddress',
      'locale',
    ]);
    // The user record holds the zip as the number 12345; the form sends it as text.
    expect(request).toMatchObject({ phone: '+447700900123', email: 'asha@example.com', zip: '12345' });
  });

  it('puts an uploaded photo in the next save, and a failed upload shows the failure and adds nothing', async () => {
    signIn({ name: 'Ravi', phone: '+919876543210', email: 'r@example.com', rate: { profile: 3 } });
    // Counts the uploads so that the first one fails with 503 and the second one succeeds.
    let uploads = 0;
    // The key covers longer paths too: the uploads go to "/storage/o/users/u1".
    const backend = fakeBackend({
      '/storage/o': () =>
        ++uploads === 1
          ? { status: 503, body: { message: 'unavailable' } }
          : { body: { downloadUrl: 'https://app.test/storage/d/me' } },
      '/api/user/update': { body: savedUser },
    });
    showScreen(<UserProfile />);

    testing.hooks.imagePicker.next = photo;
    await tapPicture();
    await press('Gallery');
    expect(okMessage()).toBe('Something went wrong');
    // A failed upload has to close its progress dialog as well, so that only the message is left
    // over the form.
    expect(document.querySelector('[data-testid="dialog-progress"]')).toBeNull();
    // Closes the message, so that the picture can be tapped again.
    await press('OK');

    // The photo is handed to the picker again, for the second try.
    testing.hooks.imagePicker.next = photo;
    await tapPicture();
    await press('Gallery');
    await press('Save');
    // An upload alone does not save the profile: the update comes once, after the button is
    // pressed.
    expect(backend.sent.map((sent) => sent.path)).toEqual([
      '/storage/o/users/u1',
      '/storage/o/users/u1',
      '/api/user/update',
    ]);
    const [request] = backend.bodies('/api/user/update') as JsonMap[];
    // The photo's address goes first, and it is the one from the second upload, as the first
    // brought none.
    expect(Object.keys(request)).toEqual(['photoUrl', 'name', 'phone', 'email', 'locale']);
    expect(request.photoUrl).toBe('https://app.test/storage/d/me');
  });
});
