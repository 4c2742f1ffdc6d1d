/*
 * Turns a document name into an opened or shared document, built from fixed sales, payments and
 * one invoice. The templates and CSV builders are handed to the viewer as functions, so nothing is
 * rendered here. Both read the same rows, which keeps a document and its CSV comparable.
 */
import { reportToCSV } from '../src/common/report_templates/report_table';
import { getHistory2DString, historyTemplate } from '../src/common/report_templates/history_template';
import {
  getPaymentHistory2DString,
  paymentHistoryTemplate,
} from '../src/common/report_templates/payment_history_template';
import { shareInvoice, viewDocument } from '../src/helper/pdf_generator';
import { invoiceTemplate } from '../src/invoice/invoice_template';
import { translate } from '../src/pdf_components/translate';
import type { TestDocumentName } from './test_hooks';
import { BusinessService } from '../src/service/business_service';
import type { JsonMap } from '../src/service/records';

// Fixture documents for browser tests, loaded only when a test opens one.

export const fixtureBusiness: JsonMap = {
  _id: 'fixture-business',
  name: 'Sharma General Store',
  streetAddress: '12 MG Road',
  city: 'Pune',
  state: 'Maharashtra',
  zip: '411001',
  phone: '+919876543210',
};

/**
 * The rows differ on purpose-relevant points: a name with a comma and double quotes, which CSV has
 * to quote, a name in Devanagari with a fractional amount, and a sale with a null customer.
 */
const sales: JsonMap[] = [
  {
    date: '2026-12-16 10:00:00.000',
    customer: { name: 'Ravi, "Kumar"' },
    paymentType: 'CASH',
    totalAmount: 250,
  },
  {
    date: '2026-12-15 11:30:00.000',
    customer: { name: 'अनुष्का शर्मा' },
    paymentType: 'UPI',
    totalAmount: 12.5,
  },
  { date: '2026-12-14 09:15:00.000', customer: null, paymentType: 'BORROW', totalAmount: 90 },
];

const payments: JsonMap[] = [
  { _id: 'p1', date: '2026-12-16 10:00:00.000', amount: 500 },
  { _id: 'p2', date: '2026-12-10 10:00:00.000', amount: 120.5 },
];

/**
 * The customer's `_id` is itself a record holding the address and phone, not a plain id. Line
 * discounts are percentages: 12 × 2 = 24, less 5% gives 22.8.
 */
const fixtureSale: JsonMap = {
  _id: 's1',
  invoiceNumber: 42,
  date: '2026-12-16 10:00:00.000',
  totalAmount: 90,
  discount: 10,
  paymentType: 'CASH',
  customer: {
    name: 'Ravi Kumar',
    _id: { _id: 'c1', address: '5 Park Street', city: 'Pune', phone: '+919999999999', amount: 120.5 },
  },
  productDetails: [
    { product: 'x1', name: 'Rice 5 kg', sellPrice: 12, quantity: 2, discount: 5, totalPrice: 22.8 },
    { product: 'x2', name: 'Tea 250 g', sellPrice: 12.5, quantity: 1, discount: 0, totalPrice: 12.5 },
  ],
};

/**
 * Numbers the rows from 1, so a dropped or repeated row shows: a count of 120 runs from "Customer
 * 1" with amount 1 to "Customer 120" with amount 120.
 */
function manySales(count: number): JsonMap[] {
  return Array.from({ length: count }, (_, index) => ({
    date: '2026-12-01 10:00:00.000',
    customer: { name: `Customer ${index + 1}` },
    paymentType: 'CASH',
    totalAmount: index + 1,
  }));
}

export async function openTestDocument(name: TestDocumentName): Promise<void> {
  // Fills in the fixture only when no business is set, so a signed-in one is kept. The fixture
  // stays current after the document has opened.
  BusinessService.currentBusiness ??= fixtureBusiness;
  switch (name) {
    case 'invoice':
      return viewDocument(String(fixtureSale['invoiceNumber']), () => invoiceTemplate(fixtureSale));
    case 'history':
      return viewDocument(
        translate('history'),
        () => historyTemplate(sales, true),
        () => reportToCSV('', getHistory2DString(sales, true)),
      );
    // The rows are built once, outside the two functions, so both work on the same array.
    case 'longHistory': {
      const rows = manySales(120);
      return viewDocument(
        translate('history'),
        () => historyTemplate(rows, true),
        () => reportToCSV('', getHistory2DString(rows, true)),
      );
    }
    case 'paymentHistory':
      return viewDocument(
        translate('payment_history'),
        () => paymentHistoryTemplate(payments, { name: 'Ravi Kumar' }),
        () => reportToCSV('', getPaymentHistory2DString(payments)),
      );
    // This row has no date, customer or payment type, and no CSV function is passed.
    case 'failing':
      return viewDocument(translate('history'), () => historyTemplate([{ totalAmount: 5 }], true));
    case 'shareInvoice':
      return shareInvoice(fixtureSale);
  }
}
