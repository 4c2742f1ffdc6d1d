/*
 * Checks that requestPermission without an argument asks for contacts and resolves to the
 * platform's status, so a denial is a value and not a rejection.
 */
import { describe, expect, it } from 'vitest';
import { requestPermission } from '../../src/service/permission_service';
import { testing } from '../support/test_platform';

describe('the permission request', () => {
  it('requestPermission asks for the contacts permission unless told otherwise and hands on the status', async () => {
    testing.hooks.permissions.status = 'denied';
    await expect(requestPermission()).resolves.toBe('denied');
    expect(testing.hooks.permissions.requested.at(-1)).toBe('contacts');
  });
});
