import type { CSSProperties } from 'react';
import { CardQuillo } from '../../../components/card_quillo';
import { Helper } from '../../../helper/helper';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import type { ProductRecord } from '../../../service/records';
import { StyleQuillo } from '../../../values/styles';
import { productLabel } from './product_label';
import { FittedText } from '../../../components/fitted_text';
import { NameText } from '../../../components/name_text';

interface ProductCardProps {
  product: ProductRecord;
  /** Around each table cell; 2 on every side when absent. */
  cellSpacing?: number;
  /** The label whole (the product's own home); a list's card shows at most three lines of it. */
  wholeName?: boolean;
}

/**
 * Undefined and null alone count as absent, so a real 0 stays visible: a margin of 0 reads "0%". A
 * missing price leaves just the currency symbol, and missing stock reads "0" through the second
 * argument.
 */
function shown(value: unknown, absent = ''): string {
  return value === undefined || value === null ? absent : String(value);
}

/** The barcode's row: its label, ten blanks, the code. */
function barcodeLine(label: string | undefined, code: string): string {
  // HTML folds a run of blanks into one, so the element showing this text needs white-space "pre"
  // to keep all ten.
  return `${label ?? ''}${' '.repeat(10)}${code}`;
}

/** A card of one product: its label, its prices, margin and stock, and its barcode when it has one. */
export function ProductCard({ product, cellSpacing = 2, wholeName }: ProductCardProps) {
  const localizations = useAppLocalizations();
  const symbol = Helper.currencySymbol();
  const cell = { padding: cellSpacing, verticalAlign: 'top' } as const;
  const rows: [string | undefined, string][][] = [
    [
      [localizations.translate('sell_price'), symbol + shown(product.sellPrice)],
      [localizations.translate('buy_price'), symbol + shown(product.buyPrice)],
    ],
    [
      [localizations.translate('margin'), `${shown(product.margin)}%`],
      [localizations.translate('stock'), shown(product.stock, '0')],
    ],
  ];
  const barcode =
    product.barcode === undefined || product.barcode === null ? undefined : shown(product.barcode);
  return (
    <CardQuillo>
      <div style={styles.body} data-testid="ProductCard">
        <NameText
          text={productLabel(product)}
          style={styles.label}
          whole={wholeName}
          testId="product-label"
        />
        <table style={styles.table}>
          <tbody>
            {rows.map((row, index) => (
              <tr key={index}>
                {row.flatMap(([heading, value], column) => [
                  <td key={`h${column}`} style={cell}>
                    <FittedText text={heading} style={styles.heading} />
                  </td>,
                  <td key={`v${column}`} style={cell}>
                    <FittedText text={value} style={styles.value} maxLines={1} dir="ltr" />
                  </td>,
                ])}
              </tr>
            ))}
          </tbody>
        </table>
        {barcode !== undefined && (
          <div style={{ ...styles.barcode, padding: cellSpacing }}>
            {barcodeLine(localizations.translate('barcode'), barcode)}
          </div>
        )}
      </div>
    </CardQuillo>
  );
}

const styles = {
  body: { padding: 8 },
  label: { ...StyleQuillo.Body2TextStyle, color: StyleQuillo.primaryColor, fontWeight: 500, marginBottom: 4 },
  // Columns of equal width, so that a long heading or a seven-figure price shrinks inside its own cell rather than
  // pushing the table past the card's edge.
  table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' },
  heading: { ...StyleQuillo.Body1TextStyle, fontWeight: 500 },
  value: StyleQuillo.Body1TextStyle,
  barcode: { ...StyleQuillo.Body1TextStyle, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;
