/*
 * Checks how a loaded sell template becomes other records: its nested product lines turn into flat
 * sale lines, and the whole template turns into a sale or a form record. The two record tests
 * build their expected lines with flattenTemplateLine, so they rest on the first group being
 * right.
 */
import { describe, expect, it } from 'vitest';
import {
  flattenTemplateLine,
  saleFromTemplate,
  templateForEdit,
} from '../../../src/screens/sell_template/template_lines';

const tea = {
  _id: 'p1',
  name: 'Tea',
  sellPrice: 130,
  buyPrice: 60,
  margin: 53.8,
  weight: '1 kg',
  stock: 40,
  company: 'Hill',
};
/**
 * Here the product is an id and not a record, so there is nothing to unfold and the line comes out
 * unchanged.
 */
const sugar = {
  product: 'p9',
  name: 'Sugar',
  sellPrice: 45,
  weight: '1 kg',
  discount: 0,
  quantity: 1,
  totalPrice: 45,
};
/**
 * The line has a stock of 12 and the product one of 40; neither reaches the sale line. The total
 * stays 225 although two at 130 come to more, so nothing is worked out anew.
 */
const stored = { product: tea, discount: 10, quantity: 2, totalPrice: 225, stock: 12, _id: 'line-1' };

describe('a template line as a sale line', () => {
  it.each([
    [
      'takes the product as it is now beside the stored discount, quantity and total, and no stock',
      stored,
      {
        product: 'p1',
        name: 'Tea',
        sellPrice: 130,
        buyPrice: 60,
        margin: 53.8,
        weight: '1 kg',
        discount: 10,
        quantity: 2,
        totalPrice: 225,
      },
    ],
    ['keeps its own fields when its product did not come back', sugar, sugar],
    ['of a line without a product gives what it has', { quantity: 3 }, { quantity: 3 }],
  ])('%s', (_story, line, flat) => {
    const result = flattenTemplateLine(line);
    expect(result).toEqual(flat);
    // toEqual ignores the order of keys and keys set to undefined; comparing the key lists pins
    // down both.
    expect(Object.keys(result)).toEqual(Object.keys(flat));
  });
});

describe('records made from a loaded template', () => {
  const template = {
    _id: 't1',
    name: 'Morning basket',
    paymentType: 'UPI',
    totalAmount: 225,
    discount: 0,
    productDetails: [stored],
    business: 'b1',
  };

  it('a sale holds the payment type, total, discount and flattened lines, and no name, id or customer', () => {
    expect(saleFromTemplate(template)).toEqual({
      paymentType: 'UPI',
      totalAmount: 225,
      discount: 0,
      productDetails: [flattenTemplateLine(stored)],
    });
    // A template without lines gives an empty list, so the sale's productDetails is still an
    // array.
    expect(saleFromTemplate({ ...template, productDetails: undefined }).productDetails).toEqual([]);
  });

  it('the form record keeps every key of the template, its lines flattened', () => {
    expect(templateForEdit(template)).toEqual({ ...template, productDetails: [flattenTemplateLine(stored)] });
  });
});
