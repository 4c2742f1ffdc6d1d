/*
 * Checks the four texts of a line table row: name with weight, quantity, total and discount.
 */
import { describe, expect, it } from 'vitest';
import { productDetailRowTexts } from '../../src/common/product_detail_row';

describe('a line table row', () => {
  // Numbers gain a decimal, 2 becoming 2.0, while a typed 5 stays as it is. Without a weight the
  // blank after the name remains, and missing figures give empty texts.
  it.each([
    [
      'a sale line',
      { name: 'Sugar', weight: '1 kg', quantity: 2, totalPrice: 200, discount: 0 },
      ['Sugar (1 kg)', '2.0', '₹200.0', '0.0%'],
    ],
    [
      'a purchase line keeps the typed quantity, and its total the cents it holds',
      { name: 'Tea', quantity: '5', totalPrice: 90.25, discount: 12.345 },
      ['Tea ', '5', '₹90.25', '12.3%'],
    ],
    ['a stored line without figures', { name: 'Rice', weight: '' }, ['Rice ', '', '', '']],
    [
      'a derived discount',
      { name: 'Oil', quantity: 1, totalPrice: '80', discount: 16.666666666666657 },
      ['Oil ', '1.0', '₹80.0', '16.7%'],
    ],
  ])('%s', (_, line, texts) => {
    expect(productDetailRowTexts(line, '₹')).toEqual(texts);
  });
});
