import type { PermissionState } from '@capacitor/core';
import { Contacts, type ContactsPlugin } from '@capacitor-community/contacts';
import type { Permission, PermissionService, PermissionStatus } from './permissions';

/** The phone's permission prompt; contacts are asked for through the contacts plugin, which uses them. */
export class NativePermissionService implements PermissionService {
  constructor(private readonly contacts: Pick<ContactsPlugin, 'requestPermissions'> = Contacts) {}

  async request(_permission: Permission): Promise<PermissionStatus> {
    return permissionStatus((await this.contacts.requestPermissions()).contacts);
  }
}

/**
 * A refusal that may still be asked again (Android's first "deny", whose state after the request is "prompt" or
 * "prompt-with-rationale") is "denied"; one that the prompt will not show again (a second refusal on Android,
 * any on iOS) is "permanentlyDenied", which only the phone's settings can lift.
 */
export function permissionStatus(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return state;
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}
