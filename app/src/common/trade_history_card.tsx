/*
 * Turns one loosely typed JSON record into a card of two lines. The component first reads the date
 * and payment type into plain values, then builds the markup, where the total is formatted and the
 * party's name looked up under the key the caller picks. Missing fields are replaced before
 * conversion, so the words "undefined" and "null" don't reach the screen.
 */
import type { CSSProperties } from 'react';
import { CardQuillo } from '../components/card_quillo';
import type { JsonMap } from '../service/records';
import { readDateTime } from '../shared/date_time_text';
import { getLocalPaymentType } from '../shared/labels';
import { validDouble } from '../shared/number_reading';
import { moneyText } from '../shared/number_text';
import { StyleQuillo } from '../values/styles';
import { creditPaymentType } from './entry_totals';
import { currencySymbol, dateToString } from './formatting';
import { NameText } from '../components/name_text';
import { LtrText, OwnDirectionText } from '../components/ltr_text';

/** The name of the record's party, or the empty text when it has none. */
function partyName(record: JsonMap, partyKey: string): string {
  // The cast checks nothing at run time; it only admits that the party may be absent.
  const party = record[partyKey] as JsonMap | null | undefined;
  return party?.name === undefined || party.name === null ? '' : String(party.name);
}

/** One row of a sale or purchase history: total and date, then party and payment type. */
export function TradeHistoryCard({ record, partyKey }: { record: JsonMap; partyKey: 'customer' | 'vendor' }) {
  // A missing date is read as empty text; when no date comes back, the card leaves its place
  // blank.
  const date = readDateTime(String(record.date ?? ''));
  const paymentType = String(record.paymentType ?? '');
  // Compares the record's raw value, not the label shown below, so the colour doesn't depend on
  // the wording of that label.
  const typeColor = paymentType === creditPaymentType ? StyleQuillo.accentColor : StyleQuillo.primaryColor;
  return (
    <CardQuillo>
      <div style={styles.body} data-testid="TradeHistoryCard">
        <div style={styles.line}>
          <span style={styles.total}>
            <LtrText>{currencySymbol() + moneyText(validDouble(record.totalAmount as number), 1)}</LtrText>
          </span>
          <span style={StyleQuillo.Display4TextStyle}>
            <OwnDirectionText>{date === undefined ? '' : dateToString(date)}</OwnDirectionText>
          </span>
        </div>
        <div style={styles.line}>
          <NameText text={partyName(record, partyKey)} style={styles.party} testId="trade-party" />
          <span style={{ ...StyleQuillo.Display4TextStyle, color: typeColor }}>
            {getLocalPaymentType(paymentType)}
          </span>
        </div>
      </div>
    </CardQuillo>
  );
}

/**
 * The party starts from zero width and grows into the free space, so a long name doesn't push the
 * payment type onto another line.
 */
const styles = {
  body: { padding: 12, display: 'flex', flexDirection: 'column', gap: 6 },
  line: { display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 12 },
  party: { ...StyleQuillo.Display4TextStyle, flex: '1 1 0', minWidth: 0 },
  total: { ...StyleQuillo.Body2TextStyle, color: StyleQuillo.primaryColor },
} satisfies Record<string, CSSProperties>;
