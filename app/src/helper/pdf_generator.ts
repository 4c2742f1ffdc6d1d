import { createElement, type ReactElement } from 'react';
import { AppLocalizations } from '../localization/app_localizations';
import { platform } from '../platform';
import type { JsonMap } from '../service/records';
import { C } from './constants';
import { ok } from './dialogs';
import { progressDialog } from './progress_dialog';
import { screenNameOf } from './screen';

/** A built document: its bytes are laid out anew at each call (see `PdfDocument`). */
export interface SavableDocument {
  save(): Promise<Uint8Array>;
}

/** Builds the page that shows a written document, from the file's path and the bytes. */
export type PdfPageBuilder = (path: string, bytes: Uint8Array) => ReactElement;

const viewedFile = 'temp.pdf';
const csvFile = 'report.csv';

/**
 * Writes the document to "temp.pdf" in the documents folder, replacing the last one, and opens the page the
 * builder makes of it, on every platform. Returns once the page is open.
 */
export async function viewPDF(_title: string, bytes: Uint8Array, builder: PdfPageBuilder): Promise<void> {
  const path = await platform.files.write(viewedFile, bytes);
  const page = builder(path, bytes);
  void C.navigatorKey.push({ kind: 'page', name: screenNameOf(page), element: page });
}

/** Writes the CSV text as UTF-8 to "report.csv", replacing the last one, and gives the written file's bytes. */
export async function saveCSV(_title: string, csv: string): Promise<Uint8Array> {
  await platform.files.write(csvFile, new TextEncoder().encode(csv));
  return platform.files.read(csvFile);
}

/** Hands the document to the share sheet as the name followed by ".pdf". */
export function sharePDF(name: string, bytes: Uint8Array): Promise<void> {
  return platform.share.shareFile(`${name}.pdf`, bytes, 'application/pdf');
}

/** Hands the CSV file's bytes to the share sheet as the name followed by ".csv". */
export function shareCSV(name: string, bytes: Uint8Array): Promise<void> {
  return platform.share.shareFile(`${name}.csv`, bytes, 'text/csv');
}

/** Opens the print dialog for the document ("Document" is the job's name). */
export function printPDF(bytes: Uint8Array): Promise<void> {
  return platform.print.print('Document', async () => bytes);
}

/**
 * A document that failed to build (or to be handed on) is shown in an OK dialog, not dropped: the user learns
 * that nothing was made, and the failure still reaches the crash reporter.
 */
export function showDocumentFailure(error: unknown): void {
  platform.crashReports.report(error, 'uncaught');
  const localizations = AppLocalizations.of();
  ok({
    title: localizations.translate('something_went_wrong'),
    msg: error instanceof Error ? error.message : String(error),
  });
}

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

/** The invoice code is large (the PDF writer and its fonts); it loads with the first invoice. */
function buildInvoice(sale: JsonMap): Promise<SavableDocument> {
  return import('../invoice/invoice_template').then((module) => module.invoiceTemplate(sale));
}

/** Builds the sale's invoice and shares it as its invoice number followed by ".pdf". */
export function shareInvoice(sale: JsonMap): Promise<void> {
  return withDocument(async () => {
    const document = await buildInvoice(sale);
    const number = sale['invoiceNumber'];
    await sharePDF(
      typeof number === 'string' || typeof number === 'number' ? String(number) : '',
      await document.save(),
    );
  });
}

/** Builds the sale's invoice and opens the print dialog for it; each time the dialog asks, it is laid out anew. */
export function printInvoice(sale: JsonMap): Promise<void> {
  return withDocument(async () => {
    const document = await buildInvoice(sale);
    // The first layout runs here, so that a failing one is shown before any dialog opens.
    let bytes: Uint8Array | undefined = await document.save();
    await platform.print.print('Document', async () => {
      const first = bytes;
      bytes = undefined;
      return first ?? document.save();
    });
  });
}

/**
 * Builds a document and views it in the app's viewer titled `title`, with the CSV text beside it when given;
 * a build that fails is shown in an OK dialog.
 */
export function viewDocument(
  title: string,
  build: () => Promise<SavableDocument>,
  csv?: () => string,
): Promise<void> {
  return withDocument(async () => {
    const bytes = await (await build()).save();
    const csvText = csv?.();
    const { CustomPDFViewer } = await import('../common/pdf_viewer/custom_pdf_viewer');
    await viewPDF(title, bytes, (path, pdf) =>
      createElement(CustomPDFViewer, { path, bytes: pdf, title, csv: csvText }),
    );
  });
}
