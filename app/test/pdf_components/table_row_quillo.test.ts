/*
 * Lays out table blocks with real font measurements and inspects the resulting pdfmake nodes,
 * without writing a PDF. Cells and rows are first described by the builders; the measuring step
 * then settles line breaks, font sizes, top margins, row heights and column widths. The tests
 * therefore pass each block through that step before reading any of these. The last case switches
 * the shared document language to Urdu and sets it back afterwards.
 */
import type { Content, ContentTable, ContentText } from 'pdfmake/interfaces';
import { afterAll, describe, expect, it } from 'vitest';
import { layOutMeasured } from '../../src/pdf_components/measured_content';
import { textAscent, textLineHeight } from '../../src/pdf_components/pdf_text';
import { cellFontSize, cellPadding, TableCellQuillo } from '../../src/pdf_components/table_cell_quillo';
import { tableOfCells, TableRowQuillo } from '../../src/pdf_components/table_row_quillo';
import { documentMeasure, useDocumentAssets } from '../support/document_fixtures';

const measure = documentMeasure();

/** A table block as the writer is given it, once the document's texts are measured. */
function laidOut(block: Content): ContentTable {
  // The layout step works on a list of blocks, so the block is wrapped in one and the result is
  // taken from the list, not from the argument.
  const holder = [block];
  layOutMeasured(holder, measure);
  return holder[0] as ContentTable;
}

/** The texts of a cell node, line by line, and its size. */
function cellLines(node: unknown): { lines: string[]; fontSize: number; top: number } {
  const cell = node as ContentText;
  // A cell's text is a plain string or a list of runs by font; joining the runs lets both be
  // compared as the same lines.
  const text =
    typeof cell.text === 'string'
      ? cell.text
      : (cell.text as { text: string }[]).map((run) => run.text).join('');
  // A pdfmake margin lists left, top, right and bottom, so index 1 is the space above the text.
  return { lines: text.split('\n'), fontSize: cell.fontSize!, top: (cell.margin as number[])[1] };
}

describe('table rows', () => {
  const samples = {
    latin: 'Total quantity',
    tamil: 'மொத்த அளவு',
    devanagari: 'कुल मात्रा',
    kannada: 'ಒಟ್ಟು ಪ್ರಮಾಣ',
    telugu: 'మొత్తం పరిమాణం',
    urdu: 'کل مقدار',
    mixed: 'தொகை: 250',
  };

  it.each([15, 20])('put every script on the baseline of Latin text, inside a box %d high', (height) => {
    const texts = Object.values(samples);
    const table = laidOut(tableOfCells([texts.map((text) => TableCellQuillo(text, 71 * 1.5, { height }))]));
    // The row must keep the height asked for, even with the taller scripts in it.
    expect(table.table.heights).toEqual([height]);
    const baselines = texts.map((text, column) => {
      const cell = table.table.body[0][column] as ContentText;
      const top = (cell.margin as number[])[1];
      // the writer grows a row to fit its line: the line must end within the box
      expect(top + textLineHeight(text, cellFontSize) * (cell.lineHeight ?? 1), text).toBeLessThanOrEqual(
        height + 1e-9,
      );
      // The baseline lies at the top margin plus the font's ascent. A font with a taller ascent
      // needs a smaller margin: 5 + 10 and 3 + 12 both come to 15.
      return top + textAscent(text, cellFontSize);
    });
    for (const baseline of baselines) expect(baseline).toBeCloseTo(baselines[0], 6);
  });

  it('grow a heading row to the lines its longest heading needs, its words whole', () => {
    const headings = [
      'Date',
      'Quantity sold',
      'Sold for cash',
      'Sold on credit',
      'Total sales',
      'Target',
      'Target achieved',
    ];
    const table = laidOut(TableRowQuillo(headings, { height: 20, isHeader: true }));
    // Index 6 is the longest heading, "Target achieved", which breaks at its blank and keeps the
    // full size.
    const cells = table.table.body[0].map(cellLines);
    expect(cells[6].lines).toEqual(['Target', 'achieved']);
    expect(cells[6].fontSize).toBe(cellFontSize);
    const [height] = table.table.heights as number[];
    // The height is made up of the space above the text, two lines and the padding below, so the
    // row grew by what the text needs and not by a fixed step.
    expect(height).toBeCloseTo(
      cells[6].top + 2 * textLineHeight('Target achieved', cellFontSize) + cellPadding,
      6,
    );
  });

  it('keep a data row at its height, a wide figure whole on one smaller line', () => {
    // Fourteen columns, a date and thirteen figures, leave each too narrow for the figure at full
    // size. A figure has no blank to break at, so it has to shrink.
    const figures = ['4 Jan 2027', ...Array.from({ length: 13 }, () => '1234567.25')];
    const table = laidOut(TableRowQuillo(figures, { height: 45 }));
    expect(table.table.heights).toEqual([45]);
    const figure = cellLines(table.table.body[0][1]);
    expect(figure.lines).toEqual(['1234567.25']);
    expect(figure.fontSize).toBeLessThan(cellFontSize);
    // the date breaks between its words, in the full size its tall row has room for
    expect(cellLines(table.table.body[0][0])).toMatchObject({
      lines: ['4 Jan', '2027'],
      fontSize: cellFontSize,
    });
  });

  it('size a column that fits its text to the longest text in it', () => {
    const labels = ['Subtotal', 'A very long label of the totals'];
    // Only the first cell asks to fit its text, yet the longer label is in the second row: one
    // such cell makes the whole column fit, beyond the 71 asked for.
    const table = laidOut(
      tableOfCells(labels.map((label, row) => [{ ...TableCellQuillo(label, 71), fitText: row === 0 }])),
    );
    const [width] = table.table.widths as number[];
    expect(width).toBeGreaterThan(measure.width(labels[1]) * cellFontSize + 2 * cellPadding);
    expect(cellLines(table.table.body[1][0])).toMatchObject({ lines: [labels[1]], fontSize: cellFontSize });
  });

  describe('in a document read from the right', () => {
    // The language is shared state that layout reads, so English is restored for tests that
    // follow.
    afterAll(() => useDocumentAssets('en'));

    it('start at the right edge: the first column stands last, its text at the right', async () => {
      // The language is loaded before the cells are built, so building and layout both see a
      // right-to-left document.
      await useDocumentAssets('ur');
      const table = laidOut(
        tableOfCells([
          [TableCellQuillo('تاریخ', 200), TableCellQuillo('رقم', 71), TableCellQuillo('1250', 71)],
        ]),
      );
      // The cells were given widths of 200, 71 and 71; the widths must turn round together with
      // the cells, or the date would land in a narrow column.
      expect((table.table.widths as number[]).map(Math.round)).toEqual([71, 71, 200]);
      expect(table.table.body[0].map((cell) => cellLines(cell).lines[0])).toEqual(['1250', 'رقم', 'تاریخ']);
      expect((table.table.body[0][2] as ContentText).alignment).toBe('right');
    });
  });
});
