// Reading a document's rows back from what poppler extracts, in every script.
//
// pdftotext gives right-to-left text in its logical order (wrapped in embedding marks), numbers left to right, and
// shaped Indic text in the order its glyphs are drawn (a vowel sign before its consonant, a split vowel in two
// parts), sometimes cutting a word where a mark is placed apart. So tokens are compared as written, except that a
// token of an Indic script is compared as the bag of its characters.

/**
 * A page's lines as tokens, non-breaking blanks read as blanks. The marks poppler wraps a line's runs in end a word
 * (it puts the blank between a number and a right-to-left word outside the number's embedding: " ۴‬جنوری").
 */
export function tokenLines(page: string): string[][] {
  return page
    .replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, ' ')
    .replaceAll('\u00a0', ' ')
    .split('\n')
    .map((line) => line.split(/\s+/).filter((token) => token !== ''))
    .filter((tokens) => tokens.length > 0);
}

const indic = /[\u0900-\u0dff]/u;

/** How many lines a row's cells may take, from the line it starts on. */
const bandLines = 6;

/** A token as it compares: Indic text as its bag of characters, the rest as it is. */
function key(token: string): string {
  const plain = token.normalize('NFD').replace(/[\u200c\u200d]/g, '');
  return indic.test(plain) ? [...plain].sort().join('') : plain;
}

/** The characters of a text, sorted: what Indic text is compared by. */
function bag(text: string): string[] {
  return [...text.normalize('NFD').replace(/[\u200c\u200d]/g, '')].sort();
}

/** Whether the characters of `part` are all among those of `whole` (each as often), and what is left over. */
function leftOver(whole: readonly string[], part: readonly string[]): string[] | undefined {
  const rest = [...whole];
  for (const char of part) {
    const index = rest.indexOf(char);
    if (index === -1) return undefined;
    rest.splice(index, 1);
  }
  return rest;
}

/**
 * How many tokens of the line, from `at`, read as the wanted token: one, or two where poppler cut an Indic word
 * at a mark; an Indic word also reads when poppler put a sign of it drawn apart (a subjoined consonant, a reph)
 * elsewhere among the row's lines, whose characters are `below`. 0 when they do not.
 */
function matchAt(line: readonly string[], at: number, wanted: string, below: readonly string[] = []): number {
  if (at >= line.length) return 0;
  if (key(line[at]) === key(wanted)) return 1;
  if (!indic.test(wanted)) return 0;
  if (at + 1 < line.length && key(line[at] + line[at + 1]) === key(wanted)) return 1 + 1;
  const starts = line[at].normalize('NFD')[0] === wanted.normalize('NFD')[0];
  const missing = leftOver(bag(wanted), bag(line[at]));
  return starts && missing !== undefined && leftOver(below, missing) !== undefined ? 1 : 0;
}

/** The words of a cell's text, as they should read back. */
export function words(text: string): string[] {
  return text.split(/\s+/).filter((word) => word !== '');
}

export interface RowReading {
  /** The line the row starts on, or -1. */
  line: number;
  /** What did not read back: a cell's words missing, cut or out of order. */
  faults: string[];
}

/**
 * Finds a row of cells: a line that holds the first words of every cell in order, each cell's words whole and in
 * their order, a cell's further words (where it takes more lines) on the lines below in order. `loose` words (too
 * wide for their cell even at the smallest size, so they may break between their letters) need only have all their
 * letters in the lines the row takes. A document read from the right is read as `readRowInBand` says.
 */
export function readRow(
  lines: readonly (readonly string[])[],
  cells: readonly string[],
  { rightToLeft = false, from = 0, loose = new Set<string>() } = {},
): RowReading {
  if (rightToLeft) return readRowInBand(lines, cells, from, loose);
  let best: RowReading = { line: -1, faults: [`no line holds the row ${JSON.stringify(cells)}`] };
  for (let index = from; index < lines.length; index++) {
    for (let start = 0; start < lines[index].length; start++) {
      const reading = readRowAt(lines, index, start, cells, loose);
      if (reading.faults.length === 0) return reading;
      if (best.line === -1 && reading.line !== -1) best = reading;
    }
  }
  return best;
}

