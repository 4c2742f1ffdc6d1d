/*
 * Checks how a contact picked on the device becomes the fields of a party form. The test
 * platform's hooks decide whether the permission is granted, which contact is picked and whether
 * the picker fails; Helper.getFromContact then gives either the filled record or an empty one. The
 * hooks are shared, so they are put back after use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Helper } from '../../src/helper/helper';
import type { PickedContact } from '../../src/platform/contacts/contacts';
import { testing } from '../support/test_platform';

const address = {
  street: '4 Lake Road',
  city: 'Chennai',
  postcode: '600001',
  region: 'Tamil Nadu',
  country: 'India',
};

function contact(overrides: Partial<PickedContact>): PickedContact {
  // The defaults include a name and a company, so the case without them has to pass a bare object
  // instead of calling this.
  return { displayName: 'Meena', company: 'Iyer Traders', phones: [], postalAddresses: [], ...overrides };
}

describe('a contact picked for a party form', () => {
  afterEach(() => {
    testing.hooks.permissions.status = 'granted';
  });

  // The first phone is used, reduced to its digits and then to the last ten. (044) 2345-6789 has
  // the eleven digits 04423456789 and becomes 4423456789; a shorter number such as 98765 stays
  // whole.
  it.each([
    [
      'grouped with blanks behind a dial code',
      contact({ phones: ['+91 98765 43210', '1111111111'], postalAddresses: [address] }),
      {
        name: 'Meena',
        company: 'Iyer Traders',
        phone: '9876543210',
        city: 'Chennai',
        address: '4 Lake Road, Chennai, 600001, Tamil Nadu, India',
      },
    ],
    [
      'with brackets and a dash, which go',
      contact({ phones: ['(987) 654-3210'] }),
      { name: 'Meena', company: 'Iyer Traders', phone: '9876543210', address: '' },
    ],
    [
      'with a trunk zero in brackets: digits only, then the last 10',
      contact({ phones: ['(044) 2345-6789'] }),
      { name: 'Meena', company: 'Iyer Traders', phone: '4423456789', address: '' },
    ],
    [
      'with dots and a dial code',
      contact({ phones: [' +91.98765.43210 '] }),
      { name: 'Meena', company: 'Iyer Traders', phone: '9876543210', address: '' },
    ],
    [
      'without number, name, company or address',
      { phones: [], postalAddresses: [] },
      { phone: '', address: '' },
    ],
    [
      'an address missing a part joins the others',
      contact({ phones: ['98765'], postalAddresses: [{ street: '4 Lake Road', country: 'India' }] }),
      { name: 'Meena', company: 'Iyer Traders', phone: '98765', address: '4 Lake Road, India' },
    ],
  ])('%s', async (_case, picked, record) => {
    testing.hooks.contacts.nextContact = picked;
    // toEqual ignores keys that hold undefined, so a missing name, company or city may be left out
    // or left undefined.
    expect(await Helper.getFromContact()).toEqual(record);
  });

  // The refused and the failing case have a contact ready, so an empty record can only come from
  // the refusal or the failure.
  it.each([
    ['the permission is refused', 'denied', contact({}), false],
    ['the picker is cancelled', 'granted', undefined, false],
    ['the picker fails', 'granted', contact({}), true],
  ] as const)('is empty when %s', async (_case, status, picked, fails) => {
    testing.hooks.permissions.status = status;
    testing.hooks.contacts.nextContact = picked;
    testing.hooks.contacts.failNext = fails;
    expect(await Helper.getFromContact()).toEqual({});
    testing.hooks.contacts.nextContact = undefined;
  });
});
