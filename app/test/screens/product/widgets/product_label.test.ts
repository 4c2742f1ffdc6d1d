/*
 * Checks that a product's label is its name, a blank and the weight in brackets, the blank staying
 * without a weight.
 */
import { describe, expect, it } from 'vitest';
import { productLabel } from '../../../../src/screens/product/widgets/product_label';

describe('the product label', () => {
  it.each([
    [{ name: 'Sugar', weight: '1 kg' }, 'Sugar (1 kg)'],
    [{ name: 'Sugar' }, 'Sugar '],
    [{ name: 'Oil', weight: 500 }, 'Oil (500)'],
  ])('of %j is %j', (product, label) => expect(productLabel(product)).toBe(label));
});
