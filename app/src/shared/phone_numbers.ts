/** Stored phone numbers are the dial code followed by the 10-digit national number. */
const NATIONAL_LENGTH = 10;

/** The national number: the last 10 characters; a shorter text is taken as a number without a dial code. */
export function onlyPhoneFromFullNumber(phone: string | null | undefined): string {
  if (phone === null || phone === undefined) return '';
  return phone.length <= NATIONAL_LENGTH ? phone : phone.slice(-NATIONAL_LENGTH);
}

/** Everything before the national number, or undefined when there is nothing before it (the picker then starts from the user's country). */
export function dialCodeFromFullNumber(phone: string | null | undefined): string | undefined {
  if (phone === null || phone === undefined || phone.length <= NATIONAL_LENGTH) return undefined;
  return phone.slice(0, -NATIONAL_LENGTH);
}
