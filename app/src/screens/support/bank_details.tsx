import type { CSSProperties } from 'react';
import { elevationShadow } from '../../components/elevation';
import { StyleQuillo } from '../../values/styles';
import { bankDetails } from './support_settings';
import { Divider } from '../../components/divider';

/** The maker's bank account, for paying without a UPI app; a tap outside or back closes it. */
export function BankDetails() {
  // "Bank Details" and the "A/c" and "IFSC" prefixes are the bank's own terms, the same in every language.
  const lines = [
    bankDetails.accountHolder,
    `A/c: ${bankDetails.accountNumber}`,
    `IFSC: ${bankDetails.ifsc}`,
    bankDetails.accountType,
    bankDetails.bankName,
  ];
  const heading = 'Bank Details';
  return (
    <div style={styles.card} data-testid="BankDetails">
      <div style={StyleQuillo.TitleTextStyle}>{heading}</div>
      <Divider />
      {lines.map((line, index) => (
        <div key={index} style={styles.line}>
          {line}
        </div>
      ))}
    </div>
  );
}

const styles = {
  card: {
    padding: 16,
    borderRadius: 10,
    boxShadow: elevationShadow(4),
    background: '#FFFFFF',
    minWidth: 260,
  },
  line: { ...StyleQuillo.Body2TextStyle, marginBottom: 10 },
} satisfies Record<string, CSSProperties>;
