import { partyOperations } from './party_operations';
import type { CustomerRecord, CustomerReportRecord } from './records';
import { serviceOperation, wholeBody } from './service_operation';

const customer = partyOperations<CustomerRecord>('customer', 'Customer');

/** The customers of the current business, their payments and their sales summary. */
export class CustomerService {
  static create = customer.create;
  static list = customer.list;
  static suggestions = customer.suggestions;
  static deleteCustomer = customer.delete;
  static pay = customer.pay;
  static payList = customer.payList;
  static deletePay = customer.deletePay;
  /** Two summaries: all time, then the last 30 days (the reply is that list itself). */
  static report = serviceOperation({
    path: 'customer/report',
    reply: wholeBody<CustomerReportRecord[]>(),
    failureText: 'Wrong Information Given in Customer!',
    requestFailure: 'error',
  });
}
