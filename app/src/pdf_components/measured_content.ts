import type { Content } from 'pdfmake/interfaces';
import type { TextMeasure } from './text_measure';

/** What a measured block prints, and how it is built once its texts can be measured. */
interface MeasuredBlock {
  texts: () => Iterable<string>;
  build: (measure: TextMeasure) => Content;
}

const measuredBlocks = new WeakMap<object, MeasuredBlock>();

/**
 * A block laid out when the document is written: only then are its fonts loaded, and a block whose lines depend
 * on how wide its texts print (a cell that wraps or shrinks its text) can be built. `texts` names what it will
 * print, for the fonts to load; what `build` returns is final (it holds no measured block of its own).
 */
export function measuredBlock(
  texts: () => Iterable<string>,
  build: (measure: TextMeasure) => Content,
): Content {
  const block = {};
  measuredBlocks.set(block, { texts, build });
  return block as Content;
}

/** The texts of a measured block, or undefined for any other block. */
export function measuredTexts(block: unknown): Iterable<string> | undefined {
  return typeof block === 'object' && block !== null ? measuredBlocks.get(block)?.texts() : undefined;
}

/** Builds, in place, every measured block inside the content (the content itself is not one). */
export function layOutMeasured(content: Content | readonly Content[], measure: TextMeasure): void {
  const stack: unknown[] = [content];
  while (stack.length > 0) {
    const node = stack.pop();
    if (typeof node !== 'object' || node === null || ArrayBuffer.isView(node)) continue;
    const entries: [string | number, unknown][] = Array.isArray(node)
      ? node.map((value, index) => [index, value])
      : Object.entries(node);
    for (const [key, value] of entries) {
      const block = typeof value === 'object' && value !== null ? measuredBlocks.get(value) : undefined;
      if (block !== undefined) (node as Record<string | number, unknown>)[key] = block.build(measure);
      else if (typeof value === 'object') stack.push(value);
    }
  }
}
