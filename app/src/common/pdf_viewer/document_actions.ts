import { createElement } from 'react';
import { C } from '../../helper/constants';
import { ok } from '../../helper/dialogs';
import type { PdfPageBuilder, SavableDocument } from '../../helper/pdf_generator';
import { progressDialog } from '../../helper/progress_dialog';
import { screenNameOf } from '../../helper/screen';
import { invoiceTemplate } from '../../invoice/invoice_template';
import { AppLocalizations } from '../../localization/app_localizations';
import { platform } from '../../platform';
import type { JsonMap } from '../../service/records';
import { CustomPDFViewer } from './custom_pdf_viewer';

// What becomes of a document once built: viewing, CSV, share and print. Loaded with the first document.

const viewedFile = 'temp.pdf';
const csvFile = 'report.csv';

/** See `viewPDF` of helper/pdf_generator, as for the routines below. */
export async function viewPDF(_title: string, bytes: Uint8Array, builder: PdfPageBuilder): Promise<void> {
  const path = await platform.files.write(viewedFile, bytes);
  const page = builder(path, bytes);
  void C.navigatorKey.push({ kind: 'page', name: screenNameOf(page), element: page });
}

export async function saveCSV(_title: string, csv: string): Promise<Uint8Array> {
  await platform.files.write(csvFile, new TextEncoder().encode(csv));
  return platform.files.read(csvFile);
}

export function sharePDF(name: string, bytes: Uint8Array): Promise<void> {
  return platform.share.shareFile(`${name}.pdf`, bytes, 'application/pdf');
}

/** Hands the CSV file's bytes to the share sheet as the name followed by ".csv". */
export function shareCSV(name: string, bytes: Uint8Array): Promise<void> {
  return platform.share.shareFile(`${name}.csv`, bytes, 'text/csv');
}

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
