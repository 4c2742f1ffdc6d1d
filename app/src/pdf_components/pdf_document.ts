import type { Content, DynamicContent, TDocumentDefinitions } from 'pdfmake/interfaces';
import { layOutMeasured } from './measured_content';
import { pageFormat } from './page_format';
import { fontDictionary, loadDocumentFonts } from './pdf_fonts';
import { fontsUsed } from './pdf_text';
import { mergeTableRows } from './table_row_quillo';
import { loadShaping, textMeasure } from './text_measure';

/** A block drawn on every page in its margin (header or footer), with the height it takes there. */
export interface PageBand {
  content: DynamicContent;
  /** The texts it prints, for the fonts they need; its measured blocks are laid out with the body's. */
  sample: Content;
  height: number;
}

/** What a document is made of; each routine runs each time the document is laid out. */
export interface DocumentLayout {
  body: () => Content[];
  header?: () => PageBand;
  footer: () => PageBand;
}

type PdfMake = typeof import('pdfmake');

let writer: Promise<PdfMake> | undefined;

/**
 * The writer's browser build is a CommonJS bundle: bundlers and Node hand it over wrapped once or twice. The
 * innermost wrapping is the writer itself (outer ones only copy its members, and it keeps state of its own).
 */
function writerOf(module: unknown): PdfMake {
  const wrapped = module as { default?: { default?: unknown } };
  const candidates = [wrapped.default?.default, wrapped.default, module];
  const writer = candidates.find(
    (candidate) => typeof (candidate as { createPdf?: unknown } | undefined)?.createPdf === 'function',
  );
  if (writer === undefined) throw new Error('The PDF writer did not load');
  return writer as PdfMake;
}

/** The PDF writer is large: it loads with the first document, never at start-up. */
function loadWriter(): Promise<PdfMake> {
  writer ??= import('pdfmake').then((module) => {
    const pdfmake = writerOf(module);
    // Documents name no files and no addresses: every font arrives as bytes, and nothing else may be read.
    pdfmake.setUrlAccessPolicy?.(() => false);
    pdfmake.setLocalAccessPolicy?.(() => false);
    return pdfmake;
  });
  writer.catch(() => (writer = undefined));
  return writer;
}

/**
 * A document ready to be laid out. `save` lays it out afresh and gives its bytes: it builds the body, loads the
 * fonts its texts need, then lays out the blocks that measure their texts (cells, titles) before the writer
 * places everything. An error of the body routine or of a font load rejects it.
 */
export class PdfDocument {
  constructor(private readonly layout: DocumentLayout) {}

  async save(): Promise<Uint8Array> {
    const content = mergeTableRows(this.layout.body());
    const header = this.layout.header?.();
    const footer = this.layout.footer();
    const fonts = fontsUsed([content, header?.sample ?? [], footer.sample]);
    const [pdfmake, loaded, shaping] = await Promise.all([
      loadWriter(),
      loadDocumentFonts(fonts),
      loadShaping(),
    ]);
    const measure = textMeasure(loaded, shaping);
    layOutMeasured([content, header?.sample ?? []], measure);
    pdfmake.setFonts(fontDictionary(loaded));
    const definition: TDocumentDefinitions = {
      pageSize: pageFormat.size,
      pageOrientation: 'portrait',
      // The header and the footer stand inside the margins, above and below the body, as on the phone.
      pageMargins: [
        pageFormat.marginLeft,
        pageFormat.marginTop + (header?.height ?? 0),
        pageFormat.marginRight,
        pageFormat.marginBottom + footer.height,
      ],
      defaultStyle: { font: 'base', fontSize: 12, color: '#000000' },
      header: header?.content,
      footer: footer.content,
      content,
    };
    const bytes = await pdfmake.createPdf(definition).getBuffer();
    return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }
}
