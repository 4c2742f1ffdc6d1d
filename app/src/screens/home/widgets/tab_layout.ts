import type { CSSProperties } from 'react';

/** The home's pages: one scrolling column of full-width children, and rows of four equal tiles. */
export const tabLayout = {
  column: { display: 'flex', flexDirection: 'column', paddingBottom: 8 },
  tileRow: { display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' },
} satisfies Record<string, CSSProperties>;
