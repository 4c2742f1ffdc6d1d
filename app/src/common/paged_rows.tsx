import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';

/** Rows per block: a new page redraws its own block only, however many rows the list already holds. */
export const rowsPerBlock = 150;

/** Draws a row, given its index in the whole list. */
type RenderRow<T> = (row: T, index: number) => ReactElement;

/** Where a block puts its element, for the window to watch it. */
type BlockRef = (element: HTMLDivElement | null) => void;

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
  blockRef: BlockRef;
}

const sameBlock = <T,>(before: RowBlockProps<T>, after: RowBlockProps<T>) =>
  before.renderRow === after.renderRow &&
  before.first === after.first &&
  before.style === after.style &&
  before.blockRef === after.blockRef &&
  before.rows.length === after.rows.length &&
  before.rows.every((row, index) => row === after.rows[index]);

/** One row, drawn again only when its record or the routine changes. */
const Row = memo(function Row<T>({ row, index, renderRow }: RowProps<T>) {
  return renderRow(row, index);
}) as <T>(props: RowProps<T>) => ReactElement;

// The block that a page fills redraws, its rows that were there already do not.
const RowBlock = memo(function RowBlock<T>({ rows, first, style, renderRow, blockRef }: RowBlockProps<T>) {
  return (
    <div ref={blockRef} style={style}>
      {rows.map((row, index) => (
        <Row key={first + index} row={row} index={first + index} renderRow={renderRow} />
      ))}
    </div>
  );
}, sameBlock) as <T>(props: RowBlockProps<T>) => ReactElement;

/**
 * A block is laid out on its own and holds its rows' margins and shadows, as it did when off-screen blocks were
 * only skipped (`content-visibility`), so the rows look the same.
 */
const blockStyle: CSSProperties = { contain: 'layout style paint' };

/** The height a block had when last drawn, kept while it holds the same rows. */
interface Measure<T> {
  first: T;
  count: number;
  height: number;
}

/**
 * Which blocks are drawn: those on screen, their neighbours (a block is far taller than the screen, so a scroll
 * reaches a block only after its neighbour is on screen) and the last one, where pages land. Every other block is
 * a spacer of the height it had when drawn, so the scroll position and the list's end stay where they were, and
 * the page holds a few hundred rows however long the list: a style pass over the document (a new page's rows, the
 * loading bar) costs what those rows cost.
 */
function useBlockWindow<T>() {
  const [onScreen, setOnScreen] = useState<ReadonlySet<number>>(() => new Set());
  const measures = useRef(new Map<number, Measure<T>>());
  /** Each block's rows as last drawn, which a height measured after that draw belongs to. */
  const drawnRows = useRef(new Map<number, readonly T[]>());
  const watched = useRef(new Map<Element, number>());
  const refs = useRef(new Map<number, BlockRef>());
  const [observers] = useState(() => ({
    intersection: new IntersectionObserver((entries) =>
      setOnScreen((before) => {
        const after = new Set(before);
        for (const entry of entries) {
          const index = watched.current.get(entry.target);
          if (index === undefined) continue;
          if (entry.isIntersecting) after.add(index);
          else after.delete(index);
        }
        return after.size === before.size && [...after].every((index) => before.has(index)) ? before : after;
      }),
    ),
    resize: new ResizeObserver((entries) => {
      for (const entry of entries) {
        const index = watched.current.get(entry.target);
        const rows = index === undefined ? undefined : drawnRows.current.get(index);
        const height = entry.borderBoxSize[0]?.blockSize;
        if (index === undefined || rows === undefined || rows.length === 0 || height === undefined) continue;
        measures.current.set(index, { first: rows[0]!, count: rows.length, height });
      }
    }),
  }));
  useEffect(
    () => () => {
      observers.intersection.disconnect();
      observers.resize.disconnect();
    },
    [observers],
  );

  /** A ref routine per block and form, kept between draws so that a drawn block is not drawn again for a new one. */
  const refFor = (index: number, drawn: boolean): BlockRef => {
    const key = drawn ? index : -1 - index;
    let ref = refs.current.get(key);
    if (ref === undefined) {
      let current: HTMLDivElement | null = null;
      ref = (element) => {
        if (current !== null) {
          observers.intersection.unobserve(current);
          observers.resize.unobserve(current);
          watched.current.delete(current);
        }
        current = element;
        if (element === null) return;
        watched.current.set(element, index);
        observers.intersection.observe(element);
        if (drawn) observers.resize.observe(element);
      };
      refs.current.set(key, ref);
    }
    return ref;
  };
  /** Whether the block is left out for a spacer, and the spacer's height: the block's, measured with these rows. */
  const spacerHeight = (index: number, rows: readonly T[], last: boolean) => {
    const measure = measures.current.get(index);
    const near = onScreen.has(index) || onScreen.has(index - 1) || onScreen.has(index + 1);
    if (last || near || measure === undefined || measure.first !== rows[0] || measure.count !== rows.length) {
      drawnRows.current.set(index, rows);
      return undefined;
    }
    return measure.height;
  };
  return { refFor, spacerHeight };
}

/**
 * The rows of a paged list in blocks that redraw only when a row of theirs changes, so that a page added to a long
 * list costs what the page costs; blocks away from the screen are left out for spacers (`useBlockWindow`).
 * `renderRow` should keep its identity between draws: a new one redraws every block. A block holds its rows'
 * margins, so `rowMargin` (the rows' own top and bottom margin, which collapses between two rows) is taken back
 * between blocks to keep the spacing even.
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
  const blockWindow = useBlockWindow<T>();
  const blocks: number[] = [];
  for (let first = 0; first < rows.length; first += rowsPerBlock) blocks.push(first);
  return (
    <>
      {blocks.map((first, index) => {
        const blockRows = rows.slice(first, first + rowsPerBlock);
        const style = first === 0 ? firstStyle : nextStyle;
        const height = blockWindow.spacerHeight(index, blockRows, index === blocks.length - 1);
        return height === undefined ? (
          <RowBlock
            key={first}
            rows={blockRows}
            first={first}
            style={style}
            renderRow={renderRow}
            blockRef={blockWindow.refFor(index, true)}
          />
        ) : (
          <div
            key={first}
            ref={blockWindow.refFor(index, false)}
            style={{ marginTop: style.marginTop, height }}
          />
        );
      })}
    </>
  );
}
