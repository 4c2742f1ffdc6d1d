/** The tables that drive shaping: substitutions, positioning, their glyph classes, and old-style kerning. */
const layoutTables = new Set(['GSUB', 'GPOS', 'GDEF', 'kern', 'morx', 'mort']);

/** The name the figures' font goes by: the writer keeps one font per name, and would take the document font. */
const figuresFontName = 'LedgoraFigures-Regular';

/** A naming table (format 0) giving the font the name, in the Windows platform's English (US) record. */
function namingTable(name: string): Uint8Array {
  const ids = [1, 2, 4, 6];
  const texts = [name, 'Regular', name, name];
  const storage = texts.map((text) => text.length * 2);
  const header = 6 + ids.length * 12;
  const table = new Uint8Array(header + storage.reduce((sum, length) => sum + length, 0));
  const view = new DataView(table.buffer);
  view.setUint16(2, ids.length);
  view.setUint16(4, header);
  let offset = 0;
  ids.forEach((id, index) => {
    const record = 6 + index * 12;
    view.setUint16(record, 3); // Windows
    view.setUint16(record + 2, 1); // Unicode BMP
    view.setUint16(record + 4, 0x409); // English (US)
    view.setUint16(record + 6, id);
    view.setUint16(record + 8, storage[index]);
    view.setUint16(record + 10, offset);
    for (let char = 0; char < texts[index].length; char++) {
      view.setUint16(header + offset + char * 2, texts[index].charCodeAt(char));
    }
    offset += storage[index];
  });
  return table;
}

/**
 * The font without its shaping tables, under a name of its own: the same glyphs, advances and metrics, but
 * nothing for the writer's shaper to run. Figures need none of it (the document font neither substitutes nor
 * kerns its digits, signs and points), and a long report is mostly figures, each a new text that the shaper
 * would otherwise take through all its lookups to place one digit after another.
 */
export function withoutLayoutTables(font: Uint8Array): Uint8Array {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tableCount = view.getUint16(4);
  const tables: { tag: string; checksum: number; data: Uint8Array }[] = [];
  for (let index = 0; index < tableCount; index++) {
    const record = 12 + index * 16;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    if (layoutTables.has(tag)) continue;
    const offset = view.getUint32(record + 8);
    const data =
      tag === 'name'
        ? namingTable(figuresFontName)
        : font.subarray(offset, offset + view.getUint32(record + 12));
    tables.push({ tag, checksum: view.getUint32(record + 4), data });
  }
  const padded = (length: number) => (length + 3) & ~3;
  const directory = 12 + tables.length * 16;
  const size = tables.reduce((sum, table) => sum + padded(table.data.length), directory);
  const out = new Uint8Array(size);
  const write = new DataView(out.buffer);
  out.set(font.subarray(0, 4));
  // the binary search fields of the directory, for the number of tables kept
  const power = 2 ** Math.floor(Math.log2(Math.max(tables.length, 1)));
  write.setUint16(4, tables.length);
  write.setUint16(6, power * 16);
  write.setUint16(8, Math.log2(power));
  write.setUint16(10, tables.length * 16 - power * 16);
  let at = directory;
  tables.forEach((table, index) => {
    const record = 12 + index * 16;
    for (let char = 0; char < 4; char++) out[record + char] = table.tag.charCodeAt(char);
    write.setUint32(record + 4, table.checksum);
    write.setUint32(record + 8, at);
    write.setUint32(record + 12, table.data.length);
    out.set(table.data, at);
    at += padded(table.data.length);
  });
  return out;
}
