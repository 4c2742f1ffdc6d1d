/*
 * Drives the business form through its fields and buttons and checks what reaches the server, in
 * which order, and what the user and the signed-in state show afterwards. A fake backend answers
 * by path and records the requests. Creating a business and editing one use the same address, and
 * the difference is the "_id" in the body. A logo needs that id for its upload path, so it is
 * uploaded after a creation but before an edit.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusinessProfile } from '../../../src/screens/business/business_profile';
import { Auth } from '../../../src/service/auth_service';
import { BusinessService } from '../../../src/service/business_service';
import type { JsonMap } from '../../../src/service/records';
import {
  fakeBackend,
  field,
  okMessage,
  press,
  settle,
  showScreen,
  tapPicture,
  type,
} from '../../support/account_screens';
import { showNavigatorEachTest } from '../../support/dialog_host';
import { resetSignInStateAfterEach, testing } from '../../support/test_platform';

vi.mock('@ionic/react', async () => ({
  ...(await import('../../support/ionic_stand_ins')),
  // The spread comes first, so this plain card replaces whatever card the shared module may have.
  IonCard: ({ children }: { children?: unknown }) => <div>{children as never}</div>,
}));
vi.mock('@ionic/core/components/ion-input.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-textarea.js', () => ({ defineCustomElement: () => undefined }));

const logo = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'logo.png', { type: 'image/png' });
/**
 * The order counts: the tests compare it with the key order of the request body, not just with the
 * set of keys.
 */
const fieldKeys = ['name', 'phone', 'email', 'state', 'city', 'zip', 'streetAddress'];

function signedInWith(memberships: JsonMap[]) {
  // the dial-code picker starts at the user's country
  Auth.countryCode = 'IN';
  Auth.userJwt = 'JWT t';
  // The business count under rate starts out equal to the number of memberships, so a test can see
  // whether a creation raises it.
  Auth.currentUser = { _id: 'u1', rate: { profile: 5, business: memberships.length }, business: memberships };
}

async function fillForm(name = 'Lakshmi Stores') {
  await type('Name*', name);
  await type('Phone*', '9123456780');
  await type('E-mail*', 'shop@example.com');
  await type('State*', 'Kerala');
  await type('City*', 'Kochi');
  await type('ZIP code*', '682001');
  await type('Street address*', 'MG Road 1');
}

async function pickLogo() {
  // Set before the button is pressed, because the picker hands out this file when the gallery is
  // chosen.
  testing.hooks.imagePicker.next = logo;
  await tapPicture();
  await press('Gallery');
}

/**
 * The outer "business" is the membership with its role, the inner one the business itself. The
 * extra fields come last and can override the name.
 */
const created = (id: string, extra: JsonMap = {}) => ({
  business: { business: { _id: id, name: 'Lakshmi Stores', createdBy: 'u1', ...extra }, role: 'ADMIN' },
});

