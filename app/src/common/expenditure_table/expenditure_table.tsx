/*
 * Draws a voucher's expenditure lines as a card with a title, a heading row, the lines or an empty
 * notice, and an optional footer. The table holds no lines itself: a tap on a delete icon hands
 * the line back through `onRemove`, and the owner must pass a changed `list` for the row to go.
 * Whether `onRemove` is given decides both the icons in the rows and the space kept for them in
 * the heading.
 */
import deleteSvg from '@material-design-icons/svg/filled/delete.svg?raw';
import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { CardQuillo } from '../../components/card_quillo';
import { Divider } from '../../components/divider';
import { IconQuillo } from '../../components/icon_quillo';
import { materialIcon } from '../../components/icons';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import type { JsonMap } from '../../service/records';
import { StyleQuillo } from '../../values/styles';
import { plainText } from '../../pdf_components/value_text';
import { currencySymbol } from '../formatting';

/**
 * Built once when the module loads and shared by the rows.
 */
const deleteIcon = materialIcon(deleteSvg);
/**
 * The hex colour applies only where the theme does not define the Ionic variable.
 */
const errorColor = 'var(--ion-color-danger, #d32f2f)';

interface ExpenditureTableRowProps {
  /**
   * Only `remark` and `amount` are read from it.
   */
  line: JsonMap;
  /**
   * Receives the same object that stands in `list`, not a copy or an index, so the owner can find
   * it by identity even when two lines read alike.
   */
  onRemove?: (line: JsonMap) => void;
}

/** One line of a voucher: its remark, then the symbol and the amount as typed; a delete icon when it can go. */
function ExpenditureTableRow({ line, onRemove }: ExpenditureTableRowProps) {
  const localizations = useAppLocalizations();
  return (
    <div style={styles.row} data-testid="ExpenditureTableRow">
      <span style={styles.cell}>{plainText(line.remark)}</span>
      <span style={styles.cell}>{currencySymbol() + plainText(line.amount)}</span>
      {onRemove !== undefined && (
        <IonButton
          fill="clear"
          size="small"
          aria-label={localizations.translate('delete')}
          onClick={() => onRemove(line)}
        >
          <IconQuillo icon={deleteIcon} color={errorColor} />
        </IonButton>
      )}
    </div>
  );
}

interface ExpenditureTableProps {
  /**
   * Never changed here; an empty list keeps the title and headings and shows the notice in place
   * of rows.
   */
  list: readonly JsonMap[];
  /** Without it the rows have no delete icon. */
  onRemove?: (line: JsonMap) => void;
  /** Shown under the lines, after a divider. */
  footer?: ReactNode;
}

/** The card of a voucher's lines: remark and amount, one row each, or "no_expenditure_added". */
export function ExpenditureTable({ list, onRemove, footer }: ExpenditureTableProps) {
  const localizations = useAppLocalizations();
  // Rows are keyed by position, which suits them because they keep no state of their own. The
  // footer is tested against undefined alone, so a null footer still draws its divider.
  return (
    <CardQuillo>
      <div style={styles.body} data-testid="ExpenditureTable">
        <div style={styles.title}>{localizations.translate('expenditure_list')}</div>
        <Divider />
        <div style={{ ...styles.row, fontWeight: 600 }}>
          <span style={styles.cell}>{localizations.translate('remark')}</span>
          <span style={styles.cell}>{localizations.translate('amount')}</span>
          {onRemove !== undefined && <span style={styles.iconSpace} />}
        </div>
        <Divider />
        {list.length === 0 ? (
          <div style={StyleQuillo.Body2TextStyle}>{localizations.translate('no_expenditure_added')}</div>
        ) : (
          list.map((line, index) => <ExpenditureTableRow key={index} line={line} onRemove={onRemove} />)
        )}
        {footer !== undefined && (
          <>
            <Divider />
            {footer}
          </>
        )}
      </div>
    </CardQuillo>
  );
}

/**
 * Heading and lines share `row` and `cell`, so their two columns split the width alike;
 * `iconSpace` stands in the heading for the delete button, without which the amount heading would
 * drift from the amounts.
 */
const styles = {
  body: { padding: 8 },
  title: { ...StyleQuillo.Body2TextStyle, color: StyleQuillo.primaryColor, fontWeight: 500 },
  row: { ...StyleQuillo.Body2TextStyle, display: 'flex', alignItems: 'center', minHeight: 32 },
  cell: { flex: 1 },
  iconSpace: { width: 48 },
} satisfies Record<string, CSSProperties>;
