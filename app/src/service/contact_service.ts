import { platform } from '../platform';
import type { PickedContact } from '../platform/contacts/contacts';

/** Opens the device's contact picker; a cancelled or failed pick yields nothing and never fails. */
export async function pickContact(): Promise<PickedContact | undefined> {
  try {
    return await platform.contacts.pick();
  } catch {
    return undefined;
  }
}
