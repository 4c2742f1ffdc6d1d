export type Permission = 'contacts';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionService {
  /** Asks the user when the permission is not decided yet; resolves with its status. */
  request(permission: Permission): Promise<PermissionStatus>;
}
