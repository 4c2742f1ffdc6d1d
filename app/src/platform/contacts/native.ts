import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  Contacts,
  type ContactPayload,
  type ContactsPlugin,
  type PostalAddressPayload,
} from '@capacitor-community/contacts';
import type { ContactPicker, PickedContact, PostalAddress } from './contacts';

export type ContactsPickerPlugin = Pick<
  ContactsPlugin,
  'pickContact' | 'checkPermissions' | 'requestPermissions'
>;

/** The app going to the background and coming back, as the `App` plugin reports it. */
export interface AppLifecycle {
  addListener(event: 'pause' | 'resume', listener: () => void): Promise<{ remove(): Promise<void> }>;
}

/** How long a pick's answer may trail the app's return before the pick counts as cancelled. */
const answerGraceMs = 500;

/** The phone's contact picker. */
export class NativeContactPicker implements ContactPicker {
  constructor(
    private readonly plugin: ContactsPickerPlugin = Contacts,
    private readonly lifecycle: AppLifecycle = App,
    private readonly system: string = Capacitor.getPlatform(),
  ) {}

  async pick(): Promise<PickedContact | undefined> {
    // Asked first: the permission prompt would otherwise come and go inside the pick, like a cancelled picker.
    if (!(await this.permitted())) throw new Error('The contacts permission was refused');
    const pick = this.plugin.pickContact({
      projection: { name: true, organization: true, phones: true, postalAddresses: true },
    });
    const picked = this.system === 'android' ? await untilReturnWithout(pick, this.lifecycle) : await pick;
    return picked === undefined ? undefined : toPickedContact(picked.contact);
  }

  private async permitted(): Promise<boolean> {
    const granted = (state: string) => state === 'granted' || state === 'limited';
    if (granted((await this.plugin.checkPermissions()).contacts)) return true;
    return granted((await this.plugin.requestPermissions()).contacts);
  }
}

/**
 * The plugin never answers on Android when the picker is left without a choice. The app's return from the picker
 * (a resume after a pause) ends the wait: a pick's answer arrives before that return, so one that has not come
 * shortly after it is not coming.
 */
function untilReturnWithout<T>(pick: Promise<T>, lifecycle: AppLifecycle): Promise<T | undefined> {
  const handles: Promise<{ remove(): Promise<void> }>[] = [];
  const returned = new Promise<undefined>((resolve) => {
    let paused = false;
    handles.push(
      lifecycle.addListener('pause', () => (paused = true)),
      lifecycle.addListener('resume', () => {
        if (paused) setTimeout(() => resolve(undefined), answerGraceMs);
      }),
    );
  });
  const removeListeners = () => void Promise.all(handles).then((all) => all.map((handle) => handle.remove()));
  return Promise.race([pick, returned]).finally(removeListeners);
}

/** The plugin's contact as the forms read it: empty values left out. */
export function toPickedContact(contact: ContactPayload): PickedContact {
  const name = contact.name;
  const builtName = [name?.prefix, name?.given, name?.middle, name?.family, name?.suffix]
    .map(text)
    .filter((part) => part !== undefined)
    .join(' ');
  return {
    displayName: text(name?.display) ?? text(builtName),
    company: text(contact.organization?.company),
    phones: (contact.phones ?? [])
      .map((phone) => text(phone.number))
      .filter((number) => number !== undefined),
    postalAddresses: (contact.postalAddresses ?? []).map(toPostalAddress),
  };
}

function toPostalAddress(address: PostalAddressPayload): PostalAddress {
  return {
    street: text(address.street),
    city: text(address.city),
    postcode: text(address.postcode),
    region: text(address.region),
    country: text(address.country),
  };
}

function text(value: string | null | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}
