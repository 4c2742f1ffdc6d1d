import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedRows, rowsPerBlock } from '../../src/common/paged_rows';

/** Observers that report only when a test says so. */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(readonly report: (entries: object[]) => void) {
    FakeObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
}
class FakeIntersection extends FakeObserver {}
class FakeResize extends FakeObserver {}
const observers = <T extends FakeObserver>(kind: new (...args: never[]) => T) =>
  FakeObserver.all.filter((observer): observer is T => observer instanceof kind);

const blocksOf = (container: HTMLElement) => [...container.children] as HTMLElement[];
/** Each block as its drawn rows' first index, or its spacer's height. */
const drawn = (container: HTMLElement) =>
  blocksOf(container).map((block) =>
    block.children.length > 0 ? Number(block.children[0]!.textContent) : block.style.height,
  );
/** Every drawn block measured, block i at 1000 + i pixels. */
const measureAll = (container: HTMLElement) =>
  act(() => {
    for (const observer of observers(FakeResize))
      observer.report(
        [...observer.watched].map((target) => ({
          target,
          borderBoxSize: [{ blockSize: 1000 + blocksOf(container).indexOf(target as HTMLElement) }],
        })),
      );
  });
/** The blocks at these indexes on screen, every other one off it. */
const onScreen = (container: HTMLElement, indexes: number[]) =>
  act(() => {
    for (const observer of observers(FakeIntersection))
      observer.report(
        [...observer.watched].map((target) => ({
          target,
          isIntersecting: indexes.includes(blocksOf(container).indexOf(target as HTMLElement)),
        })),
      );
  });

describe('the paged rows window', () => {
  beforeEach(() => {
    FakeObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersection);
    vi.stubGlobal('ResizeObserver', FakeResize);
  });
  afterEach(() => vi.unstubAllGlobals());

  const renderRow = (row: { n: number }) => <p>{row.n}</p>;
  const records = (count: number, from = 0) => Array.from({ length: count }, (_, n) => ({ n: from + n }));
  const list = (rows: { n: number }[]) => <PagedRows rows={rows} renderRow={renderRow} rowMargin={8} />;
  const [b0, b1, b2, b3] = [0, 1, 2, 3].map((block) => block * rowsPerBlock);

  it('draws the blocks on screen, their neighbours and the last; the others are spacers of their height', () => {
    const rows = records(3 * rowsPerBlock + 20);
    const { container } = render(list(rows));
    // nothing is measured yet: every block is drawn
    expect(drawn(container)).toEqual([b0, b1, b2, b3]);
    measureAll(container);
    onScreen(container, [0]);
    expect(drawn(container)).toEqual([b0, b1, '1002px', b3]);
    // a spacer coming on screen is drawn again, and the block two away leaves
    onScreen(container, [2]);
    expect(drawn(container)).toEqual(['1000px', b1, b2, b3]);
    // a spacer keeps the margin that a block after the first takes back
    expect(blocksOf(container)[0]!.style.marginTop).toBe('');
    onScreen(container, [0]);
    expect(blocksOf(container)[2]!.style.marginTop).toBe('-8px');
  });

  it('never leaves out a block with a height measured for other rows', () => {
    const { container, rerender } = render(list(records(3 * rowsPerBlock + 20)));
    measureAll(container);
    onScreen(container, [3]);
    expect(drawn(container)).toEqual(['1000px', '1001px', b2, b3]);
    // a reload holds new records in the same places
    rerender(list(records(3 * rowsPerBlock + 20, 10_000)));
    expect(drawn(container)).toEqual([10_000, 10_000 + b1, 10_000 + b2, 10_000 + b3]);
    // measured again, they are left out at the next move of the screen
    measureAll(container);
    onScreen(container, [2, 3]);
    expect(drawn(container)).toEqual(['1000px', 10_000 + b1, 10_000 + b2, 10_000 + b3]);
  });
});
