import { isJsonMap, type EmployeeRecord } from '../../service/records';

/** The member's role in the current business: the first "business" item's "role". */
export function employeeRole(employee: EmployeeRecord): string | undefined {
  const memberships = employee.business;
  const first: unknown = Array.isArray(memberships) ? memberships[0] : undefined;
  const role = isJsonMap(first) ? first.role : undefined;
  return typeof role === 'string' ? role : undefined;
}

/** The role a change gives: an admin becomes an employee, an employee an admin, anything else an employee. */
export function toggledRole(role: string | undefined): 'ADMIN' | 'EMPLOYEE' {
  return role === 'EMPLOYEE' ? 'ADMIN' : 'EMPLOYEE';
}
