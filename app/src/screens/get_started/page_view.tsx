import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import './page_view.css';

/** Moves a page view to a page, animated; the view reports the page it lands on through its onPageChanged. */
export interface PageController {
  animateToPage(index: number, durationMs: number): void;
}

interface PageViewProps {
  pages: readonly ReactNode[];
  /** Called whenever another page fills most of the view, for a swipe and for an animation alike. */
  onPageChanged: (index: number) => void;
}

/** The ease-in-out curve: slow at both ends. */
function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * Pages side by side, each as wide as the view, paged by a horizontal swipe (the browser's own scrolling with snap
 * points, so touch and trackpad feel native) or by its controller.
 */
export const PageView = forwardRef<PageController, PageViewProps>(function PageView(
  { pages, onPageChanged },
  controller,
) {
  const track = useRef<HTMLDivElement>(null);
  const shownPage = useRef(0);
  const animation = useRef<number | undefined>(undefined);

  const onScroll = useCallback(() => {
    const element = track.current;
    if (element === null || element.clientWidth === 0) return;
    // Right to left, the track starts at its right edge and scrolls to negative offsets.
    const index = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
    if (index === shownPage.current) return;
    shownPage.current = index;
    onPageChanged(index);
  }, [onPageChanged]);

  // A finger or a wheel on the track takes over from a running animation, as a drag does on the phone.
  const stopAnimation = useCallback(() => {
    if (animation.current === undefined) return;
    cancelAnimationFrame(animation.current);
    animation.current = undefined;
    if (track.current !== null) track.current.style.scrollSnapType = '';
  }, []);

  useImperativeHandle(
    controller,
    () => ({
      animateToPage(index, durationMs) {
        const element = track.current;
        if (element === null) return;
        stopAnimation();
        const from = element.scrollLeft;
        const towardsEnd = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
        const to = towardsEnd * Math.max(0, Math.min(index, pages.length - 1)) * element.clientWidth;
        const start = performance.now();
        // Snapping would pull the track back to a page boundary on every frame of the animation.
        element.style.scrollSnapType = 'none';
        const step = (now: number) => {
          const progress = Math.min(1, (now - start) / durationMs);
          element.scrollLeft = from + (to - from) * easeInOut(progress);
          if (progress < 1) {
            animation.current = requestAnimationFrame(step);
          } else {
            animation.current = undefined;
            element.style.scrollSnapType = '';
          }
        };
        animation.current = requestAnimationFrame(step);
      },
    }),
    [pages.length, stopAnimation],
  );

  useEffect(() => stopAnimation, [stopAnimation]);

  return (
    <div
      className="ledgora-page-view"
      ref={track}
      onScroll={onScroll}
      onPointerDown={stopAnimation}
      onWheel={stopAnimation}
      data-testid="page-view"
    >
      {pages.map((page, index) => (
        <div className="ledgora-page-view-page" key={index}>
          {page}
        </div>
      ))}
    </div>
  );
});
