import {
  getDocument,
  GlobalWorkerOptions,
  PDFWorker,
  type PDFDocumentProxy,
  type PDFPageProxy,
} from 'pdfjs-dist';
import type { TextContent } from 'pdfjs-dist/types/src/display/api';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { attachZoom } from './pdf_zoom';

// The parser runs in its own worker, a separate file of the build.
GlobalWorkerOptions.workerSrc = workerUrl;

// One parser worker serves every document: starting it (fetching and compiling its code) takes longer than
// opening a report, so it is started once, when the first document is asked for, and kept.
let parser: PDFWorker | undefined;

/** The shared parser worker, started on the first call (and again after it failed). */
export function startParser(): PDFWorker {
  if (parser === undefined || parser.destroyed) {
    const started = new PDFWorker();
    started.promise.catch(() => {
      if (parser === started) parser = undefined;
    });
    parser = started;
  }
  return parser;
}

const pageGap = 8;
/** The most pixels one page's canvas holds: a zoomed page beyond it is drawn a little soft rather than not at all. */
const maxCanvasPixels = 4_000_000;
/** How long scrolling rests before the pages come into view are drawn sharp at the zoom. */
const scrollSettleMillis = 150;

/** Out of sight and kept for screen readers, which read the page's text instead of its picture. */
const readerOnly = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'pre-line',
} as const;

/** A page's text in reading order, a line break where the document ends a line. */
function pageText(content: TextContent): string {
  return content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join('');
}

/** One page on screen: its size fitted to the view's width, and the scale its canvas was drawn at. */
interface ShownPage {
  number: number;
  page: PDFPageProxy;
  fitScale: number;
  canvas: HTMLCanvasElement;
  drawnScale: number;
  drawing?: Promise<void>;
}

/**
 * The pages of a PDF one under the other, fitted to the view's width and drawn sharp for the screen's pixel
 * density. Pinch, double tap (or double click, or ctrl and the wheel) zoom them, and the view pans over the zoomed
 * pages; the pages in view are drawn anew, sharp, when a gesture ends.
 */
export default function PdfPages({ bytes, title }: { bytes: Uint8Array; title: string }) {
  const localizations = useAppLocalizations();
  const scrollerRef = useRef<HTMLDivElement>(null);
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const scroller = scrollerRef.current;
    const host = container.current;
    if (scroller === null || host === null) return;
    let document: PDFDocumentProxy | undefined;
    let cancelled = false;
    let scale = 1;
    const shown: ShownPage[] = [];

    // Gaps scale with the pages, so that zooming scales the whole content about a point.
    const place = (entry: ShownPage) => {
      const size = entry.page.getViewport({ scale: entry.fitScale * scale });
      Object.assign(entry.canvas.style, {
        width: `${size.width}px`,
        height: `${size.height}px`,
        margin: `${pageGap * scale}px`,
      });
    };

    const draw = async (entry: ShownPage, atScale: number) => {
      const viewport = entry.page.getViewport({ scale: entry.fitScale * atScale });
      const wanted = window.devicePixelRatio || 1;
      const density = Math.min(wanted, Math.sqrt(maxCanvasPixels / (viewport.width * viewport.height)));
      const canvas = window.document.createElement('canvas');
      canvas.width = Math.floor(viewport.width * density);
      canvas.height = Math.floor(viewport.height * density);
      await entry.page.render({
        canvas,
        viewport,
        transform: density === 1 ? undefined : [density, 0, 0, density, 0, 0],
      }).promise;
      if (cancelled) return;
      // The drawn page takes the place of the old one only when it is complete: no blank flashes while zooming.
      const old = entry.canvas;
      old.width = canvas.width;
      old.height = canvas.height;
      old.getContext('2d')!.drawImage(canvas, 0, 0);
      entry.drawnScale = atScale;
    };

    const inView = (entry: ShownPage) => {
      const page = entry.canvas.getBoundingClientRect();
      const view = scroller.getBoundingClientRect();
      return page.bottom > view.top - view.height && page.top < view.bottom + view.height;
    };

    const sharpen = () => {
      for (const entry of shown) {
        if (entry.drawing !== undefined || entry.drawnScale === scale || !inView(entry)) continue;
        const atScale = scale;
        entry.drawing = draw(entry, atScale)
          .catch(() => undefined)
          .finally(() => {
            entry.drawing = undefined;
            if (entry.drawnScale !== scale) sharpen();
          });
      }
    };

    const detachZoom = attachZoom({
      scroller,
      apply: (next) => {
        scale = next;
        shown.forEach(place);
      },
      settle: sharpen,
    });
    let scrollTimer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(scrollTimer);
      scrollTimer = setTimeout(sharpen, scrollSettleMillis);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });

    // What a screen reader finds in a page's place: the document, the page, and the page's text.
    const readerText = (number: number, count: number) => {
      const words = window.document.createElement('div');
      words.setAttribute('role', 'group');
      const name = localizations.translate('pdf_page_name') ?? '';
      words.setAttribute(
        'aria-label',
        name.replace('{title}', title).replace('{page}', String(number)).replace('{count}', String(count)),
      );
      Object.assign(words.style, readerOnly);
      return words;
    };

    // pdf.js takes over the buffer it is given; the viewer keeps its own bytes for share and print.
    const task = getDocument({ data: bytes.slice(), isEvalSupported: false, worker: startParser() });
    const load = async () => {
      document = await task.promise;
      for (let number = 1; number <= document.numPages && !cancelled; number++) {
        const page = await document.getPage(number);
        const width = Math.max(scroller.clientWidth - 2 * pageGap, 100);
        const canvas = window.document.createElement('canvas');
        Object.assign(canvas.style, {
          display: 'block',
          background: '#fff',
          boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
        });
        canvas.dataset.testid = `pdf-page-${number}`;
        canvas.setAttribute('aria-hidden', 'true');
        const words = readerText(number, document.numPages);
        const entry: ShownPage = {
          number,
          page,
          fitScale: width / page.getViewport({ scale: 1 }).width,
          canvas,
          drawnScale: scale,
        };
        shown.push(entry);
        place(entry);
        host.append(canvas, words);
        page.getTextContent().then(
          (content) => (words.textContent = pageText(content)),
          () => undefined,
        );
        entry.drawing = draw(entry, scale);
        await entry.drawing;
        entry.drawing = undefined;
        canvas.dataset.rendered = 'true';
        // zoomed while it was first drawn
        if (entry.drawnScale !== scale) sharpen();
      }
    };
    load().catch(() => {
      if (!cancelled) setFailed(true);
    });
    return () => {
      cancelled = true;
      detachZoom();
      clearTimeout(scrollTimer);
      scroller.removeEventListener('scroll', onScroll);
      host.replaceChildren();
      void task.destroy();
    };
    // The page names are read in the language of the moment the document opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bytes]);

  return (
    <div
      ref={scrollerRef}
      data-testid="pdf-pages"
      // One finger pans natively; pinching is ours, so the browser never zooms the app's bar with the pages.
      style={{ position: 'absolute', inset: 0, overflow: 'auto', touchAction: 'pan-x pan-y' }}
    >
      {/* The canvases are drawn in here by hand, outside what React renders. */}
      <div ref={container} style={{ width: 'max-content', minWidth: '100%' }} />
      {failed && <p style={{ padding: 16 }}>{localizations.translate('something_went_wrong')}</p>}
    </div>
  );
}
