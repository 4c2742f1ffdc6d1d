import type { CustomerRecord, PaymentRecord, VendorRecord } from './records';
import { FIXED_FAILURE_TEXT, serviceOperation, underKey, type OnError } from './service_operation';

/**
 * The operations that customers and vendors share, each under its own group and with its own texts. A delete is
 * refused with 406 while the party still has a due amount.
 */
export function partyOperations<P extends CustomerRecord | VendorRecord>(
  group: 'customer' | 'vendor',
  party: 'Customer' | 'Vendor',
) {
  const suggestions = serviceOperation({
    path: `${group}/suggestions`,
    reply: underKey<P[]>('list'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'errorText',
  });
  return {
    create: serviceOperation({
      path: `${group}/create`,
      failureText: `Wrong Information Given in ${party}!`,
      requestFailure: 'error',
    }),
    // A failed page load is reported too, so that the list's loading bar ends.
    list: serviceOperation({
      path: `${group}/list`,
      reply: underKey<P[]>('list'),
      failureText: FIXED_FAILURE_TEXT,
      requestFailure: 'errorText',
    }),
    /** All the business's parties, for the pickers; the body sent holds only "business". */
    suggestions: (onSuccess: (list: P[]) => void, onError: OnError): void =>
      suggestions({}, onSuccess, onError),
    delete: serviceOperation({
      path: `${group}/delete`,
      // The general text names products for both parties; no screen shows it.
      failureText: 'Wrong Information Given in Product!',
      requestFailure: 'error',
      refusals: { 406: `${party} has due amount` },
    }),
    pay: serviceOperation({
      path: `${group}/pay`,
      failureText: `Wrong Information Given in ${party} Pay!`,
      requestFailure: 'error',
    }),
    payList: serviceOperation({
      path: `${group}/pay-list`,
      reply: underKey<PaymentRecord[]>('list'),
      failureText: FIXED_FAILURE_TEXT,
      requestFailure: 'errorText',
    }),
    deletePay: serviceOperation({
      path: `${group}/delete-pay`,
      failureText: `Wrong Information Given in ${party} Pay!`,
      requestFailure: 'error',
    }),
  };
}
