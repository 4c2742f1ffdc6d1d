import type { ContactPicker, PickedContact } from './contacts';

/** Gives the contact a test chose, once; without one the user is taken to have cancelled. */
export class TestingContactPicker implements ContactPicker {
  nextContact: PickedContact | undefined;
  failNext = false;

  async pick(): Promise<PickedContact | undefined> {
    const contact = this.nextContact;
    const fail = this.failNext;
    this.nextContact = undefined;
    this.failNext = false;
    if (fail) throw new Error('The contact picker failed');
    return contact;
  }
}
