/*
 * Turns one payment record into a card with two texts side by side. Amount and date are each
 * checked by type before formatting, as the record may hold them in other forms.
 */
import type { CSSProperties } from 'react';
import { CardQuillo } from '../../components/card_quillo';
import type { PaymentRecord } from '../../service/records';
import { StyleQuillo } from '../../values/styles';
import { currencySymbol, dateToString } from '../formatting';
import { moneyText } from '../../shared/number_text';
import { readDateTime } from '../../shared/date_time_text';
import { validDouble } from '../../shared/number_reading';
import { LtrText, OwnDirectionText } from '../../components/ltr_text';

interface DateAmountCardProps {
  payment: PaymentRecord;
}

/** One payment of a payment history: the amount (its cents only when it has some) and the day it was made. */
export function DateAmountCard({ payment }: DateAmountCardProps) {
  // A number is used as it stands; anything else is read from its text, with null and undefined
  // read as an empty string.
  const amount =
    typeof payment.amount === 'number' ? payment.amount : validDouble(String(payment.amount ?? ''));
  // Only text is parsed. An undefined date shows as empty text and never reaches dateToString.
  const date = typeof payment.date === 'string' ? readDateTime(payment.date) : undefined;
  const amountText = currencySymbol() + moneyText(amount, 0);
  return (
    <CardQuillo>
      <div style={styles.row}>
        <span style={styles.amount}>
          <LtrText>{amountText}</LtrText>
        </span>
        <span style={StyleQuillo.Body2TextStyle}>
          <OwnDirectionText>{date === undefined ? '' : dateToString(date)}</OwnDirectionText>
        </span>
      </div>
    </CardQuillo>
  );
}

/**
 * The date's span stays in the row even when empty, so the amount keeps to the left of the middle.
 */
const styles = {
  row: { display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', padding: '12px 8px' },
  amount: { ...StyleQuillo.Body2TextStyle, color: StyleQuillo.primaryColor },
} satisfies Record<string, CSSProperties>;
