/*
 * Drives three account screens the way a user would: it renders a screen, types into fields by
 * label, presses buttons, then checks the requests a fake backend recorded and the dialog on show.
 * The sign-in state and the platform object are shared by the whole module, so each group
 * registers its own set-up and clean-up. State and backend answers are put in place before the
 * screen is rendered.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { C } from '../src/navigation/constants';
import { AppLocalizations } from '../src/localization/app_localizations';
import { platform } from '../src/platform';
import { PhoneNumberVerification } from '../src/screens/get_started/phone_number_verification';
import { ChangeLanguageAndCountry } from '../src/screens/user_profile/change_language_and_country';
import { UserProfile } from '../src/screens/user_profile/user_profile';
import { Auth } from '../src/service/auth_service';
import type { JsonMap } from '../src/service/records';
import {
  fakeBackend,
  field,
  hasField,
  okMessage,
  press,
  showScreen,
  tapPicture,
  tapText,
  type,
} from './account_screens';
import { showNavigatorEachTest } from './dialog_host';
import { FakeIdentity } from './fake_identity';
import { resetSignInStateAfterEach, testing } from './test_platform';

vi.mock('@ionic/react', async () => ({
  ...(await import('./ionic_stand_ins')),
  IonCard: ({ children }: { children?: unknown }) => <div>{children as never}</div>,
}));
vi.mock('@ionic/core/components/ion-input.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-textarea.js', () => ({ defineCustomElement: () => undefined }));

const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg', { type: 'image/jpeg' });
const savedUser = { user: { _id: 'u1', rate: { profile: 5, business: 0 } } };

/**
 * Auth's fields write through to the shared signInState, so this signs in for the screen rendered
 * next. The country is what gives a number typed without a dial code its "+91". The given fields
 * are spread last and may replace "_id".
 */
function signIn(user: JsonMap) {
  Auth.countryCode = 'IN';
  Auth.userJwt = 'JWT t';
  Auth.currentUser = { _id: 'u1', ...user };
}

describe('the profile form', () => {
  showNavigatorEachTest();
  resetSignInStateAfterEach();

  it('asks a first profile for the basics only and sends them with the locale', async () => {
    signIn({ name: 'Ravi', rate: { profile: 2, business: 0 } });
    const backend = fakeBackend({ '/api/user/update': { body: savedUser } });
    showScreen(<UserProfile />);
    expect(hasField('State*')).toBe(false);
    expect(document.querySelector('[aria-label="Log out"]')).not.toBeNull();

    await type('Phone*', '9876543210');
    await type('E-mail*', 'ravi@example.com');
    await press('Save');

    // Comparing the whole list also proves that exactly one request was sent. The typed
    // "9876543210" gains "+91" from the country IN, and the untouched name is sent along.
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
    // The number's last ten digits are 7700900123, which leaves "+44" as its dial code. As the
    // signed-in country is IN, a save that rebuilt the number from the country would wrongly send
    // "+91". The zip is a number here and must leave as the text "12345".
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
    expect(field('Phone*').disabled).toBe(true);
    expect(field('E-mail*').disabled).toBe(true);
    expect(document.querySelector('[aria-label="Log out"]')).toBeNull();

    await press('Save');
    const [request] = backend.bodies('/api/user/update') as JsonMap[];
    // Comparing the key list checks the order too, and shows that no photoUrl is sent when no
    // photo was picked.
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
    expect(request).toMatchObject({ phone: '+447700900123', email: 'asha@example.com', zip: '12345' });
  });

  it('puts an uploaded photo in the next save, and a failed upload shows the failure and adds nothing', async () => {
    signIn({ name: 'Ravi', phone: '+919876543210', email: 'r@example.com', rate: { profile: 3 } });
    let uploads = 0;
    // The counter makes the first upload fail with 503 and the second succeed, so one test covers
    // both outcomes on the same open form.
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
    expect(document.querySelector('[data-testid="dialog-progress"]')).toBeNull();
    await press('OK');

    testing.hooks.imagePicker.next = photo;
    await tapPicture();
    await press('Gallery');
    await press('Save');
    // The full list of paths shows that the failed upload was neither repeated by itself nor
    // followed by a save; the second upload comes from the second pick.
    expect(backend.sent.map((sent) => sent.path)).toEqual([
      '/storage/o/users/u1',
      '/storage/o/users/u1',
      '/api/user/update',
    ]);
    const [request] = backend.bodies('/api/user/update') as JsonMap[];
    expect(Object.keys(request)).toEqual(['photoUrl', 'name', 'phone', 'email', 'locale']);
    expect(request.photoUrl).toBe('https://app.test/storage/d/me');
  });
});

