/*
 * Renders invoices to PDF, reads the text of each page back and compares the lines in reading
 * order. `sale` supplies a complete record whose fields a test can override, and `invoicePages`
 * takes it through template, layout and text extraction. The cases cover the full page, missing
 * customer data, payment terms, the arithmetic of the totals, page breaks and unusable input. The
 * document assets are loaded once, while the business is set again before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { invoiceTemplate } from '../../src/invoice/invoice_template';
import type { JsonMap } from '../../src/service/records';
import {
  linesInOrder,
  pdfPages,
  squeezed,
  useBusiness,
  useDocumentAssets,
} from '../support/document_fixtures';

/**
 * `totalPrice` is printed as given and not worked out here, so callers keep it consistent: 12 × 2
 * less 5% is 22.8.
 */
function line(
  name: string,
  sellPrice: number,
  quantity: number,
  discount: number,
  totalPrice: number,
): JsonMap {
  return { product: `id-${name}`, name, sellPrice, quantity, discount, totalPrice };
}

/**
 * The customer is nested: the outer object carries the name, and its `_id` holds the whole
 * customer record with address, phone and amount due.
 */
const customer = {
  name: 'Ravi Kumar',
  _id: {
    _id: 'c1',
    name: 'Ravi Kumar',
    address: '5 Park Street',
    city: 'Pune',
    phone: '+919999999999',
    amount: 120.5,
  },
};

/**
 * The overrides are spread last, so a key passed as undefined also replaces the default, which the
 * failing date case uses. The two lines add up to 35.30 while the total implies a subtotal of 100,
 * so a printed subtotal shows which source it came from.
 */
function sale(fields: JsonMap = {}): JsonMap {
  return {
    _id: 's1',
    invoiceNumber: 42,
    date: '2026-12-16 10:00:00.000',
    totalAmount: 90,
    discount: 10,
    customer,
    productDetails: [line('Rice 5 kg', 12, 2, 5, 22.8), line('Tea 250 g', 12.5, 1, 0, 12.5)],
    ...fields,
  };
}

async function invoicePages(record: JsonMap): Promise<string[]> {
  // The inner await gives the document and `save` lays it out; a record that cannot be laid out is
  // rejected only at the second step.
  return pdfPages(await (await invoiceTemplate(record)).save());
}

beforeAll(() => useDocumentAssets());
beforeEach(() => useBusiness());

