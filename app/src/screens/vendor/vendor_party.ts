/*
 * Gathers what sets vendors apart into one `PartyKind` object: text keys, payment rules, service
 * calls and screen factories. Code that takes a `PartyKind` can then serve vendors without
 * importing `VendorService` or the vendor screens itself.
 */
import { createElement } from 'react';
import type { ScreenComponent } from '../../navigation/screen';
import type { JsonMap } from '../../service/records';
import { VendorService } from '../../service/vendor_service';
import { plainText } from '../../pdf_components/value_text';
import { LazyAddPurchase, LazyPurchaseHistory } from '../home/home_destinations';
import type { PartyKind } from '../customer/party_kind';
import { PartyIcons } from '../customer/party_icons';
import { LazyAddVendor, LazyPayVendor, LazyVendorHome, LazyVendorPaymentHistory } from './vendor_screens';

/**
 * The service entries are function references taken when this module loads. Called through this
 * object, they do not get `VendorService` as `this`.
 */
export const vendorParty: PartyKind = {
  key: 'vendor',
  list: { searchLabel: 'search_vendor', addText: 'add_vendor', offset: 'page' },
  home: {
    cantDeleteMessage: 'cant_delete_vendor_because_due_amount',
    deletedMessage: 'vendor_delete',
    historyText: 'purchase_history',
    entryText: 'buy',
    entryIcon: PartyIcons.addShoppingCart,
  },
  form: {
    title: 'add_vendor',
    withCompany: true,
    photoFolder: 'vendors',
    savedMessage: 'saved_successfully',
  },
  pay: { minimum: 1, dueText: (due) => plainText(due) },
  historyExport: false,
  service: {
    list: VendorService.list,
    create: VendorService.create,
    remove: VendorService.deleteVendor,
    pay: VendorService.pay,
    payList: VendorService.payList,
    deletePay: VendorService.deletePay,
  },
  screens: {
    // Builds an element only; the screen's module is not imported until that element is rendered.
    home: (vendor) => createElement(LazyVendorHome, { vendor }),
    form: (vendor) => createElement(LazyAddVendor, { vendor }),
    pay: (vendor) => createElement(LazyPayVendor, { vendor }),
    paymentHistory: (vendor) => createElement(LazyVendorPaymentHistory, { vendor }),
    // The assertion fixes the props by hand, so a renamed prop in the purchase screen may go
    // unreported here.
    entry: (vendor) => createElement(LazyAddPurchase as ScreenComponent<{ vendor: JsonMap }>, { vendor }),
    // Takes the vendor's id, where the other factories take the whole record.
    history: (vendorId) =>
      createElement(LazyPurchaseHistory as ScreenComponent<{ vendorId: string }>, { vendorId }),
  },
};