describe('the phone sign-in', () => {
  showNavigatorEachTest();
  resetSignInStateAfterEach();
  let identity: FakeIdentity;
  // Read while the group is being collected, before any beforeEach swaps the identity, so
  // afterEach can put the original back on the shared platform object.
  const realIdentity = platform.identity;
  beforeEach(() => {
    Auth.countryCode = 'IN';
    // A new fake for each test leaves "verification" undefined at the start, which is what lets
    // the refusal cases prove that no code was requested.
    identity = new FakeIdentity();
    platform.identity = identity;
  });
  afterEach(() => {
    platform.identity = realIdentity;
  });

  // "98765 4321" is ten characters long, so a check of length alone would accept it; it must still
  // be refused, with a different message from the nine-character case.
  it.each([
    ['9 characters', '987654321', 'Please enter a valid 10-digit phone number'],
    ['11 digits', '98765432101', 'Something went wrong'],
    ['10 characters with a blank', '98765 4321', 'Something went wrong'],
  ])('refuses %s without asking for a code', async (_case, number, message) => {
    showScreen(<PhoneNumberVerification />);
    await type('Phone', number);
    await press('Send code');
    expect(okMessage()).toBe(message);
    expect(identity.verification).toBeUndefined();
  });

  it("sends the picker's dial code with the number; code sent and the end of waiting show the code once", async () => {
    showScreen(<PhoneNumberVerification />);
    await type('Phone', '9876543210');
    await press('Send code');
    expect(identity.verification?.phoneNumber).toBe('+919876543210');
    expect(document.querySelector('[data-testid="dialog-progress"]')).not.toBeNull();

    await act(() => identity.verification?.codeSent('v1'));
    expect(okMessage()).toBe('Code sent');
    await press('OK');
    expect(hasField('Verification code')).toBe(true);

    // a progress dialog of what runs by then is not this request's to close
    const other = (await import('../src/components/progress_dialog')).progressDialog({ msg: 'other' });
    await act(() => other.show());
    // The timeout reports the same id after the code was already shown. It must neither open a
    // second "Code sent" dialog nor close the progress dialog that now belongs to other work.
    await act(() => identity.verification?.codeAutoRetrievalTimeout('v1'));
    expect(document.querySelector('[data-testid="dialog-progress"]')).not.toBeNull();
    expect(okMessage()).toBeUndefined();
    await act(() => other.hide());
    expect(Auth.verificationId).toBe('v1');
  });
});

describe('the language and country form', () => {
  showNavigatorEachTest();
  resetSignInStateAfterEach();
  beforeEach(() => {
    const tamil = readFileSync(path.resolve(import.meta.dirname, '../public/lang/ta.json'), 'utf8');
    testing.assets.files.set('lang/ta.json', tamil);
  });
  // The loaded texts are shared by the module, so without this reload later tests would find Tamil
  // labels.
  afterEach(() => act(() => AppLocalizations.load('en').then(() => undefined)));

  it('sends a picked language with the current country, and says "saved" in the new language', async () => {
    signIn({ locale: { languageCode: 'en', countryCode: 'IN' }, rate: { profile: 5, business: 1 } });
    // The answer carries the new locale because setUserLocal takes the language from the user
    // record.
    const backend = fakeBackend({
      '/api/user/update': {
        body: { user: { _id: 'u1', locale: { languageCode: 'ta', countryCode: 'IN' } } },
      },
    });
    showScreen(<ChangeLanguageAndCountry />);
    await tapText('English');
    await tapText('தமிழ்');
    await press('Save');
    expect(backend.bodies('/api/user/update')).toEqual([
      { locale: { languageCode: 'ta', countryCode: 'IN' } },
    ]);
    // The Tamil text proves the language was switched before the dialog's message was looked up.
    expect(okMessage()).toBe('வெற்றிகரமாகச் சேமிக்கப்பட்டது');
    expect(C.navigatorKey.top?.kind).toBe('dialog');
  });
});
