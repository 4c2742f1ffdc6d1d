/*
 * Checks the rules that keep quantity, total and discount of a sale or purchase line in step while
 * a user types. The rule functions change the line record in place and hand back a message or the
 * field texts to show; lineForm stands in for the view and applies both. Product comes first, then
 * quantity, then discount or total, and a step taken too early is refused. A sale line prices at
 * sellPrice with the product's discount and is bound by stock; a purchase line prices at buyPrice
 * and starts without a discount.
 */
import { describe, expect, it } from 'vitest';
import {
  changeDiscount,
  changeQuantity,
  changeTotal,
  lineRefusal,
  purchaseLine,
  saleLine,
  selectProduct,
  type LineFields,
  type LineKind,
  type ProductDetailRecord,
} from '../../src/common/product_line_rules';

const sugar = {
  _id: 'p1',
  name: 'Sugar',
  weight: '1 kg',
  sellPrice: 50,
  buyPrice: '20',
  margin: '60',
  stock: 10,
  discount: 5,
  barcode: '890',
};

/** A line form's state driven the way the view drives it: each step's field texts replace the typed ones. */
function lineForm(kind: LineKind) {
  // One object for the life of the form: the rules write into it, so the tests read form.line
  // without any result being copied back.
  const line: ProductDetailRecord = {};
  const fields: LineFields = { quantity: '', totalPrice: '', discount: '' };
  let message = '';
  const apply = (step: { message?: string; fields?: Partial<LineFields> }) => {
    // A step without a message leaves the last one standing, so message() may tell of an earlier
    // step.
    if (step.message !== undefined) message = step.message;
    // Just the fields named by the step are overwritten. That is why a typed total stays '80',
    // while a computed one reads '80.0'.
    Object.assign(fields, step.fields);
  };
  return {
    line,
    fields,
    message: () => message,
    // The typed quantity goes along because a purchase line is priced again from it when the
    // product changes.
    pick: (product: Record<string, unknown>) => apply(selectProduct(kind, line, product, fields.quantity)),
    quantity: (text: string) => {
      // The typed text goes into its field before the rule runs, as in an input; a refusing rule
      // must therefore send back a text to undo it.
      fields.quantity = text;
      apply(changeQuantity(kind, line, text));
    },
    discount: (text: string) => {
      fields.discount = text;
      apply(changeDiscount(kind, line, fields.quantity, text));
    },
    total: (text: string) => {
      fields.totalPrice = text;
      apply(changeTotal(kind, line, fields.quantity, text));
    },
    add: () => lineRefusal(kind, line),
  };
}

