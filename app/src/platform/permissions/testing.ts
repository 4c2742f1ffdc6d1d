/*
 * Records each requested permission in order and answers with the status a test has set, granted
 * until then.
 */
import type { Permission, PermissionService, PermissionStatus } from './permissions';

export class TestingPermissionService implements PermissionService {
  status: PermissionStatus = 'granted';
  readonly requested: Permission[] = [];

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requested.push(permission);
    return this.status;
  }
}
