/*
 * Draws stored product lines as a card: a title, four column headings, then one row per line, or a
 * short text when there are none. Headings and rows share the same four-column grid style, so the
 * columns correspond. Passing `onRemove` adds a button to each row and a matching icon to the
 * header, which has no handler and only marks the column. The table keeps no state, so a tapped
 * line disappears only when the caller passes a list without it.
 */
import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { CardQuillo } from '../components/card_quillo';
import { Divider } from '../components/divider';
import { EdgeInsets } from '../components/edge_insets';
import { IconQuillo } from '../components/icon_quillo';
import type { IconData } from '../components/icons';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { StyleQuillo } from '../values/styles';
import { ProductDetailRow, rowStyles } from './product_detail_row';
import type { ProductDetailRecord } from './product_line_rules';
import { TradeIcons } from './trade_icons';

interface ProductDetailTableProps {
  /** 16 left and right, 0 above and below when absent. */
  margin?: EdgeInsets;
  /**
   * Drawn in the order given. Rows are keyed by position, so the same product may appear twice
   * without a key clash.
   */
  productDetails: readonly ProductDetailRecord[];
  /** The per-line action, given the very line whose icon was tapped. */
  onRemove?: (line: ProductDetailRecord) => void;
  /** Already translated; the translated "product_list" when absent. */
  title?: string;
  /** A delete icon when absent. */
  icon?: IconData;
  testId?: string;
}

/**
 * Built once for the module, so every table without a margin of its own shares this object.
 */
const defaultMargin = EdgeInsets.symmetric({ horizontal: 16 });
/**
 * Used for the header icon as well as the row icons. With its 8 pixel side margins the header icon
 * takes 24 + 2 × 8 = 40 pixels beside the grid.
 */
const iconSize = 24;

/** The lines of a sale, purchase or template under a header of four columns; it never changes the lines. */
export function ProductDetailTable({
  margin = defaultMargin,
  productDetails,
  onRemove,
  title,
  icon = TradeIcons.delete,
  testId = 'ProductDetailTable',
}: ProductDetailTableProps) {
  const localizations = useAppLocalizations();
  // These are translation keys and React keys at once, so they must stay distinct. Their order has
  // to follow the four texts of `productDetailRowTexts`; "price" therefore heads the line's total,
  // not its unit price.
  const headings = ['product', 'quantity', 'price', 'discount'];
  return (
    <CardQuillo margin={margin}>
      <div style={styles.body} data-testid={testId}>
        <div style={styles.title}>{title ?? localizations.translate('product_list')}</div>
        <Divider />
        <div style={styles.line}>
          <div style={rowStyles.row}>
            {headings.map((key) => (
              <span key={key} style={styles.heading}>
                {localizations.translate(key)}
              </span>
            ))}
          </div>
          {onRemove !== undefined && <IconQuillo icon={icon} size={iconSize} style={styles.headerIcon} />}
        </div>
        <Divider />
        {productDetails.length === 0 ? (
          <span style={StyleQuillo.Display4TextStyle}>{localizations.translate('no_product_added')}</span>
        ) : (
          productDetails.map((line, index) => (
            <div key={index} style={styles.line}>
              <ProductDetailRow line={line} />
              {onRemove !== undefined && (
                <IonButton
                  fill="clear"
                  size="small"
                  style={styles.action}
                  aria-label={`${title ?? localizations.translate('product_list') ?? ''}: ${String(line.name ?? '')}`}
                  data-testid="line-action"
                  onClick={() => onRemove(line)}
                >
                  <IconQuillo icon={icon} size={iconSize} color="var(--ion-color-danger, #d32f2f)" />
                </IonButton>
              )}
            </div>
          ))
        )}
      </div>
    </CardQuillo>
  );
}

/**
 * The `--padding-*` entries are CSS variables read by Ionic's button. `CSSProperties` does not
 * know such names, hence the cast on `action`.
 */
const styles = {
  body: { padding: 8 },
  title: { ...StyleQuillo.Body2TextStyle, color: StyleQuillo.primaryColor, fontWeight: 400 },
  heading: { ...StyleQuillo.Display4TextStyle, fontWeight: 600 },
  line: { display: 'flex', alignItems: 'center', gap: 4 },
  headerIcon: { margin: '0 8px', opacity: 0.6 },
  action: { margin: 0, '--padding-start': '0', '--padding-end': '0' } as CSSProperties,
} satisfies Record<string, CSSProperties>;
