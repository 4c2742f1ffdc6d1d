import type { DonationRecord } from './records';
import { serviceOperation } from './service_operation';

const recordDonation = serviceOperation({
  path: 'extra/donate',
  failureText: 'Something Went wrong!',
  requestFailure: 'none',
});

/** Records a donation the user made; the device does not learn whether the backend kept it. */
export function addDonation(request: DonationRecord): void {
  recordDonation(
    request,
    () => undefined,
    () => undefined,
  );
}

/** A message to the app's support. */
export const sendMessage = serviceOperation({
  path: 'extra/message',
  failureText: 'Something Went wrong!',
  requestFailure: 'error',
});
