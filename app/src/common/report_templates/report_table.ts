/**
 * The table behind a report document and its CSV: row 0 holds the translated column headings, every further row
 * the cells of one record, as many as row 0.
 */
export type ReportTable = string[][];

/** A cell that would split its row or line (a comma, a quote, a line break) is quoted as RFC 4180 says. */
function csvCell(cell: string): string {
  return /[",\r\n]/.test(cell) ? `"${cell.replaceAll('"', '""')}"` : cell;
}

/**
 * The CSV text of a report: each row's cells joined by ",", the rows by "\n", no line break after the last, no
 * byte-order mark. Cells that need it are quoted; every other cell is written as it is. The title is not part
 * of it.
 */
export function reportToCSV(_title: string, table: ReportTable): string {
  return table.map((row) => row.map(csvCell).join(',')).join('\n');
}
