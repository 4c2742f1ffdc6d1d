/*
 * Fills in the PartyKind for customers, which the shared party screens read for their texts,
 * limits, service calls and next screens. The service entries are bare function references, so
 * those functions can't count on "this" being CustomerService. The screen entries are functions
 * that create an element only when a screen is about to be opened.
 */
import { createElement } from 'react';
import type { ScreenComponent } from '../../navigation/screen';
import type { JsonMap } from '../../service/records';
import { CustomerService } from '../../service/customer_service';
import { fixedText } from '../../shared/number_text';
import { LazyAddSale, LazySaleHistory } from '../home/home_destinations';
import {
  LazyAddCustomer,
  LazyCustomerHome,
  LazyCustomerPaymentHistory,
  LazyCustomerReport,
  LazyPayCustomer,
} from './customer_screens';
import type { PartyKind } from './party_kind';
import { PartyIcons } from './party_icons';

/**
 * The dueText entry fixes two decimals, so a due of 12.5 is shown as 12.50.
 */
export const customerParty: PartyKind = {
  key: 'customer',
  list: { searchLabel: 'search_customer', addText: 'add_customer', offset: 'received' },
  home: {
    cantDeleteMessage: 'cant_delete_customer_because_due_amount',
    deletedMessage: 'customer_deleted',
    historyText: 'sell_history',
    entryText: 'sell',
    entryIcon: PartyIcons.shoppingCart,
  },
  form: {
    title: 'add_customer',
    withCompany: false,
    photoFolder: 'customers',
    savedMessage: 'customer_saved',
  },
  pay: { minimum: 0.01, dueText: (due) => fixedText(due, 2) },
  historyExport: true,
  service: {
    list: CustomerService.list,
    create: CustomerService.create,
    remove: CustomerService.deleteCustomer,
    pay: CustomerService.pay,
    payList: CustomerService.payList,
    deletePay: CustomerService.deletePay,
  },
  screens: {
    home: (customer) => createElement(LazyCustomerHome, { customer }),
    // The customer is undefined when the list's add button opens the form.
    form: (customer) => createElement(LazyAddCustomer, { customer }),
    pay: (customer) => createElement(LazyPayCustomer, { customer }),
    paymentHistory: (customer) => createElement(LazyCustomerPaymentHistory, { customer }),
    // The cast declares the props passed here, so the compiler may not report a later change to
    // the sale screen's own props.
    entry: (customer) => createElement(LazyAddSale as ScreenComponent<{ customer: JsonMap }>, { customer }),
    // Takes the id alone, where the other entries take the whole record.
    history: (customerId) =>
      createElement(LazySaleHistory as ScreenComponent<{ customerId: string }>, { customerId }),
    report: (customer) => createElement(LazyCustomerReport, { customer }),
  },
};
