/*
 * Checks the role read from a membership list and its toggle: EMPLOYEE becomes ADMIN, while ADMIN,
 * an unlisted role or no role becomes EMPLOYEE.
 */
import { describe, expect, it } from 'vitest';
import { employeeRole, toggledRole } from '../../../src/screens/employee/employee_role';

describe('roles', () => {
  it.each([
    [[{ role: 'ADMIN' }], 'ADMIN', 'EMPLOYEE'],
    [[{ role: 'EMPLOYEE' }], 'EMPLOYEE', 'ADMIN'],
    [[], undefined, 'EMPLOYEE'],
    [undefined, undefined, 'EMPLOYEE'],
    [[{ role: 'OWNER' }], 'OWNER', 'EMPLOYEE'],
  ])('memberships %j: role %s, changed to %s', (business, role, changed) => {
    expect(employeeRole({ business })).toBe(role);
    expect(toggledRole(employeeRole({ business }))).toBe(changed);
  });
});
