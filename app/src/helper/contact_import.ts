import type { PickedContact } from '../platform/contacts/contacts';
import type { ContactRecord } from '../service/records';
import { pickContact } from '../service/contact_service';
import { requestPermission } from '../service/permission_service';
import { onlyPhoneFromFullNumber } from '../shared/phone_numbers';

/**
 * "name", "company", "phone", "city", "address" of a picked contact. The first number keeps its digits only, and a
 * leading plus (brackets, dashes and blanks would pass the phone check as if they were digits), then its last 10
 * characters; a contact without one gives "". Without a
 * postal address "city" is left out and "address" is ""; a part of the first address that is missing is left out
 * of the joined text rather than printed as "undefined". A value the contact lacks is left out.
 */
function contactRecordOf(contact: PickedContact): ContactRecord {
  const record: ContactRecord = {};
  if (contact.displayName !== undefined) record.name = contact.displayName;
  if (contact.company !== undefined) record.company = contact.company;
  const firstPhone = contact.phones[0];
  record.phone = firstPhone === undefined ? '' : onlyPhoneFromFullNumber(digitsOfNumber(firstPhone));
  const address = contact.postalAddresses[0];
  if (address === undefined) {
    record.address = '';
  } else {
    if (address.city !== undefined) record.city = address.city;
    record.address = [address.street, address.city, address.postcode, address.region, address.country]
      .filter((part): part is string => part !== undefined && part !== '')
      .join(', ');
  }
  return record;
}

/** A phone number as typed in a contact, without its punctuation: its digits, behind a leading "+" if it has one. */
function digitsOfNumber(number: string): string {
  const trimmed = number.trim();
  return (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
}

/** Asks for the contacts permission and lets the user pick one; empty when refused, cancelled or failed. */
export async function getFromContact(): Promise<ContactRecord> {
  if ((await requestPermission('contacts')) !== 'granted') return {};
  const contact = await pickContact();
  return contact === undefined ? {} : contactRecordOf(contact);
}
