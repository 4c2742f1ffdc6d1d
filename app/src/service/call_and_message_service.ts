import { platform } from '../platform';

/** Places a call through the phone's dialer. */
export class CallsAndMessagesService {
  async call(number: string): Promise<void> {
    // Only what a dialer takes: a number must not smuggle another address in.
    if (!/^\+?[0-9]{3,15}$/.test(number)) throw new Error('Not a phone number');
    await platform.urlOpener.open(`tel:${number}`);
  }
}
