import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../localization/use_app_localizations';

// The parser runs in its own worker, a separate file of the build.
GlobalWorkerOptions.workerSrc = workerUrl;

const pageGap = 8;

/** The pages of a PDF one under the other, each as wide as the view, drawn sharp for the screen's pixel density. */
export default function PdfPages({ bytes }: { bytes: Uint8Array }) {
  const localizations = useAppLocalizations();
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const host = container.current;
    if (host === null) return;
    let document: PDFDocumentProxy | undefined;
    let cancelled = false;
    // pdf.js takes over the buffer it is given; the viewer keeps its own bytes for share and print.
    const task = getDocument({ data: bytes.slice(), isEvalSupported: false });
    const draw = async () => {
      document = await task.promise;
      for (let number = 1; number <= document.numPages && !cancelled; number++) {
        const page = await document.getPage(number);
        const width = Math.max(host.clientWidth - 2 * pageGap, 100);
        const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
        const density = window.devicePixelRatio || 1;
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width * density);
        canvas.height = Math.floor(viewport.height * density);
        Object.assign(canvas.style, {
          width: `${viewport.width}px`,
          height: `${viewport.height}px`,
          display: 'block',
          margin: `${pageGap}px auto`,
          background: '#fff',
          boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
        });
        canvas.dataset.testid = `pdf-page-${number}`;
        host.append(canvas);
        await page.render({
          canvas,
          viewport,
          transform: density === 1 ? undefined : [density, 0, 0, density, 0, 0],
        }).promise;
        canvas.dataset.rendered = 'true';
      }
    };
    draw().catch(() => {
      if (!cancelled) setFailed(true);
    });
    return () => {
      cancelled = true;
      host.replaceChildren();
      void task.destroy();
    };
  }, [bytes]);

  return (
    <div data-testid="pdf-pages">
      {/* The canvases are drawn in here by hand, outside what React renders. */}
      <div ref={container} />
      {failed && <p style={{ padding: 16 }}>{localizations.translate('something_went_wrong')}</p>}
    </div>
  );
}
