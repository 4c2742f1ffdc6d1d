/*
 * Builds the purchase calls as functions that send the caller's map, with the current business's
 * id written into it, and report later through callbacks.
 */
import type { PurchaseRecord } from './records';
import { FIXED_FAILURE_TEXT, serviceOperation, underKey } from './service_operation';

/** Purchases of the current business. */
export class PurchaseService {
  /**
   * With no `reply` reader, `onSuccess` gets no argument, so the caller does not learn the new
   * purchase's "_id" here.
   */
  static create = serviceOperation({
    path: 'purchase/create',
    failureText: 'Wrong Information Given in Purchase!',
    requestFailure: 'error',
  });
  static list = serviceOperation({
    path: 'purchase/list',
    reply: underKey<PurchaseRecord[]>('list'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'fixed',
  });
  static get = serviceOperation({
    path: 'purchase/get',
    reply: underKey<PurchaseRecord>('purchase'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'fixed',
  });
  /**
   * A refusing status and a failed request give `onError` the same text, so the caller cannot tell
   * them apart.
   */
  static delete = serviceOperation({
    path: 'purchase/delete',
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'fixed',
  });
  static paymentTypeToBorrow = serviceOperation({
    path: 'purchase/payment-type-to-borrow',
    reply: underKey<PurchaseRecord>('purchase'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'fixed',
  });
}
