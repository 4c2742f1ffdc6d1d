import type { ReactNode } from 'react';
import { CardQuillo } from './card_quillo';
import { EdgeInsets, paddingStyle } from './edge_insets';

interface PrimaryTextBlockProps {
  child?: ReactNode;
  children?: ReactNode;
  /** Around the child inside the card; 8 on every side when absent. */
  padding?: EdgeInsets;
}

const defaultPadding = EdgeInsets.all(8);

/** A card holding one read-only value (a chosen date, a total, an invitation code, a question). */
export function PrimaryTextBlock({ child, children, padding = defaultPadding }: PrimaryTextBlockProps) {
  return (
    <CardQuillo>
      <div style={paddingStyle(padding)}>{child ?? children}</div>
    </CardQuillo>
  );
}
