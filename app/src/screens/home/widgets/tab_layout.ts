import type { CSSProperties } from 'react';

/**
 * The narrowest a tile may be: four in a row on a phone at the usual text size, fewer when the text is larger or
 * the page zoomed, so a label is never broken inside a word.
 */
const tileMinWidth = 'minmax(min(100%, 5rem), 1fr)';

/** The home's pages: one scrolling column of full-width children, and rows of up to four equal tiles. */
export const tabLayout = {
  column: { display: 'flex', flexDirection: 'column', paddingBottom: 8 },
  tileRow: { display: 'grid', gridTemplateColumns: `repeat(auto-fit, ${tileMinWidth})` },
} satisfies Record<string, CSSProperties>;
