import { IonButton } from '@ionic/react';
import { Fragment, useRef, type CSSProperties } from 'react';
import { CardQuillo } from '../components/card_quillo';
import { Divider } from '../components/divider';
import { EdgeInsets } from '../components/edge_insets';
import { IconQuillo } from '../components/icon_quillo';
import { shrinkableSize, useShrinkToFit } from '../components/use_shrink_to_fit';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { StyleQuillo } from '../values/styles';
import { ProductDetailRow } from './product_detail_row';
import type { ProductDetailRecord } from './product_line_rules';
import { TradeIcons } from './trade_icons';

interface ProductDetailTableProps {
  /** 16 left and right, 0 above and below when absent. */
  margin?: EdgeInsets;
  productDetails: readonly ProductDetailRecord[];
  /** The per-line action, given the very line whose icon was tapped. */
  onRemove?: (line: ProductDetailRecord) => void;
  /** Already translated; the translated "product_list" when absent. */
  title?: string;
  /** What the per-line icon does: takes the line out (a delete icon), or puts it back. */
  action?: 'remove' | 'restore';
  testId?: string;
}

const defaultMargin = EdgeInsets.symmetric({ horizontal: 16 });
// a seven-figure total beside a long word still fits a phone's 360 pixels at this share of the text size
const leastTextScale = 0.7;
const iconSize = 24;
const actions = {
  remove: { icon: TradeIcons.delete, labelKey: 'remove_line' },
  restore: { icon: TradeIcons.restore, labelKey: 'restore_line' },
} as const;

/** The lines of a sale, purchase or template under a header of four columns; it never changes the lines. */
export function ProductDetailTable({
  margin = defaultMargin,
  productDetails,
  onRemove,
  title,
  action = 'remove',
  testId = 'ProductDetailTable',
}: ProductDetailTableProps) {
  const localizations = useAppLocalizations();
  const { icon, labelKey } = actions[action];
  const actionLabel = (line: ProductDetailRecord) =>
    (localizations.translate(labelKey) ?? '').replace('{name}', String(line.name ?? ''));
  const headings = ['product', 'quantity', 'price', 'discount'];
  const columns = `minmax(min-content, 1fr) repeat(3, max-content)${onRemove === undefined ? '' : ' auto'}`;
  const scroller = useRef<HTMLDivElement>(null);
  useShrinkToFit(scroller, leastTextScale, productDetails);
  return (
    <CardQuillo margin={margin}>
      <div style={styles.body} data-testid={testId}>
        <div style={styles.title}>{title ?? localizations.translate('product_list')}</div>
        <Divider />
        <div ref={scroller} style={styles.scroller}>
          <div style={{ ...styles.grid, gridTemplateColumns: columns }}>
            {headings.map((key) => (
              <span key={key} style={styles.heading}>
                {localizations.translate(key)}
              </span>
            ))}
            {onRemove !== undefined && <IconQuillo icon={icon} size={iconSize} style={styles.headerIcon} />}
            <div style={styles.wholeRow}>
              <Divider />
            </div>
            {productDetails.length === 0 ? (
              <span style={{ ...StyleQuillo.Display4TextStyle, ...styles.wholeRow }}>
                {localizations.translate('no_product_added')}
              </span>
            ) : (
              productDetails.map((line, index) => (
                <Fragment key={index}>
                  <ProductDetailRow line={line} />
                  {onRemove !== undefined && (
                    <IonButton
                      fill="clear"
                      size="small"
                      style={styles.action}
                      aria-label={actionLabel(line)}
                      data-testid="line-action"
                      onClick={() => onRemove(line)}
                    >
                      <IconQuillo icon={icon} size={iconSize} color="var(--ion-color-danger, #d32f2f)" />
                    </IonButton>
                  )}
                </Fragment>
              ))
            )}
          </div>
        </div>
      </div>
    </CardQuillo>
  );
}

const styles = {
  body: { padding: 8 },
  // The figures take the room they need on one line and the name the rest, wrapped between its words. A table
  // wider than its card draws its texts smaller, and past the least size (large text, a zoomed page) scrolls
  // sideways rather than breaking words or figures or cutting its headings.
  scroller: { overflowX: 'auto' },
  grid: { display: 'grid', columnGap: 8, alignItems: 'center', minWidth: 'min-content' },
  wholeRow: { gridColumn: '1 / -1' },
  title: { ...StyleQuillo.Body2TextStyle, color: StyleQuillo.primaryColor, fontWeight: 400 },
  heading: {
    ...StyleQuillo.Display4TextStyle,
    fontSize: shrinkableSize(StyleQuillo.display4TextSize),
    fontWeight: 600,
  },
  // as wide as the action under it, so the icons stand in one column
  headerIcon: { margin: '0 12px', opacity: 0.6, flexShrink: 0 },
  // a finger's 48 × 48 around the icon
  action: {
    margin: 0,
    width: 48,
    height: 48,
    flexShrink: 0,
    '--padding-start': '0',
    '--padding-end': '0',
  } as CSSProperties,
} satisfies Record<string, CSSProperties>;
