import { partyOperations } from './party_operations';
import type { VendorRecord } from './records';

const vendor = partyOperations<VendorRecord>('vendor', 'Vendor');

/** The vendors of the current business and the payments made to them. */
export class VendorService {
  static create = vendor.create;
  static list = vendor.list;
  static suggestions = vendor.suggestions;
  static deleteVendor = vendor.delete;
  static pay = vendor.pay;
  static payList = vendor.payList;
  static deletePay = vendor.deletePay;
}
