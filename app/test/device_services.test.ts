/*
 * Runs the contact, permission and call services against the hooks of the test platform. A case
 * sets a hook, calls the service, and checks the result or what the hook recorded.
 */
import { describe, expect, it } from 'vitest';
import { CallsAndMessagesService } from '../src/service/call_and_message_service';
import { pickContact } from '../src/service/contact_service';
import { locator, setupLocator } from '../src/service/locator';
import { requestPermission } from '../src/service/permission_service';
import { testing } from './test_platform';

describe('device services', () => {
  it('pickContact yields the picked contact, and nothing when cancelled or when the picker fails', async () => {
    const contact = { displayName: 'Ravi', phones: ['+919876543210'], postalAddresses: [] };
    testing.hooks.contacts.nextContact = contact;
    await expect(pickContact()).resolves.toBe(contact);
    // The first call used up nextContact, so this one meets a picker without a contact, which
    // counts as cancelled.
    await expect(pickContact()).resolves.toBeUndefined();
    testing.hooks.contacts.failNext = true;
    await expect(pickContact()).resolves.toBeUndefined();
  });

  it('requestPermission asks for the contacts permission unless told otherwise and hands on the status', async () => {
    testing.hooks.permissions.status = 'denied';
    await expect(requestPermission()).resolves.toBe('denied');
    expect(testing.hooks.permissions.requested.at(-1)).toBe('contacts');
  });

  it('the locator hands out the one registered call service, which dials only phone numbers', async () => {
    // Registration has to come before the first get.
    setupLocator();
    const calls = locator.get(CallsAndMessagesService);
    expect(locator.get(CallsAndMessagesService)).toBe(calls);
    await calls.call('+919876543210');
    expect(testing.hooks.urlOpener.opened).toEqual(['tel:+919876543210']);
    // The text begins with digits, so a check of its start alone would let it through to the
    // dialler.
    await expect(calls.call('123;javascript:alert(1)')).rejects.toThrow('Not a phone number');
  });
});