describe('the sale line form', () => {
  it('starts a line from the picked product: its values, its discount, no quantity or total', () => {
    const form = lineForm(saleLine);
    form.pick(sugar);
    expect(form.line).toEqual({
      name: 'Sugar',
      sellPrice: 50,
      buyPrice: '20',
      margin: '60',
      product: 'p1',
      stock: 10,
      weight: '1 kg',
      discount: 5,
    });
    // The product's own discount is shown as it came, '5', while the fallback for a product
    // without one is shown as '0.0'.
    expect(form.fields).toEqual({ quantity: '', totalPrice: '', discount: '5' });
    form.pick({ _id: 'p2', name: 'Salt', sellPrice: 10, weight: '', stock: null });
    // The second pick has to overwrite what the first left: the discount falls from 5 to 0 and the
    // stock of 10 gives way to null.
    expect(form.line).toMatchObject({ name: 'Salt', discount: 0, stock: null });
    expect(form.line).not.toHaveProperty('weight', '');
    expect(form.fields.discount).toBe('0.0');
  });

  it.each([
    // steps, then the line's quantity, total and discount, and the total and discount fields
    ['a quantity at the product discount', [['q', '2']], 2, 95, 5, '95.0', '5'],
    [
      'an emptied quantity',
      [
        ['q', '2'],
        ['q', ''],
      ],
      0,
      0,
      5,
      '0.0',
      '5',
    ],
    [
      'a typed discount',
      [
        ['q', '2'],
        ['d', '10'],
      ],
      2,
      90,
      10,
      '90.0',
      '10',
    ],
    [
      'a discount of 100',
      [
        ['q', '2'],
        ['d', '100'],
      ],
      2,
      0,
      100,
      '0.0',
      '100',
    ],
    [
      'a typed total derives the discount',
      [
        ['q', '2'],
        ['t', '80'],
      ],
      2,
      80,
      20,
      '80',
      '20.00',
    ],
    [
      'a later quantity applies the derived discount',
      [
        ['q', '2'],
        ['t', '80'],
        ['q', '4'],
      ],
      4,
      160,
      20,
      '160.0',
      '20.00',
    ],
    [
      'a total over a value of 0 leaves the discount 0',
      [
        ['q', '0'],
        ['t', '40'],
      ],
      0,
      40,
      0,
      '40',
      '0.00',
    ],
    ['text with two points reads as 0', [['q', '1.2.3']], 0, 0, 5, '0.0', '5'],
  ] as const)('%s', (_, steps, quantity, total, discount, totalField, discountField) => {
    const form = lineForm(saleLine);
    form.pick(sugar);
    // Steps run in the order listed, since a later one builds on the discount before it. With q 2
    // the value is 2 × 50 = 100; t 80 makes the discount 20; q 4 then gives 200 less 20%, which is
    // 160.
    for (const [field, text] of steps) {
      if (field === 'q') form.quantity(text);
      else if (field === 'd') form.discount(text);
      else form.total(text);
    }
    expect(form.line.quantity).toBe(quantity);
    // Totals and discounts come from percentage sums in floating point, so they are compared to
    // ten decimals and not exactly.
    expect(form.line.totalPrice).toBeCloseTo(total, 10);
    expect(form.line.discount).toBeCloseTo(discount, 10);
    // With quantity 0 the value is 0, and deriving a discount from a typed total of 40 would
    // divide by it; the result must still be a plain number.
    expect(Number.isFinite(form.line.discount)).toBe(true);
    expect(form.fields.totalPrice).toBe(totalField);
    expect(form.fields.discount).toBe(discountField);
  });

  it.each([
    ['a quantity before any product', 'q', 'please_select_product_first', ''],
    ['a discount before the quantity', 'd', 'please_enter_quantity', '5.0'],
    ['a total before the quantity', 't', 'please_enter_quantity', '5'],
  ] as const)('refuses %s and stores nothing', (_, field, message, discountField) => {
    const form = lineForm(saleLine);
    if (field !== 'q') form.pick(sugar);
    // A copy is needed because the rules change the line in place; without it the line would be
    // compared with itself.
    const before = { ...form.line };
    if (field === 'q') form.quantity('2');
    else if (field === 'd') form.discount('30');
    else form.total('30');
    expect(form.message()).toBe(message);
    expect(form.line).toEqual(before);
    // A refused discount never stays in its field beside a line that keeps another one.
    if (field === 'd') expect(form.fields.discount).toBe(discountField);
  });

  it('refuses a discount above 100 and shows the line discount again', () => {
    const form = lineForm(saleLine);
    form.pick(sugar);
    form.quantity('2');
    form.discount('150');
    expect(form.message()).toBe('please_fill_information');
    expect(form.line).toMatchObject({ discount: 5, totalPrice: 95 });
    // The refused 150 is replaced by the discount the line still has, written with one decimal:
    // '5.0', not the '5' shown after the pick.
    expect(form.fields.discount).toBe('5.0');
  });

  it.each([
    ['no total yet', [], 'please_fill_information'],
    ['a quantity equal to the stock', ['10'], undefined],
    ['a quantity above the stock', ['11'], 'quantity_is_out_of_stock'],
    ['an emptied quantity (0 within any stock)', ['3', ''], undefined],
  ] as const)('add with %s', (_, quantities, refusal) => {
    const form = lineForm(saleLine);
    form.pick(sugar);
    for (const quantity of quantities) form.quantity(quantity);
    // The limit is inclusive: 10 of 10 in stock passes, 11 does not. An emptied quantity stores a
    // total of 0, which counts as a total, whereas a line never given a quantity has none.
    expect(form.add()).toBe(refusal);
  });

  it('takes a line of a product without a stock figure', () => {
    const form = lineForm(saleLine);
    // A null stock means there is no figure to compare with, so 500 passes; read as 0 it would
    // refuse any sale.
    form.pick({ ...sugar, stock: null });
    form.quantity('500');
    expect(form.add()).toBeUndefined();
  });

  it('a new product after a quantity empties quantity and total until one is typed again', () => {
    const form = lineForm(saleLine);
    form.pick(sugar);
    form.quantity('2');
    // On a sale line a new product throws the old quantity and total away, so the line cannot be
    // added at the price of the product before it.
    form.pick({ ...sugar, _id: 'p9', discount: undefined });
    expect(form.line).not.toHaveProperty('totalPrice');
    expect(form.add()).toBe('please_fill_information');
  });
});

