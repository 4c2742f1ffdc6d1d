/*
 * Checks that repeated lookups in the locator return one and the same call service, and that it
 * opens a tel: address for a phone number but rejects other text.
 */
import { describe, expect, it } from 'vitest';
import { CallsAndMessagesService } from '../../src/service/call_and_message_service';
import { locator, setupLocator } from '../../src/service/locator';
import { testing } from '../support/test_platform';

describe('the service locator', () => {
  it('the locator hands out the one registered call service, which dials only phone numbers', async () => {
    // Registration runs first, so the lookups below find the service.
    setupLocator();
    const calls = locator.get(CallsAndMessagesService);
    expect(locator.get(CallsAndMessagesService)).toBe(calls);
    await calls.call('+919876543210');
    expect(testing.hooks.urlOpener.opened).toEqual(['tel:+919876543210']);
    await expect(calls.call('123;javascript:alert(1)')).rejects.toThrow('Not a phone number');
  });
});
