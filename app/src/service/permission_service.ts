import { platform } from '../platform';
import type { Permission, PermissionStatus } from '../platform/permissions/permissions';

/** Asks for a permission (contacts unless told otherwise); the callers go on only when it is granted. */
export function requestPermission(permission: Permission = 'contacts'): Promise<PermissionStatus> {
  return platform.permissions.request(permission);
}
