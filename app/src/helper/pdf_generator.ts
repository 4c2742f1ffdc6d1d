import type { PdfPageBuilder, SavableDocument } from '../common/pdf_viewer/savable_document';
import type { JsonMap } from '../service/records';

export type { PdfPageBuilder, SavableDocument };

// The routines below load their code (the viewer, the PDF writer, the fonts) when first called, never at start-up.
const actions = () => import('../common/pdf_viewer/document_actions');

/**
 * Writes the document to "temp.pdf" in the documents folder, replacing the last one, and opens the page the
 * builder makes of it, on every platform. Returns once the page is open.
 */
export async function viewPDF(title: string, bytes: Uint8Array, builder: PdfPageBuilder): Promise<void> {
  return (await actions()).viewPDF(title, bytes, builder);
}

/** Writes the CSV text as UTF-8 to "report.csv", replacing the last one, and gives the written file's bytes. */
export async function saveCSV(title: string, csv: string): Promise<Uint8Array> {
  return (await actions()).saveCSV(title, csv);
}

/** Hands the document to the share sheet as the name followed by ".pdf". */
export async function sharePDF(name: string, bytes: Uint8Array): Promise<void> {
  return (await actions()).sharePDF(name, bytes);
}

/** Opens the print dialog for the document ("Document" is the job's name). */
export async function printPDF(bytes: Uint8Array): Promise<void> {
  return (await actions()).printPDF(bytes);
}

/** Builds the sale's invoice and shares it as its invoice number followed by ".pdf"; a failure is shown. */
export async function shareInvoice(sale: JsonMap): Promise<void> {
  return (await actions()).shareInvoice(sale);
}

/** Builds the sale's invoice and opens the print dialog for it; a failure is shown. */
export async function printInvoice(sale: JsonMap): Promise<void> {
  return (await actions()).printInvoice(sale);
}

/**
 * Builds a document and views it in the app's viewer titled `title`, with the CSV text beside it when given;
 * a build that fails is shown in an OK dialog.
 */
export async function viewDocument(
  title: string,
  build: () => Promise<SavableDocument>,
  csv?: () => string,
): Promise<void> {
  return (await actions()).viewDocument(title, build, csv);
}

/**
 * Starts loading the viewer (its code and the parser) while a document is still being asked for or written;
 * a failure here is left to the viewing itself, which loads them again.
 */
export function prepareDocumentViewer(): void {
  actions()
    .then(({ prepareViewer }) => prepareViewer())
    .catch(() => undefined);
}

/** Writes the CSV text of a report and shares it as the name followed by ".csv"; a failure is shown. */
export async function shareCSVReport(name: string, csv: () => string): Promise<void> {
  return (await actions()).shareCSVReport(name, csv);
}
