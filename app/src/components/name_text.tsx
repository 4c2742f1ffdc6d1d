import type { CSSProperties } from 'react';

interface NameTextProps {
  text: string | undefined;
  style?: CSSProperties;
  /** The name whole, however long (a party's own home, a form); otherwise at most three lines and an ellipsis. */
  whole?: boolean;
  testId?: string;
}

/** Lines of a name that a card shows before it ends the name in an ellipsis. */
const cardNameLines = 3;

/**
 * A name as the user typed it, set in its own direction: a Latin name in an Urdu page keeps its order, starts at its
 * own start and, cut, ends in its ellipsis (an end aligned to the other side would drop the ellipsis). Broken
 * inside a word that has no room, and on a card cut after three lines with an ellipsis, since a name may run to a
 * thousand letters.
 */
export function NameText({ text, style, whole = false, testId }: NameTextProps) {
  return (
    <div dir="auto" style={{ ...style, ...(whole ? styles.whole : styles.clamped) }} data-testid={testId}>
      {text}
    </div>
  );
}

const styles = {
  whole: { overflowWrap: 'anywhere' },
  clamped: {
    overflowWrap: 'anywhere',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: cardNameLines,
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;
