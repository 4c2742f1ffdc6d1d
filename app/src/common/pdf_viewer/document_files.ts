import { C } from '../../navigation/constants';
import { ok } from '../../components/dialogs';
import { screenNameOf } from '../../navigation/screen';
import { AppLocalizations } from '../../localization/app_localizations';
import { platform } from '../../platform';
import type { PdfPageBuilder } from './savable_document';

// What becomes of a written document: viewing, CSV, share and print. Loaded with the first document.

const viewedFile = 'temp.pdf';
const csvFile = 'report.csv';

/** See `viewPDF` of the document routines of `Helper`, as for the routines below. */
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
 * that nothing was made, in the user's words; what failed goes to the crash reporter.
 */
export function showDocumentFailure(error: unknown): void {
  platform.crashReports.report(error, 'uncaught');
  ok({ msg: AppLocalizations.of().translate('something_went_wrong') });
}