describe('invoice', () => {
  it('prints the business, number and date, the bill-to block, the lines, the totals and the signature', async () => {
    const [page, ...more] = await invoicePages(sale());
    expect(more).toEqual([]);
    linesInOrder(page, [
      'Sharma General Store',
      '12 MG Road, INVOICE',
      'Pune, Maharashtra, 411001,',
      'Phone: +919876543210',
      'INVOICE# DATE',
      '42 Dec 16 2026',
      'BILL TO CUSTOMER ID TERMS',
      'Ravi Kumar ## Due upon receipt',
      '5 Park Street',
      'Pune',
      '+919999999999',
      'Due amount: 120.50',
      'Product Unit cost Quantity Discount Amount',
      'Rice 5 kg 12 2 5.00% 22.8',
      'Tea 250 g 12.5 1 0.00% 12.5',
      'Subtotal 100.00',
      'Discount 10.00%',
      'Total quantity 3.0',
      'Invoice total 90.00',
      'Made with Ledgora',
      'Page 1 of 1',
    ]);
    // The invoice has no page header: no time of printing.
    expect(page).not.toMatch(/\d\d:\d\d:\d\d/);
  });

  it('without a customer has no bill-to block, no due line and no customer box', async () => {
    const [page] = await invoicePages(sale({ customer: null }));
    const lines = linesInOrder(page, ['42 Dec 16 2026', 'Product Unit cost Quantity Discount Amount']);
    expect(lines.join('\n')).not.toMatch(/BILL TO|CUSTOMER ID|Due amount/);
  });

  // The `_id` record has a null address and no city, phone or amount at all, so both null and
  // absent fields are covered.
  it('prints empty texts and a due of 0.00 for a customer record without them, never "null"', async () => {
    const [page] = await invoicePages(
      sale({ customer: { name: 'Walk-in', _id: { _id: 'c2', address: null } } }),
    );
    linesInOrder(page, ['BILL TO CUSTOMER ID TERMS', 'Walk-in ## Due upon receipt', 'Due amount: 0.00']);
    expect(page).not.toMatch(/null|NaN|Infinity|undefined/);
  });

  // A due date that cannot be read falls back to "upon receipt", whereas an unreadable sale date
  // makes the whole invoice fail.
  it.each([
    [
      'a credit sale with a due date: by that day',
      { paymentType: 'BORROW', dueDate: '2026-12-31 00:00:00.000' },
      'Due by Dec 31 2026',
    ],
    ['a credit sale without one: upon receipt', { paymentType: 'BORROW' }, 'Due upon receipt'],
    ['a due date that is no date: upon receipt', { dueDate: 'soon' }, 'Due upon receipt'],
  ])('prints the terms of %s', async (_case, fields, terms) => {
    const [page] = await invoicePages(sale(fields));
    linesInOrder(page, ['BILL TO CUSTOMER ID TERMS', `Ravi Kumar ## ${terms}`]);
  });

  // The subtotal is worked back from the total: 90 / (1 − 10/100) = 100. At a discount of 100 that
  // would divide by zero, so the lines are summed instead: 22.8 + 12.5 = 35.30. The total quantity
  // is 2 + 1 = 3.
  it.each([
    [
      'no discount',
      { totalAmount: 250, discount: 0, productDetails: [line('Oil', 250, 1, 0, 250)] },
      ['Subtotal 250.00', 'Discount 0.00%', 'Total quantity 1.0', 'Invoice total 250.00'],
    ],
    [
      'a discount of 10',
      { totalAmount: 90, discount: 10 },
      ['Subtotal 100.00', 'Discount 10.00%', 'Total quantity 3.0', 'Invoice total 90.00'],
    ],
    [
      'a discount of 100: the lines give the subtotal',
      { totalAmount: 0, discount: 100 },
      ['Subtotal 35.30', 'Discount 100.00%', 'Total quantity 3.0', 'Invoice total 0.00'],
    ],
    [
      'numbers kept as texts',
      { totalAmount: '90', discount: '10' },
      ['Subtotal 100.00', 'Invoice total 90.00'],
    ],
  ])('totals with %s', async (_name, fields, totals) => {
    const [page] = await invoicePages(sale(fields));
    const lines = linesInOrder(page, totals);
    // A division by zero or an unconverted text would surface on the page as one of these words.
    expect(lines.join('\n')).not.toMatch(/NaN|Infinity/);
  });

  it('without lines prints the table header and then the totals', async () => {
    const [page] = await invoicePages(sale({ productDetails: [], totalAmount: 0, discount: 0 }));
    const lines = linesInOrder(page, [
      'Product Unit cost Quantity Discount Amount',
      'Subtotal 0.00',
      'Total quantity 0.0',
    ]);
    // Being in order is not enough here: the subtotal must be the very next line after the header,
    // with no empty row between them.
    const header = lines.indexOf('Product Unit cost Quantity Discount Amount');
    expect(lines[header + 1]).toBe('Subtotal 0.00');
  });

  it('continues many lines over pages; the totals and the signature follow the last line', async () => {
    const lines = Array.from({ length: 60 }, (_, index) => line(`Item ${index + 1}`, 1, 1, 0, 1));
    const pages = await invoicePages(sale({ productDetails: lines, totalAmount: 60, discount: 0 }));
    expect(pages.length).toBe(2);
    pages.forEach((page, index) => linesInOrder(page, [`Page ${index + 1} of 2`]));
    const all = pages.flatMap(squeezed);
    // Counting over both pages shows that the break neither drops a line nor prints one twice. The
    // pattern needs a number after "Item", so headings do not count.
    expect(all.filter((text) => /^Item \d+ /.test(text))).toHaveLength(60);
    linesInOrder(pages[1], [
      'Item 60 1 1 0.00% 1',
      'Subtotal 60.00',
      'Invoice total 60.00',
      'Made with Ledgora',
    ]);
  });

  it('fails to lay out a sale whose total is not a number or whose date is not a date-time', async () => {
    // The template itself still resolves, and the rejection comes from `save`. Unlike "90" in the
    // totals above, "ninety" cannot be read as a number.
    await expect((await invoiceTemplate(sale({ totalAmount: 'ninety' }))).save()).rejects.toThrow(
      /total amount/,
    );
    await expect((await invoiceTemplate(sale({ date: undefined }))).save()).rejects.toThrow(/date-time/);
  });
});
