import type { CSSProperties, ReactNode } from 'react';
import { StyleQuillo } from '../values/styles';

/** One row: the translated label and what stands beside it. */
export type LabelValueRow = readonly [label: string | undefined, value: ReactNode];

/**
 * A detail card's table, centred under the card's name: each label heads its row, its value beside it; a value's
 * line breaks stay, and a long value wraps inside the card.
 */
export function LabelValueTable({ rows }: { rows: readonly LabelValueRow[] }) {
  return (
    <table style={styles.table}>
      <tbody>
        {rows.map(([label, value], index) => (
          <tr key={index}>
            <th scope="row" style={styles.label}>
              {label}
            </th>
            <td style={styles.value}>{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

const styles = {
  table: { borderCollapse: 'collapse', margin: '0 auto', maxWidth: '100%' },
  label: {
    ...StyleQuillo.Body2TextStyle,
    fontWeight: 500,
    textAlign: 'start',
    padding: 4,
    verticalAlign: 'top',
  },
  value: {
    ...StyleQuillo.Body2TextStyle,
    textAlign: 'start',
    padding: 4,
    whiteSpace: 'pre-line',
    overflowWrap: 'anywhere',
  },
} satisfies Record<string, CSSProperties>;
