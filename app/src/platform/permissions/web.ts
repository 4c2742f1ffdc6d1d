import type { Permission, PermissionService, PermissionStatus } from './permissions';

/** A browser asks inside its own pickers, so there is nothing to ask for beforehand. */
export class WebPermissionService implements PermissionService {
  async request(_permission: Permission): Promise<PermissionStatus> {
    return 'granted';
  }
}
