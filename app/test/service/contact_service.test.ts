/*
 * Runs the contact picker against the fake platform's contacts hook, pinning that a cancel and a
 * failure both resolve to undefined.
 */
import { describe, expect, it } from 'vitest';
import { pickContact } from '../../src/service/contact_service';
import { testing } from '../support/test_platform';

describe('the contact picker', () => {
  it('pickContact yields the picked contact, and nothing when cancelled or when the picker fails', async () => {
    const contact = { displayName: 'Ravi', phones: ['+919876543210'], postalAddresses: [] };
    testing.hooks.contacts.nextContact = contact;
    await expect(pickContact()).resolves.toBe(contact);
    // nextContact is not set again, so this second pick plays the cancelled case.
    await expect(pickContact()).resolves.toBeUndefined();
    testing.hooks.contacts.failNext = true;
    await expect(pickContact()).resolves.toBeUndefined();
  });
});
