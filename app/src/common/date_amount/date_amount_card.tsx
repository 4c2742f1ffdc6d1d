import type { CSSProperties } from 'react';
import { CardQuillo } from '../../components/card_quillo';
import { Helper } from '../../helper/helper';
import type { PaymentRecord } from '../../service/records';
import { StyleQuillo } from '../../values/styles';

interface DateAmountCardProps {
  payment: PaymentRecord;
}

/** One payment of a payment history: the amount without decimals and the day it was made. */
export function DateAmountCard({ payment }: DateAmountCardProps) {
  const amount =
    typeof payment.amount === 'number' ? payment.amount : Helper.validDouble(String(payment.amount ?? ''));
  const date = typeof payment.date === 'string' ? Helper.readDateTime(payment.date) : undefined;
  const amountText = Helper.currencySymbol() + Helper.fixedText(amount, 0);
  return (
    <CardQuillo>
      <div style={styles.row}>
        <span style={styles.amount}>{amountText}</span>
        <span style={StyleQuillo.Body2TextStyle}>{date === undefined ? '' : Helper.dateToString(date)}</span>
      </div>
    </CardQuillo>
  );
}

const styles = {
  row: { display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', padding: '12px 8px' },
  amount: { ...StyleQuillo.Body2TextStyle, color: StyleQuillo.primaryColor },
} satisfies Record<string, CSSProperties>;
