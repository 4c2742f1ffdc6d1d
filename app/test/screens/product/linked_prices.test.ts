/*
 * Checks the arithmetic that ties sell price, buy price and margin together, and the validators
 * that judge what is typed or computed. Everything goes in and out as text, as a form field holds
 * it, so the expected strings fix the number format too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { buyPriceForMargin } from '../../../src/screens/product/linked_prices';
import { moneyValidate, percentValidate } from '../../../src/screens/product/money_validate';
import { buyPriceToMarginSt, marginToBuyPriceSt } from '../../../src/shared/line_arithmetic';
import { loadRealTranslations } from '../../support/real_translations';

describe('the product form', () => {
  beforeAll(() => loadRealTranslations('en'));

  // The margin is a share of the sell price: 120 and 100 give 20 / 120, about 16.67, not 20. Empty
  // text counts as 0, and a sell price of 0 makes the division yield -Infinity or NaN, which the
  // validator must turn down like any negative margin.
  it.each([
    // sell, buy → the margin as written into its field, and whether the form takes it
    ['3', '2', '33.33333333333334', undefined],
    ['120', '100', '16.666666666666657', undefined],
    ['100', '75', '25.0', undefined],
    ['0', '5', '-Infinity', 'Please enter a percentage from 0 to 100'],
    ['', '5', '-Infinity', 'Please enter a percentage from 0 to 100'],
    ['0', '0', 'NaN', 'Please enter a percentage from 0 to 100'],
    ['100', '150', '-50.0', 'Please enter a percentage from 0 to 100'],
  ])('sell %j and buy %j give the margin %j', (sell, buy, margin, message) => {
    expect(buyPriceToMarginSt(sell, buy)).toBe(margin);
    expect(percentValidate(margin)).toBe(message);
  });

  // An empty margin counts as 0, so the buy price equals the sell price.
  it.each([
    ['100', '25', '75.0'],
    ['100', '', '100.0'],
    ['3', '50', '1.5'],
  ])('sell %j and margin %j give the buy price %j', (sell, margin, buy) => {
    expect(marginToBuyPriceSt(sell, margin)).toBe(buy);
  });

  // Rounded to two decimals: 59.99 less 12.5 % is 52.49125 and becomes 52.49; 0.05 less 50 % is
  // 0.025 and becomes 0.03.
  it.each([
    ['100', '25', '75.0'],
    ['59.99', '12.5', '52.49'],
    ['99.99', '33', '66.99'],
    ['0.05', '50', '0.03'],
    ['', '20', '0.0'],
  ])('writes sell %j less a margin of %j as the buy price %j, to the cent', (sell, margin, buy) => {
    expect(buyPriceForMargin(sell, margin)).toBe(buy);
  });

  it.each([
    ['', 'This field is required'],
    ['.', 'Please fill in the information correctly'],
    ['5.', undefined],
    ['.5', undefined],
    ['100', undefined],
  ])('a price of %j', (text, message) => {
    expect(moneyValidate(text)).toBe(message);
  });

  // Unlike a price, a percentage may be left empty. The upper bound is inclusive: 100 passes,
  // 100.5 does not.
  it.each([
    ['', undefined],
    ['.', 'Please fill in the information correctly'],
    ['100', undefined],
    ['100.5', 'Please enter a percentage from 0 to 100'],
  ])('a percentage of %j', (text, message) => {
    expect(percentValidate(text)).toBe(message);
  });
});