describe('the purchase line form', () => {
  it('prices at the buy price, keeps the typed quantity and drops the discount on a new quantity', () => {
    const form = lineForm(purchaseLine);
    form.pick(sugar);
    expect(form.line).not.toHaveProperty('stock');
    expect(form.line).not.toHaveProperty('discount');
    expect(form.fields.discount).toBe('0.0');
    form.quantity('5');
    // The quantity stays the typed text '5' here, where a sale line stores a number. The total is
    // 5 × 20 = 100, although buyPrice is text.
    expect(form.line).toMatchObject({ quantity: '5', totalPrice: 100, discount: 0 });
    expect(form.fields.totalPrice).toBe('100.0');
    form.discount('10');
    expect(form.line).toMatchObject({ totalPrice: 90, discount: 10 });
    form.quantity('6');
    // The discount of 10 is dropped, so the total is the full 6 × 20 = 120 and not 108.
    expect(form.line).toMatchObject({ quantity: '6', totalPrice: 120, discount: 0 });
    expect(form.fields.discount).toBe('0.0');
  });

  it('reprices the line when a second product is picked after the quantity', () => {
    const form = lineForm(purchaseLine);
    form.pick(sugar);
    form.quantity('5');
    form.discount('10');
    form.pick({ ...sugar, _id: 'p2', buyPrice: 30 });
    // Unlike a sale line, the quantity survives the new product: 5 × 30 = 150, with the discount
    // back at 0.
    expect(form.line).toMatchObject({ product: 'p2', quantity: '5', totalPrice: 150, discount: 0 });
    expect(form.fields).toEqual({ quantity: '5', totalPrice: '150.0', discount: '0.0' });
  });

  it('an emptied quantity takes quantity and total out of the line', () => {
    const form = lineForm(purchaseLine);
    form.pick(sugar);
    form.quantity('5');
    form.quantity('');
    // A sale line stores 0 for an emptied quantity; a purchase line loses both keys, which is what
    // makes the add below refuse it.
    expect(form.line).not.toHaveProperty('quantity');
    expect(form.line).not.toHaveProperty('totalPrice');
    expect(form.add()).toBe('please_fill_information');
  });

  // Stock sets no bound on a purchase, so 500 passes against a stock of 10. A lone '.' can be
  // typed but is no number, so it is refused when the line is added.
  it.each([
    ['nothing typed', [], 'please_fill_information'],
    ['any quantity, whatever the stock', ['500'], undefined],
    ['a quantity that is no number', ['.'], 'please_fill_information'],
  ] as const)('add with %s', (_, quantities, refusal) => {
    const form = lineForm(purchaseLine);
    form.pick(sugar);
    for (const quantity of quantities) form.quantity(quantity);
    expect(form.add()).toBe(refusal);
  });
});
