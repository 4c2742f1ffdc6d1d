import { createElement } from 'react';
import { progressDialog } from '../../components/progress_dialog';
import { invoiceTemplate } from '../../invoice/invoice_template';
import { AppLocalizations } from '../../localization/app_localizations';
import { platform } from '../../platform';
import type { JsonMap } from '../../service/records';
import { CustomPDFViewer } from './custom_pdf_viewer';
import { saveCSV, shareCSV, sharePDF, showDocumentFailure, viewPDF } from './document_files';
import type { SavableDocument } from './savable_document';

export { printPDF, saveCSV, sharePDF, viewPDF } from './document_files';

// Building a document and what is done with it, behind the progress dialog. Loaded with the first document.

/** Runs a document's build (and what is done with it) behind the progress dialog; a failure is shown. */
async function withDocument(work: () => Promise<void>): Promise<void> {
  const progress = progressDialog({ msg: AppLocalizations.of().translate('loading') });
  await progress.show();
  try {
    await work();
  } catch (error) {
    await progress.hide();
    showDocumentFailure(error);
    return;
  }
  await progress.hide();
}

export function shareInvoice(sale: JsonMap): Promise<void> {
  return withDocument(async () => {
    const document: SavableDocument = await invoiceTemplate(sale);
    const number = sale['invoiceNumber'];
    await sharePDF(
      typeof number === 'string' || typeof number === 'number' ? String(number) : '',
      await document.save(),
    );
  });
}

/** The print dialog may ask for the document more than once: each time after the first, it is laid out anew. */
export function printInvoice(sale: JsonMap): Promise<void> {
  return withDocument(async () => {
    const document: SavableDocument = await invoiceTemplate(sale);
    // The first layout runs here, so that a failing one is shown before any dialog opens.
    let bytes: Uint8Array | undefined = await document.save();
    await platform.print.print('Document', async () => {
      const first = bytes;
      bytes = undefined;
      return first ?? document.save();
    });
  });
}

export function viewDocument(
  title: string,
  build: () => Promise<SavableDocument>,
  csv?: () => string,
): Promise<void> {
  return withDocument(async () => {
    const bytes = await (await build()).save();
    const csvText = csv?.();
    await viewPDF(title, bytes, (path, pdf) =>
      createElement(CustomPDFViewer, { path, bytes: pdf, title, csv: csvText }),
    );
  });
}

/** Loads the viewer's pages code and starts its parser, so that a document asked for opens sooner. */
export function prepareViewer(): Promise<void> {
  return import('./pdf_pages').then(({ startParser }) => void startParser());
}

/** Writes a report's CSV to "report.csv" and shares the file as the name followed by ".csv"; a failure is shown. */
export async function shareCSVReport(name: string, csv: () => string): Promise<void> {
  try {
    await shareCSV(name, await saveCSV(name, csv()));
  } catch (error) {
    showDocumentFailure(error);
  }
}