describe('the business form', () => {
  showNavigatorEachTest();
  resetSignInStateAfterEach();

  it('creates without a logo with the seven fields only, the phone behind its dial code', async () => {
    signedInWith([]);
    const backend = fakeBackend({ '/api/business/create': { body: created('b1') } });
    showScreen(<BusinessProfile />);
    await fillForm();
    await press('Save');
    await settle();

    const [request] = backend.bodies('/api/business/create') as JsonMap[];
    expect(Object.keys(request)).toEqual(fieldKeys);
    // Ten digits were typed, and the "+91" comes from the country set in signedInWith.
    expect(request.phone).toBe('+919123456780');
    expect(backend.sent.map((sent) => sent.path)).toEqual(['/api/business/create']);
    expect(okMessage()).toBe('Saved successfully');
  });

  it('refuses an invalid form without sending anything', async () => {
    signedInWith([]);
    const backend = fakeBackend({});
    showScreen(<BusinessProfile />);
    await fillForm();
    // the field keeps the digits alone: nine of them
    await type('Phone*', '91234 6780');
    expect(field('Phone*').value).toBe('912346780');
    await press('Save');
    await settle();
    expect(document.body.textContent).toContain('Please enter a valid 10-digit phone number');
    // No route is defined, but the check is on what was sent: the phone number has to stop the
    // save before the first request.
    expect(backend.sent).toEqual([]);
  });

  it('uploads a new logo after a creation under the new business and names it in an update', async () => {
    signedInWith([{ business: { _id: 'old', name: 'Old', createdBy: 'u1' }, role: 'ADMIN' }]);
    // Makes the old business the current one, so the end of the test can tell whether the creation
    // changed that.
    await BusinessService.updateCurrentBusiness();
    const backend = fakeBackend({
      '/api/business/create': { body: created('b2') },
      '/storage/o': { body: { downloadUrl: 'https://app.test/storage/d/new-logo' } },
      '/api/business/update': {
        body: {
          business: { _id: 'b2', name: 'Lakshmi Stores', logoUrl: 'https://app.test/storage/d/new-logo' },
        },
      },
    });
    showScreen(<BusinessProfile />);
    await pickLogo();
    await fillForm();
    await press('Save');
    await settle();

    // The new id "b2" is part of the upload path, so the creation has to come first. The address
    // of the logo is known only after the upload, which is why a third request is needed.
    expect(backend.sent.map((sent) => sent.path)).toEqual([
      '/api/business/create',
      '/storage/o/b2/business/b2',
      '/api/business/update',
    ]);
    // The update carries the id and the logo alone, so it cannot overwrite other fields.
    expect(backend.bodies('/api/business/update')).toEqual([
      { business: 'b2', logoUrl: 'https://app.test/storage/d/new-logo' },
    ]);
    // the business chosen before stays the current one
    expect(BusinessService.currentBusiness?._id).toBe('old');
    expect(okMessage()).toBe('Saved successfully');
  });

  it('after a failed logo upload edits the business it created, and never creates a second', async () => {
    signedInWith([]);
    let uploads = 0;
    const backend = fakeBackend({
      '/api/business/create': (body) => ({ body: created('b3', { name: (body as JsonMap).name }) }),
      '/storage/o': () =>
        ++uploads === 1
          ? { status: 503, body: { message: 'unavailable' } }
          : { body: { downloadUrl: 'https://app.test/storage/d/logo' } },
    });
    showScreen(<BusinessProfile />);
    await pickLogo();
    await fillForm();
    await press('Save');
    await settle();
    expect(okMessage()).toBe('Something went wrong');
    // The failure also has to close the progress dialog, or it would keep covering the form.
    expect(document.querySelector('[data-testid="dialog-progress"]')).toBeNull();
    // The business exists on the server although its logo failed, so it is already counted.
    expect(Auth.currentUser?.rate).toEqual({ profile: 5, business: 1 });
    await press('OK');

    await type('Name*', 'Lakshmi Stores and Sons');
    await press('Save');
    await settle();
    const requests = backend.bodies('/api/business/create') as JsonMap[];
    // Both saves go to the create address, so the number of requests alone does not show a second
    // business. The keys of the bodies do.
    expect(requests).toHaveLength(2);
    expect(Object.keys(requests[0])).toEqual(fieldKeys);
    // the second save is an edit of the created business: "_id" first, the uploaded logo last
    expect(Object.keys(requests[1])).toEqual(['_id', ...fieldKeys, 'logoUrl']);
    expect(requests[1]).toMatchObject({
      _id: 'b3',
      name: 'Lakshmi Stores and Sons',
      logoUrl: 'https://app.test/storage/d/logo',
    });
    // The logo was uploaded before the edit and travels in it, so no separate update follows. The
    // file picked before the failure is used again without a new choice.
    expect(backend.sent.filter((sent) => sent.path === '/api/business/update')).toEqual([]);
    // Still 1 after the second save: an edit must neither raise the count nor add a membership.
    expect(Auth.currentUser?.rate).toEqual({ profile: 5, business: 1 });
    expect(Auth.currentUser?.business).toHaveLength(1);
    expect(okMessage()).toBe('Saved successfully');
  });

  it('in edit mode uploads first, sends the logo last and shows it in the lists even when the save fails', async () => {
    // The ZIP code is a number here, as a stored record may hold it. The form sends it as the text
    // "5".
    const business = {
      _id: 'e1',
      name: 'Edit Me',
      phone: '+919123456780',
      email: 'e@example.com',
      state: 'S',
      city: 'C',
      zip: 5,
      streetAddress: 'A',
    };
    signedInWith([{ business, role: 'ADMIN' }]);
    await BusinessService.updateCurrentBusiness();
    const backend = fakeBackend({
      '/storage/o': { body: { downloadUrl: 'https://app.test/storage/d/e1-logo' } },
      '/api/business/create': { status: 500, body: { message: 'fault' } },
    });
    showScreen(<BusinessProfile business={business} />);
    await pickLogo();
    await press('Save');
    await settle();

    // The id is known from the start, so the logo can go first and its address fits into the one
    // save.
    expect(backend.sent.map((sent) => sent.path)).toEqual([
      '/storage/o/e1/business/e1',
      '/api/business/create',
    ]);
    const [request] = backend.bodies('/api/business/create') as JsonMap[];
    expect(Object.keys(request)).toEqual(['_id', ...fieldKeys, 'logoUrl']);
    expect(request).toMatchObject({ _id: 'e1', phone: '+919123456780', zip: '5' });
    // The save was answered with 500, yet the current business already shows the uploaded logo.
    expect(BusinessService.currentBusiness?.logoUrl).toBe('https://app.test/storage/d/e1-logo');
    expect(okMessage()).toBe('Something went wrong');
  });
});
