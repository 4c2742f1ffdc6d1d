import type { CSSProperties } from 'react';
import { CardQuillo } from '../components/card_quillo';
import { Divider } from '../components/divider';
import { EdgeInsets } from '../components/edge_insets';
import { IconQuillo } from '../components/icon_quillo';
import { TapArea } from '../components/tap_area';
import { useAppLocalizations } from '../localization/use_app_localizations';
import type { JsonMap } from '../service/records';
import { readDateTime } from '../shared/date_time_text';
import { getLocalPaymentType } from '../shared/labels';
import { validDouble } from '../shared/number_reading';
import { fixedText } from '../shared/number_text';
import { StyleQuillo } from '../values/styles';
import { currencySymbol, dateToString } from './formatting';
import { TradeIcons } from './trade_icons';
import { OwnDirectionText } from '../components/ltr_text';

type Row = [labelKey: string, value: string];

function shownDate(value: unknown): string {
  const date = typeof value === 'string' ? readDateTime(value) : undefined;
  return date === undefined ? '' : dateToString(date);
}

/**
 * The label and value rows of a stored sale or purchase. The sale shows its total with one decimal, the
 * purchase its plain number; an absent discount or total counts as 0.
 */
export function tradeTermRows(record: JsonMap, totalText: (total: number) => string): Row[] {
  const rows: Row[] = [
    ['payment_type', getLocalPaymentType(record.paymentType as string | undefined)],
    ['date', shownDate(record.date)],
  ];
  if (record.dueDate !== undefined && record.dueDate !== null)
    rows.push(['due_date', shownDate(record.dueDate)]);
  rows.push(['discount_on_total', `${fixedText(validDouble(record.discount as number), 2)}%`]);
  rows.push(['total_amount', currencySymbol() + totalText(validDouble(record.totalAmount as number))]);
  return rows;
}

/** The name, phone and city of the record's party; the whole party record stands under its "_id". */
export function partyRows(party: JsonMap): Row[] {
  const details = (typeof party._id === 'object' && party._id !== null ? party._id : {}) as JsonMap;
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return [
    ['name', text(party.name)],
    ['phone', text(details.phone)],
    ['city', text(details.city)],
  ];
}

interface RowsCardProps {
  headingKey: string;
  rows: Row[];
  margin: EdgeInsets;
  testId: string;
}

/** A card with a centred heading over label and value rows. */
export function RowsCard({ headingKey, rows, margin, testId }: RowsCardProps) {
  const localizations = useAppLocalizations();
  return (
    <CardQuillo margin={margin}>
      <div style={styles.body} data-testid={testId}>
        <div style={styles.heading}>{localizations.translate(headingKey)}</div>
        <Divider />
        {rows.map(([label, value]) => (
          <div key={label} style={styles.row}>
            <span>{localizations.translate(label)}</span>
            <span>
              <OwnDirectionText>{value}</OwnDirectionText>
            </span>
          </div>
        ))}
      </div>
    </CardQuillo>
  );
}

/** The pencil at the end of the details' app bar. */
export function EditAction({ onTap }: { onTap: () => void }) {
  const localizations = useAppLocalizations();
  return (
    <div slot="end" style={styles.edit}>
      <TapArea onTap={onTap} label={localizations.translate('edit')} style={styles.editTarget}>
        <IconQuillo icon={TradeIcons.edit} />
      </TapArea>
    </div>
  );
}

const styles = {
  body: { padding: 12 },
  heading: { ...StyleQuillo.Body2TextStyle, color: StyleQuillo.primaryColor, textAlign: 'center' },
  row: {
    ...StyleQuillo.Body2TextStyle,
    display: 'flex',
    justifyContent: 'space-between',
    gap: 12,
    padding: '4px 0',
  },
  // the pencil stands where it did, 20 from the end, in a finger's 48 × 48
  edit: { marginInlineEnd: 8, display: 'flex', alignItems: 'center' },
  editTarget: { width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' },
} satisfies Record<string, CSSProperties>;
