/*
 * Asks the browser for one contact's name, phone numbers and addresses and reshapes the entry it
 * returns; a browser without the picker gives undefined, the same answer as an empty selection.
 */
import type { ContactPicker, PickedContact, PostalAddress } from './contacts';

/** The browser's Contact Picker, where there is one (Chrome on Android). */
interface BrowserContacts {
  select(
    properties: string[],
    options: { multiple: boolean },
  ): Promise<{ name?: string[]; tel?: string[]; address?: BrowserAddress[] }[]>;
}

interface BrowserAddress {
  addressLine?: string[];
  city?: string;
  postalCode?: string;
  region?: string;
  country?: string;
}

export class WebContactPicker implements ContactPicker {
  async pick(): Promise<PickedContact | undefined> {
    const contacts = (navigator as Navigator & { contacts?: BrowserContacts }).contacts;
    if (contacts === undefined) return undefined;
    const [picked] = await contacts.select(['name', 'tel', 'address'], { multiple: false });
    // The reply is an array even with `multiple: false`; an empty one means that nothing was
    // picked.
    if (picked === undefined) return undefined;
    return {
      displayName: picked.name?.[0],
      phones: picked.tel ?? [],
      postalAddresses: (picked.address ?? []).map(toPostalAddress),
    };
  }
}

function toPostalAddress(address: BrowserAddress): PostalAddress {
  // Address lines "12 High St" and "Flat 3" become the one street "12 High St Flat 3".
  return {
    street: address.addressLine?.join(' '),
    city: address.city,
    postcode: address.postalCode,
    region: address.region,
    country: address.country,
  };
}
