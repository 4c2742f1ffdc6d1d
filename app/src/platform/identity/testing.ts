import { callStandIn } from '../standin_client';
import type { AccountChooser } from './identity';
import { WebIdentity } from './web';

/**
 * The identity client against the real identity service, with the device's parts steerable by browser tests: the
 * account chooser can answer by itself, and the phone can "read" its SMS code (from the development outbox).
 */
export class TestingIdentity extends WebIdentity {
  /** The chooser's answer without showing it: an account (added when the device lacks it), or 'cancel'. */
  googleAccount: { name: string; email: string } | 'cancel' | undefined;
  /** True: the device reads the code of a phone verification by itself, before the time-out. */
  autoRetrieveSmsCode = false;

  protected override async chooseAccount(chooser: AccountChooser): Promise<string | undefined> {
    const wanted = this.googleAccount;
    if (wanted === undefined) return super.chooseAccount(chooser);
    if (wanted === 'cancel') return undefined;
    const known = chooser.accounts.find(
      (account) => account.email.toLowerCase() === wanted.email.toLowerCase(),
    );
    return (known ?? (await chooser.addAccount(wanted.name, wanted.email))).uid;
  }

  protected override async retrieveSmsCode(phoneNumber: string): Promise<string | undefined> {
    if (!this.autoRetrieveSmsCode) return undefined;
    const reply = (await callStandIn(
      `${this.servicesUrl}/dev/outbox?to=${encodeURIComponent(phoneNumber)}`,
    )) as {
      messages?: { code?: unknown }[];
    };
    const code = reply.messages?.at(-1)?.code;
    return typeof code === 'string' ? code : undefined;
  }
}
