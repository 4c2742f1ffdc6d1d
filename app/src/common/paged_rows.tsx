import { memo, useMemo, type CSSProperties, type ReactElement } from 'react';

/** Rows per block: a new page redraws its own block only, however many rows the list already holds. */
export const rowsPerBlock = 150;

/** Draws a row, given its index in the whole list. */
type RenderRow<T> = (row: T, index: number) => ReactElement;

interface RowProps<T> {
  row: T;
  index: number;
  renderRow: RenderRow<T>;
}

interface RowBlockProps<T> {
  rows: readonly T[];
  style: CSSProperties;
  /** The index in the whole list of the block's first row. */
  first: number;
  renderRow: RenderRow<T>;
}

const sameBlock = <T,>(before: RowBlockProps<T>, after: RowBlockProps<T>) =>
  before.renderRow === after.renderRow &&
  before.first === after.first &&
  before.style === after.style &&
  before.rows.length === after.rows.length &&
  before.rows.every((row, index) => row === after.rows[index]);

/** One row, drawn again only when its record or the routine changes. */
const Row = memo(function Row<T>({ row, index, renderRow }: RowProps<T>) {
  return renderRow(row, index);
}) as <T>(props: RowProps<T>) => ReactElement;

// The block that a page fills redraws, its rows that were there already do not.
const RowBlock = memo(function RowBlock<T>({ rows, first, style, renderRow }: RowBlockProps<T>) {
  return (
    <div style={style}>
      {rows.map((row, index) => (
        <Row key={first + index} row={row} index={first + index} renderRow={renderRow} />
      ))}
    </div>
  );
}, sameBlock) as <T>(props: RowBlockProps<T>) => ReactElement;

/**
 * A block off the screen is neither laid out nor painted, which would otherwise cost every frame in proportion to
 * the whole list; it keeps the size it had when last drawn.
 */
const blockStyle: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: 'auto 2000px' };

/**
 * The rows of a paged list in blocks that redraw only when a row of theirs changes, so that a page added to a long
 * list costs what the page costs. `renderRow` should keep its identity between draws: a new one redraws every block.
 * A block holds its rows' margins, so `rowMargin` (the rows' own top and bottom margin, which collapses between
 * two rows) is taken back between blocks to keep the spacing even.
 */
export function PagedRows<T>({
  rows,
  renderRow,
  rowMargin = 0,
}: {
  rows: readonly T[];
  renderRow: RenderRow<T>;
  rowMargin?: number;
}) {
  const [firstStyle, nextStyle] = useMemo(
    () => [blockStyle, { ...blockStyle, marginTop: -rowMargin }],
    [rowMargin],
  );
  const blocks: number[] = [];
  for (let first = 0; first < rows.length; first += rowsPerBlock) blocks.push(first);
  return (
    <>
      {blocks.map((first) => (
        <RowBlock
          key={first}
          rows={rows.slice(first, first + rowsPerBlock)}
          first={first}
          style={first === 0 ? firstStyle : nextStyle}
          renderRow={renderRow}
        />
      ))}
    </>
  );
}
