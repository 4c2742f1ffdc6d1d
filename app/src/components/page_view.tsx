import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import {
  containsDeep,
  focusFirstControlOnceShown,
  focusIsLost,
  tabPastHidden,
} from '../navigation/focus_scope';
import './page_view.css';

/** Moves a page view to a page, animated; the view reports the page it lands on through its onPageChanged. */
export interface PageController {
  animateToPage(index: number, durationMs: number): void;
}

interface PageViewProps {
  pages: readonly ReactNode[];
  /**
   * Called whenever another page fills most of the view, for a swipe and for an animation alike; with
   * `reportsTarget`, an animation reports the page it goes to as it starts, and none that it passes.
   */
  onPageChanged: (index: number) => void;
  reportsTarget?: boolean;
  /**
   * A mouse drags the pages as a finger does; a quick flick moves one page in its direction. A drag that starts
   * during an animation starts from the page the animation goes to.
   */
  mouseDrag?: boolean;
  /** The class of each page, besides the view's own. */
  pageClassName?: string;
}

/** The ease-in-out curve: slow at both ends. */
function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** How far the mouse moves before a press becomes a drag, and how long a drag may take to count as a flick. */
const DRAG_START_PX = 6;
const FLICK_MS = 300;
const DRAG_SETTLE_MS = 300;

interface MouseDrag {
  pointerId: number;
  startX: number;
  startLeft: number;
  startedAt: number;
  dragging: boolean;
}

// Right to left, the track starts at its right edge and scrolls to negative offsets.
const towardsEnd = (element: HTMLElement) => (getComputedStyle(element).direction === 'rtl' ? -1 : 1);
const pageAt = (scrollLeft: number, pageWidth: number) => Math.round(Math.abs(scrollLeft) / pageWidth);

/**
 * Pages side by side, each as wide as the view, paged by a horizontal swipe (the browser's own scrolling with snap
 * points, so touch and trackpad feel native) or by its controller.
 */
export const PageView = forwardRef<PageController, PageViewProps>(function PageView(
  { pages, onPageChanged, reportsTarget = false, mouseDrag = false, pageClassName },
  controller,
) {
  const track = useRef<HTMLDivElement>(null);
  const shownPage = useRef(0);
  // For the focus: the page shown, as state, so that a page coming into view can take the focus.
  const [focusablePage, setFocusablePage] = useState(0);
  const animation = useRef<{ frame: number; to: number } | undefined>(undefined);
  const drag = useRef<MouseDrag | undefined>(undefined);
  const dragEnded = useRef(false);

  const report = useCallback(
    (index: number) => {
      if (index === shownPage.current) return;
      shownPage.current = index;
      setFocusablePage(index);
      onPageChanged(index);
    },
    [onPageChanged],
  );

  const onScroll = useCallback(() => {
    const element = track.current;
    if (element === null || element.clientWidth === 0) return;
    if (reportsTarget && animation.current !== undefined) return;
    report(pageAt(element.scrollLeft, element.clientWidth));
  }, [report, reportsTarget]);

  // A finger or a wheel on the track takes over from a running animation, as a drag does on the phone.
  const stopAnimation = useCallback((jumpToEnd = false) => {
    if (animation.current === undefined) return;
    cancelAnimationFrame(animation.current.frame);
    const { to } = animation.current;
    animation.current = undefined;
    if (track.current === null) return;
    if (jumpToEnd) track.current.scrollLeft = to;
    track.current.style.scrollSnapType = '';
  }, []);

  const animateToPage = useCallback(
    (index: number, durationMs: number) => {
      const element = track.current;
      if (element === null) return;
      stopAnimation();
      const target = Math.max(0, Math.min(index, pages.length - 1));
      const from = element.scrollLeft;
      const to = towardsEnd(element) * target * element.clientWidth;
      const start = performance.now();
      if (reportsTarget) report(target);
      // Snapping would pull the track back to a page boundary on every frame of the animation.
      element.style.scrollSnapType = 'none';
      const step = (now: number) => {
        const progress = Math.min(1, (now - start) / durationMs);
        element.scrollLeft = from + (to - from) * easeInOut(progress);
        if (progress < 1) {
          animation.current = { frame: requestAnimationFrame(step), to };
        } else {
          animation.current = undefined;
          element.style.scrollSnapType = '';
        }
      };
      animation.current = { frame: requestAnimationFrame(step), to };
    },
    [pages.length, report, reportsTarget, stopAnimation],
  );

  useImperativeHandle(controller, () => ({ animateToPage }), [animateToPage]);

  useEffect(() => () => stopAnimation(), [stopAnimation]);

  // Tab passes over the pages beside the shown one: focusing a control there would scroll its page into the view.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const pagesBeside = Array.from(track.current?.children ?? []).filter(
        (_, index) => index !== shownPage.current,
      );
      tabPastHidden(event, (control) => pagesBeside.some((besidePage) => containsDeep(besidePage, control)));
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);

  // A page that comes into view when the focus had nowhere to stay (the button that moved the pager is gone) takes it.
  const shownAtFirst = useRef(true);
  useEffect(() => {
    const element = track.current?.children[focusablePage];
    if (shownAtFirst.current || !(element instanceof HTMLElement) || !focusIsLost()) {
      shownAtFirst.current = false;
      return;
    }
    return focusFirstControlOnceShown(element, { skipTextFields: true });
  }, [focusablePage]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragEnded.current = false;
    const dragged = mouseDrag && event.pointerType === 'mouse' && event.button === 0;
    stopAnimation(dragged);
    if (!dragged || track.current === null) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startLeft: track.current.scrollLeft,
      startedAt: performance.now(),
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const element = track.current;
    const pressed = drag.current;
    if (element === null || pressed === undefined || pressed.pointerId !== event.pointerId) return;
    const moved = event.clientX - pressed.startX;
    if (!pressed.dragging) {
      // a press that stays put is a tap on what lies under it
      if (Math.abs(moved) < DRAG_START_PX) return;
      pressed.dragging = true;
      element.setPointerCapture(event.pointerId);
      element.style.scrollSnapType = 'none';
      element.style.userSelect = 'none';
    }
    element.scrollLeft = pressed.startLeft - moved;
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const element = track.current;
    const pressed = drag.current;
    if (element === null || pressed === undefined || pressed.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!pressed.dragging) return;
    element.style.userSelect = '';
    dragEnded.current = true;
    const width = element.clientWidth;
    const moved = event.clientX - pressed.startX;
    const startPage = pageAt(pressed.startLeft, width);
    const flicked = performance.now() - pressed.startedAt < FLICK_MS;
    const target = flicked
      ? startPage - towardsEnd(element) * Math.sign(moved)
      : pageAt(element.scrollLeft, width);
    animateToPage(target, DRAG_SETTLE_MS);
  };

  // The click that ends a drag is not a tap on the page under the mouse.
  const onClickCapture = (event: { stopPropagation(): void; preventDefault(): void }) => {
    if (!dragEnded.current) return;
    dragEnded.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const pageClass =
    pageClassName === undefined ? 'ledgora-page-view-page' : `ledgora-page-view-page ${pageClassName}`;
  return (
    <div
      className="ledgora-page-view"
      ref={track}
      onScroll={onScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      onWheel={() => stopAnimation()}
      data-testid="page-view"
    >
      {pages.map((page, index) => (
        <div className={pageClass} key={index}>
          {page}
        </div>
      ))}
    </div>
  );
});
