/*
 * Turns each sale action into a function called with a request map and two callbacks, which
 * returns before the reply arrives. The current business's id is written into that map under
 * "business" before it is posted, so a map the caller reuses keeps it. On a 200 reply the value
 * under the operation's key goes to `onSuccess`, cast but not checked; operations without a reader
 * pass nothing.
 */
import type {
  SaleRecord,
  SaleReportRowRecord,
  SaleTemplateRecord,
  StockReportRowRecord,
  TargetAchievementRecord,
  TargetRecord,
} from './records';
import { FIXED_FAILURE_TEXT, serviceOperation, underKey } from './service_operation';

/** Sales, sell templates, the daily target and the sale reports of the current business. */
export class SaleService {
  static create = serviceOperation({
    path: 'sale/create',
    reply: underKey<SaleRecord>('sale'),
    failureText: 'Wrong Information Given in Sale!',
    requestFailure: 'error',
  });
  static list = serviceOperation({
    path: 'sale/list',
    reply: underKey<SaleRecord[]>('list'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'fixed',
  });
  /**
   * `onError` can get two kinds of value here: a 404 gives the fixed text, while a timeout or a
   * body that is not JSON gives the Error object itself.
   */
  static get = serviceOperation({
    path: 'sale/get',
    reply: underKey<SaleRecord>('sale'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'error',
  });
  /**
   * The body is not read, so a 200 with an empty body still counts as success.
   */
  static delete = serviceOperation({
    path: 'sale/delete',
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'fixed',
  });
  static addCustomer = serviceOperation({
    path: 'sale/add-customer',
    reply: underKey<SaleRecord>('sale'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'fixed',
  });
  static paymentTypeToBorrow = serviceOperation({
    path: 'sale/payment-type-to-borrow',
    reply: underKey<SaleRecord>('sale'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'fixed',
  });
  static report = serviceOperation({
    path: 'sale/report',
    reply: underKey<SaleReportRowRecord[]>('list'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'fixed',
  });
  static stockReport = serviceOperation({
    path: 'sale/stock-report',
    reply: underKey<StockReportRowRecord[]>('list'),
    failureText: 'Something Went wrong',
    requestFailure: 'error',
  });
  static addSaleTemplate = serviceOperation({
    path: 'sale/sale-template-add',
    reply: underKey<SaleTemplateRecord>('saleTemplate'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'error',
  });
  static listSaleTemplate = serviceOperation({
    path: 'sale/sale-template-list',
    reply: underKey<SaleTemplateRecord[]>('list'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'error',
  });
  static getSaleTemplate = serviceOperation({
    path: 'sale/sale-template-get',
    reply: underKey<SaleTemplateRecord>('saleTemplate'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'error',
  });
  static deleteSaleTemplate = serviceOperation({
    path: 'sale/sale-template-delete',
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'error',
  });
  static createTarget = serviceOperation({
    path: 'sale/create-target',
    reply: underKey<TargetRecord>('target'),
    failureText: 'Wrong Information Given in Target!',
    requestFailure: 'error',
  });
  /**
   * A 200 reply whose object has no "target" is no failure: `onSuccess` runs with undefined, so
   * callers must allow for that.
   */
  static getTarget = serviceOperation({
    path: 'sale/get-target',
    reply: underKey<TargetRecord>('target'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'fixed',
  });
  /**
   * The figures sit under "data"; reading another key would not raise an error but hand
   * `onSuccess` undefined.
   */
  static getTargetAchievement = serviceOperation({
    path: 'sale/get-target-achievement',
    reply: underKey<TargetAchievementRecord>('data'),
    failureText: FIXED_FAILURE_TEXT,
    requestFailure: 'fixed',
  });
}
