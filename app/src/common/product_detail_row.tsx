import type { CSSProperties } from 'react';
import { validDouble } from '../shared/number_reading';
import { fixedText, numberText } from '../shared/number_text';
import { StyleQuillo } from '../values/styles';
import { currencySymbol } from './formatting';
import type { ProductDetailRecord } from './product_line_rules';

/** A figure of a stored line; a line the backend sent without it shows an empty cell. */
function figure(value: unknown, show: (n: number) => string): string {
  if (value === undefined || value === null || value === '') return '';
  return show(validDouble(value as string | number));
}

/** The four cells of a line: name (weight), quantity as the line holds it, total with one decimal, discount. */
export function productDetailRowTexts(
  line: ProductDetailRecord,
  symbol: string,
): [string, string, string, string] {
  const name = line.name === undefined || line.name === null ? '' : String(line.name);
  const weight =
    line.weight === undefined || line.weight === null || line.weight === '' ? '' : `(${String(line.weight)})`;
  const quantity =
    typeof line.quantity === 'number' ? numberText(line.quantity) : String(line.quantity ?? '');
  const total = figure(line.totalPrice, (n) => symbol + fixedText(n, 1));
  const discount = figure(line.discount, (n) => `${fixedText(n, 1)}%`);
  return [`${name} ${weight}`, quantity, total, discount];
}

/** One line of a sale, purchase or template: its four cells, placed in the columns of the table around it. */
export function ProductDetailRow({ line }: { line: ProductDetailRecord }) {
  return (
    <div style={rowStyles.row} data-testid="ProductDetailRow">
      {productDetailRowTexts(line, currencySymbol()).map((text, index) => (
        <span key={index} style={rowStyles.cell}>
          {text}
        </span>
      ))}
    </div>
  );
}

const rowStyles = {
  row: { display: 'contents' },
  cell: { ...StyleQuillo.Display4TextStyle, overflowWrap: 'normal' },
} satisfies Record<string, CSSProperties>;
