/*
 * Exercises the way documents leave the app: viewing, sharing, printing and saving, mostly through
 * `Helper`. The test platform's file, share and print layers are held in `hooks`, and the
 * assertions read back what reached them. Before each test the navigator is reduced to one plain
 * page and the share and print lists are emptied, so the checks on the top route and on whole
 * lists depend on that one test alone. Failures are followed along two paths at once: the dialog
 * on the navigator and the entry in the crash reports.
 */
import { act, type ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { historyTemplate } from '../../src/common/report_templates/history_template';
import { C } from '../../src/navigation/constants';
import { Helper } from '../../src/helper/helper';
import { viewPDF } from '../../src/helper/pdf_generator';
import { checkedFileName } from '../../src/platform/files/files';
import { safeFileName } from '../../src/platform/share/share';
import { testing } from '../support/test_platform';
import { useBusiness, useDocumentAssets } from '../support/document_fixtures';

const hooks = await testing.hooks.documents.layers();
/**
 * A PDF starts with these five characters, so the tests decode only the first five bytes to tell
 * that a real document was produced.
 */
const pdfMagic = '%PDF-';
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * The figures agree with each other (2 × 12.5 with no discount gives 25), so the failing case only
 * has to overwrite `totalAmount`.
 */
const sale = {
  invoiceNumber: 42,
  date: '2026-12-16 10:00:00.000',
  totalAmount: 25,
  discount: 0,
  customer: null,
  productDetails: [{ name: 'Rice', sellPrice: 12.5, quantity: 2, discount: 0, totalPrice: 25 }],
};
const records = [
  { date: '2026-12-16 10:00:00.000', customer: { name: 'Ravi' }, paymentType: 'CASH', totalAmount: 25 },
];

/**
 * The `!` relies on `beforeEach`, which leaves one page on the stack; on an empty stack the
 * callers would read from undefined.
 */
function topRoute() {
  return C.navigatorKey.top!;
}

function propsOf(route: { element: ReactElement }) {
  return route.element.props as Record<string, unknown>;
}

beforeAll(() => useDocumentAssets());
beforeEach(() => {
  useBusiness();
  // `void` makes the callback return undefined, which keeps `act` synchronous; a promise handed
  // back would turn it into an async act that must be awaited.
  act(() => void C.navigatorKey.replaceAll({ kind: 'page', element: <p /> }));
  hooks.share.shared.length = 0;
  hooks.print.printed.length = 0;
});

describe('viewing a document', () => {
  it('writes it to temp.pdf and opens the viewer page with the title and the CSV, on the web too', async () => {
    await Helper.viewDocument(
      'History',
      () => historyTemplate(records, true),
      () => 'Date,Amount',
    );
    const written = await hooks.files.read('temp.pdf');
    expect(text(written.subarray(0, 5))).toBe(pdfMagic);
    const route = topRoute();
    expect(route).toMatchObject({ kind: 'page', name: 'CustomPDFViewer' });
    expect(propsOf(route)).toMatchObject({
      path: 'documents/temp.pdf',
      title: 'History',
      csv: 'Date,Amount',
    });
    // The viewer holds the same bytes as the file, so what is shown and what is stored cannot
    // differ.
    expect(propsOf(route).bytes).toEqual(written);
    // The progress dialog is gone.
    expect(C.navigatorKey.routes.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  it('leaves the second of two documents in temp.pdf', async () => {
    await viewPDF('first', new TextEncoder().encode('%PDF-first'), () => <p />);
    await viewPDF('second', new TextEncoder().encode('%PDF-second'), () => <p />);
    expect(text(await hooks.files.read('temp.pdf'))).toBe('%PDF-second');
  });

  // Each row passes a function rather than a running call, so the failure happens inside the test,
  // after the navigator and lists are reset. The pattern is matched against the reported message;
  // `/./` accepts any message that is not empty.
  it.each([
    [
      'a history whose record has no date',
      () => Helper.viewDocument('History', () => historyTemplate([{ totalAmount: 5 }], true)),
      /date-time/,
    ],
    [
      'an invoice whose total is not a number',
      () => Helper.shareInvoice({ ...sale, totalAmount: 'lots' }),
      /./,
    ],
    [
      'a CSV that fails to build',
      () =>
        Helper.shareCSVReport('Sales report DAILY', () => {
          throw new Error('"x" is not a date-time');
        }),
      /"x" is not a date-time/,
    ],
  ])(
    'shows %s as "Something went wrong" in an OK dialog, its cause to the crash reporter',
    async (_case, make, cause) => {
      // Crash reports are not emptied between tests, so the count taken here lets `slice` pick out
      // only what this case adds.
      const reportsBefore = testing.hooks.crashReports.reports.length;
      await make();
      const route = topRoute();
      expect(route.kind).toBe('dialog');
      // `toEqual` on the whole props means the cause is not passed to the dialog; it is found only
      // in the crash report below.
      expect(propsOf(route)).toEqual({ msg: 'Something went wrong' });
      expect(testing.hooks.crashReports.reports.slice(reportsBefore)).toEqual([
        expect.objectContaining({ kind: 'uncaught', message: expect.stringMatching(cause) }),
      ]);
      expect(C.navigatorKey.routes.some((entry) => entry.name === 'CustomPDFViewer')).toBe(false);
      expect(hooks.share.shared).toEqual([]);
    },
  );
});

describe('CSV, share and print', () => {
  it('saves the CSV text as UTF-8 to report.csv and gives the bytes of the written file', async () => {
    // The Devanagari letters take several bytes each in UTF-8, so a single-byte encoding would not
    // survive the comparison.
    const csv = 'Date,Customer\nDec 16 2026,अनुष्का';
    const bytes = await Helper.saveCSV('ignored', csv);
    expect(text(bytes)).toBe(csv);
    expect(hooks.files.text('report.csv')).toBe(csv);
    // `TextDecoder` drops a leading byte-order mark by default, so the text comparison above would
    // pass with one present. Only the raw first byte can show its absence.
    expect(bytes[0]).not.toBe(0xef); // no byte-order mark
  });

  it('shares a PDF under its name followed by ".pdf"', async () => {
    await Helper.sharePDF('History', new Uint8Array([1, 2, 3]));
    expect(hooks.share.shared).toEqual([
      { fileName: 'History.pdf', mimeType: 'application/pdf', bytes: new Uint8Array([1, 2, 3]) },
    ]);
  });

  it('shares an invoice as its invoice number followed by ".pdf"', async () => {
    await Helper.shareInvoice(sale);
    expect(hooks.share.shared).toHaveLength(1);
    expect(hooks.share.shared[0].fileName).toBe('42.pdf');
    expect(text(hooks.share.shared[0].bytes.subarray(0, 5))).toBe(pdfMagic);
  });

  it('prints an invoice as the job "Document"', async () => {
    await Helper.printInvoice(sale);
    expect(hooks.print.printed).toHaveLength(1);
    expect(hooks.print.printed[0].jobName).toBe('Document');
    expect(text(hooks.print.printed[0].bytes.subarray(0, 5))).toBe(pdfMagic);
  });

  it('shares a report CSV as its name followed by ".csv"', async () => {
    await Helper.shareCSVReport('Sales report MONTHLY', () => 'Date,Total sales\nTotal,350');
    expect(hooks.share.shared).toEqual([
      {
        fileName: 'Sales report MONTHLY.csv',
        mimeType: 'text/csv',
        bytes: new TextEncoder().encode('Date,Total sales\nTotal,350'),
      },
    ]);
  });

  // A lone 7 is no PDF, which shows that the bytes are passed on without being parsed or rebuilt.
  it('prints given bytes as they are', async () => {
    await Helper.printPDF(new Uint8Array([7]));
    expect(hooks.print.printed).toEqual([{ jobName: 'Document', bytes: new Uint8Array([7]) }]);
  });
});

describe('file names', () => {
  it.each(['../temp.pdf', 'a/b.pdf', 'a\\b.pdf', '..', ''])('the documents folder refuses "%s"', (name) => {
    expect(() => checkedFileName(name)).toThrow();
  });

  // Sharing repairs a name where the documents folder refuses it. In `a:b*c?.csv` each of the
  // three signs becomes an underscore, giving `a_b_c_.csv`, while `..` has no usable name left and
  // becomes `document`.
  it.each([
    ['42.pdf', '42.pdf'],
    ['INV/7.pdf', 'INV_7.pdf'],
    ['a:b*c?.csv', 'a_b_c_.csv'],
    ['..', 'document'],
  ])('a shared file named "%s" is shared as "%s"', (name, shared) => {
    expect(safeFileName(name)).toBe(shared);
  });
});
