import { readdirSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { invoiceTemplate } from '../../src/invoice/invoice_template';
import { translate } from '../../src/pdf_components/translate';
import type { JsonMap } from '../../src/service/records';
import { pdfPages, useBusiness, useDocumentAssets } from '../support/document_fixtures';

const languages = readdirSync(path.resolve(import.meta.dirname, '../../public/lang'))
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.slice(0, -'.json'.length));

const sale: JsonMap = {
  _id: 's1',
  invoiceNumber: 42,
  date: '2026-12-16 10:00:00.000',
  totalAmount: 90,
  discount: 10,
  customer: { name: 'Ravi Kumar', _id: { _id: 'c1', address: '5 Park Street', city: 'Pune', amount: 120.5 } },
  productDetails: [{ name: 'Rice 5 kg', sellPrice: 12, quantity: 2, discount: 5, totalPrice: 22.8 }],
};

const capitalKeys = ['invoice', 'date', 'bill_to', 'customer_id', 'terms'];
const plainKeys = [
  'phone',
  'due_upon_receipt',
  'due_amount',
  'product',
  'unit_cost',
  'quantity',
  'discount',
  'amount',
  'subtotal',
  'total_quantity',
  'invoice_total',
  'app_signature',
];

/**
 * The words of a text as letters only, each an unordered bag of its characters: poppler reads shaped Indic text
 * back in the order the glyphs are drawn (a vowel sign before its consonant, a split vowel in two parts), and may
 * cut a word where a mark is placed apart. Digits and signs (":", "#", the phone number) are left out.
 */
function letterWords(text: string): string[] {
  return (
    text
      .normalize('NFD')
      .replace(/\u200c|\u200d/g, '')
      // the marks poppler wraps right-to-left runs in end a word ("‪ Ledgora‬سے")
      .replace(/[\u202a-\u202e]/g, ' ')
      .split(/\s+/)
      .map((word) => word.replace(/[^\p{L}\p{M}]/gu, ''))
      .filter((word) => word !== '')
  );
}

const bag = (words: readonly string[]) => [...words.join('')].sort().join('');

/** Whether some run of whole words on one line of the page reads as the label: nothing cut, nothing run into it. */
function readsWhole(page: string, label: string): boolean {
  const wanted = bag(letterWords(label));
  const count = letterWords(label).length;
  return page.split('\n').some((line) => {
    const words = letterWords(line);
    // a mark read apart makes a word more, never fewer
    for (let size = count; size <= count + 3; size++) {
      for (let start = 0; start + size <= words.length; start++) {
        if (bag(words.slice(start, start + size)) === wanted) return true;
      }
    }
    return false;
  });
}

beforeEach(() => useBusiness());

describe('the invoice in every language', () => {
  it.each(languages)('%s: every label reads back whole', async (code) => {
    await useDocumentAssets(code);
    const [page] = pdfPages(await (await invoiceTemplate(sale)).save());
    const labels = [
      ...capitalKeys.map((key) => translate(key).toLocaleUpperCase()),
      ...plainKeys.map((key) => translate(key)),
    ];
    const cut = labels.filter((label) => !readsWhole(page, label));
    expect(cut, page).toEqual([]);
  });

  it.each(languages)('%s: the terms of a sale due by a day read back whole', async (code) => {
    await useDocumentAssets(code);
    const due = { ...sale, paymentType: 'BORROW', dueDate: '2026-12-31 00:00:00.000' };
    const [page] = pdfPages(await (await invoiceTemplate(due)).save());
    expect(readsWhole(page, translate('due_by').replace('{date}', 'Dec 31 2026')), page).toBe(true);
  });

  it('finds a label cut or run into its neighbour', () => {
    const page = 'Quantité totale  2.0\nTotal de la      90.00\nCUSTOMER IDTERMS';
    expect(readsWhole(page, 'Quantité totale')).toBe(true);
    expect(readsWhole(page, 'Total de la facture')).toBe(false);
    expect(readsWhole(page, 'TERMS')).toBe(false);
  });
});
