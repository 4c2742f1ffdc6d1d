import type { CSSProperties } from 'react';
import { CardQuillo } from '../../../components/card_quillo';
import { Helper } from '../../../helper/helper';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import type { ProductRecord } from '../../../service/records';
import { StyleQuillo } from '../../../values/styles';
import { productLabel } from './product_label';
import { LtrText } from '../../../components/ltr_text';

interface ProductCardProps {
  product: ProductRecord;
  /** Around each table cell; 2 on every side when absent. */
  cellSpacing?: number;
}

function shown(value: unknown, absent = ''): string {
  return value === undefined || value === null ? absent : String(value);
}

/** The barcode's row: its label, ten blanks, the code. */
function barcodeLine(label: string | undefined, code: string): string {
  return `${label ?? ''}${' '.repeat(10)}${code}`;
}

/** A card of one product: its label, its prices, margin and stock, and its barcode when it has one. */
export function ProductCard({ product, cellSpacing = 2 }: ProductCardProps) {
  const localizations = useAppLocalizations();
  const symbol = Helper.currencySymbol();
  const cell = { ...StyleQuillo.Body1TextStyle, padding: cellSpacing };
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
        <div style={styles.label}>{productLabel(product)}</div>
        <table style={styles.table}>
          <tbody>
            {rows.map((row, index) => (
              <tr key={index}>
                {row.flatMap(([heading, value], column) => [
                  <td key={`h${column}`} style={{ ...cell, fontWeight: 500 }}>
                    {heading}
                  </td>,
                  <td key={`v${column}`} style={cell}>
                    <LtrText>{value}</LtrText>
                  </td>,
                ])}
              </tr>
            ))}
          </tbody>
        </table>
        {barcode !== undefined && (
          <div style={{ ...cell, whiteSpace: 'pre' }}>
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
  table: { width: '100%', borderCollapse: 'collapse' },
} satisfies Record<string, CSSProperties>;