function readRowAt(
  lines: readonly (readonly string[])[],
  index: number,
  start: number,
  cells: readonly string[],
  loose: ReadonlySet<string>,
): RowReading {
  const line = lines[index];
  const belowBag = bag(
    lines
      .slice(index, index + bandLines)
      .flat()
      .join(''),
  );
  const rest: string[][] = [];
  const faults: string[] = [];
  let at = start;
  let started = false;
  for (const cell of cells) {
    const cellWords = words(cell);
    let taken = 0;
    while (taken < cellWords.length && !loose.has(cellWords[taken])) {
      const length = matchAt(line, at, cellWords[taken], belowBag);
      if (length === 0) break;
      at += length;
      taken++;
    }
    // a word that breaks between its letters starts on the row's line with a piece of it
    if (taken < cellWords.length && loose.has(cellWords[taken]) && at < line.length) {
      if (leftOver(bag(cellWords[taken]), bag(line[at])) !== undefined) {
        at++;
        started = true;
      }
    }
    // a cell may stand empty, or begin with a word that breaks between its letters; poppler may put a cell whose
    // text has another size on the next line
    if (taken === 0 && cellWords.length > 0 && !loose.has(cellWords[0])) {
      if (!started) return { line: -1, faults: ['not here'] };
      const next = lines[index + 1] ?? [];
      const moved = next.findIndex((_, position) => matchAt(next, position, cellWords[0], belowBag) > 0);
      if (moved === -1) faults.push(`${JSON.stringify(cell)} is not where its column is`);
      else taken = 1;
    }
    started ||= taken > 0;
    rest.push(cellWords.slice(taken));
  }
  if (!started) return { line: -1, faults: ['not here'] };
  // what the row's cells hold on their further lines, in order, before the rows below
  // (cells whose lines hold texts of other sizes may stand a line apart: poppler groups lines by where they are)
  const below = lines.slice(index + 1, index + bandLines).flat();
  const looseLetters: string[] = [];
  for (const cellRest of rest) {
    let position = 0;
    for (const word of cellRest) {
      if (loose.has(word)) {
        looseLetters.push(word);
        continue;
      }
      let found = -1;
      for (let candidate = position; candidate < below.length && found === -1; candidate++) {
        const length = matchAt(below, candidate, word, belowBag);
        if (length > 0) {
          found = candidate;
          position = candidate + length;
        }
      }
      if (found === -1) faults.push(`${JSON.stringify(word)} is missing or cut`);
    }
  }
  const letters = key(
    lines
      .slice(index, index + bandLines)
      .flat()
      .join(''),
  );
  for (const word of looseLetters) {
    if (![...key(word)].every((char) => letters.includes(char)))
      faults.push(`${JSON.stringify(word)} lost letters`);
  }
  return { line: index, faults };
}

/**
 * A row of a document read from the right. Poppler orders such a line by its own guess at its direction (it reads
 * a line of mostly Latin names and figures from the left, and gathers neighbouring numbers and Latin words of
 * several cells into one run), so the order of the cells is not read back; it is the table's own (its tests stand
 * beside it). Each cell's words must read whole, in their order (or all in the reverse order, where poppler read
 * the line from the left), among the lines the row takes.
 */
function readRowInBand(
  lines: readonly (readonly string[])[],
  cells: readonly string[],
  from: number,
  loose: ReadonlySet<string>,
): RowReading {
  let best: RowReading = { line: -1, faults: [`no lines hold the row ${JSON.stringify(cells)}`] };
  for (let index = from; index < lines.length; index++) {
    const band = lines.slice(index, index + bandLines).flat();
    if (!cells.some((cell) => words(cell).some((word) => !loose.has(word) && inBand(band, [word])))) continue;
    const faults = cells
      .filter((cell) => {
        const wanted = words(cell).filter((word) => !loose.has(word));
        return !inBand(band, wanted) && !inBand(band, [...wanted].reverse());
      })
      .map((cell) => `${JSON.stringify(cell)} does not read whole`);
    const reading = { line: index, faults };
    if (faults.length === 0) return reading;
    if (best.line === -1) best = reading;
  }
  return best;
}

/** Whether the words stand in the band in this order, each whole. */
function inBand(band: readonly string[], wanted: readonly string[]): boolean {
  const bandBag = bag(band.join(''));
  let position = 0;
  for (const word of wanted) {
    let found = false;
    for (; position < band.length && !found; position++) found = matchAt(band, position, word, bandBag) > 0;
    if (!found) return false;
  }
  return true;
}
