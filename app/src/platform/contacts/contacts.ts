export interface PostalAddress {
  street?: string;
  city?: string;
  postcode?: string;
  region?: string;
  country?: string;
}

/** A contact as the device's picker gives it; the forms turn it into their own record. */
export interface PickedContact {
  displayName?: string;
  company?: string;
  phones: string[];
  postalAddresses: PostalAddress[];
}

export interface ContactPicker {
  /** The picked contact, or undefined when the user cancelled; rejects when the picker fails. */
  pick(): Promise<PickedContact | undefined>;
}
