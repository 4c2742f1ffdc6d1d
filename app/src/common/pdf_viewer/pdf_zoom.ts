/** How far the pages zoom: from fitted to the view's width (1) to four times that. */
const minScale = 1;
const maxScale = 4;
/** A double tap on fitted pages zooms to this; on zoomed pages it goes back to fitted. */
const doubleTapScale = 2.5;

/** Two taps this close in time and place are a double tap; a touch that moves further is no tap. */
const doubleTapMillis = 300;
const doubleTapDistance = 40;
const tapSlop = 10;
/** How long a wheel zoom (a trackpad's pinch, ctrl and the wheel) waits before it counts as ended. */
const wheelSettleMillis = 200;

/** What the gestures zoom: a scrolling element whose content is drawn at a scale. */
export interface ZoomTarget {
  scroller: HTMLElement;
  /** Sizes the content for the scale (during a gesture, many times a second). */
  apply(scale: number): void;
  /** A gesture has ended at the scale: the content may be drawn anew, sharp at it. */
  settle(scale: number): void;
}

interface Point {
  x: number;
  y: number;
}

interface Pinch {
  startScale: number;
  startDistance: number;
  /** The content point under the fingers' midpoint at the start, at scale 1. */
  anchor: Point;
}

const clampScale = (scale: number) => Math.min(maxScale, Math.max(minScale, scale));

/**
 * Pinch, double-tap (double-click) and ctrl-wheel zoom over a scrolling element, which keeps its own panning:
 * one finger scrolls it natively, two fingers zoom and pan. The point under the fingers (or the tap) stays where
 * it is. Returns the routine that detaches the gestures.
 */
export function attachZoom(target: ZoomTarget): () => void {
  const { scroller } = target;
  let scale = minScale;
  let pinch: Pinch | undefined;
  let tapStart: (Point & { time: number }) | undefined;
  let lastTap: (Point & { time: number }) | undefined;
  let lastTouchZoom = -Infinity;
  let wheelTimer: ReturnType<typeof setTimeout> | undefined;

  /** A point of the page in the scroller's own coordinates. */
  const local = (clientX: number, clientY: number): Point => {
    const box = scroller.getBoundingClientRect();
    return { x: clientX - box.left, y: clientY - box.top };
  };

  /** Zooms to the scale, with the content point at `anchor` (scale 1) drawn at the view point `at`. */
  const zoom = (next: number, anchor: Point, at: Point) => {
    scale = clampScale(next);
    target.apply(scale);
    scroller.scrollLeft = anchor.x * scale - at.x;
    scroller.scrollTop = anchor.y * scale - at.y;
  };

  const anchorAt = (at: Point): Point => ({
    x: (scroller.scrollLeft + at.x) / scale,
    y: (scroller.scrollTop + at.y) / scale,
  });

  const zoomAround = (next: number, at: Point) => {
    zoom(next, anchorAt(at), at);
    target.settle(scale);
  };

  const toggle = (at: Point) => zoomAround(scale > minScale + 0.01 ? minScale : doubleTapScale, at);

  const fingers = (touches: TouchList) => {
    const [a, b] = [touches[0], touches[1]];
    const first = local(a.clientX, a.clientY);
    const second = local(b.clientX, b.clientY);
    return {
      distance: Math.max(Math.hypot(second.x - first.x, second.y - first.y), 1),
      middle: { x: (first.x + second.x) / 2, y: (first.y + second.y) / 2 },
    };
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length >= 2) {
      const { distance, middle } = fingers(event.touches);
      pinch = { startScale: scale, startDistance: distance, anchor: anchorAt(middle) };
      tapStart = undefined;
      lastTap = undefined;
      return;
    }
    const touch = event.touches[0];
    tapStart = { ...local(touch.clientX, touch.clientY), time: event.timeStamp };
  };

  const onTouchMove = (event: TouchEvent) => {
    if (pinch !== undefined && event.touches.length >= 2) {
      // the two fingers are ours: the browser neither scrolls nor zooms the page under them
      event.preventDefault();
      const { distance, middle } = fingers(event.touches);
      zoom((pinch.startScale * distance) / pinch.startDistance, pinch.anchor, middle);
      return;
    }
    if (tapStart !== undefined) {
      const touch = event.touches[0];
      const at = local(touch.clientX, touch.clientY);
      if (Math.hypot(at.x - tapStart.x, at.y - tapStart.y) > tapSlop) tapStart = undefined;
    }
  };

  const onTouchEnd = (event: TouchEvent) => {
    if (pinch !== undefined) {
      if (event.touches.length < 2) {
        pinch = undefined;
        target.settle(scale);
      }
      return;
    }
    const start = tapStart;
    tapStart = undefined;
    if (start === undefined || event.touches.length > 0 || event.timeStamp - start.time > doubleTapMillis) {
      lastTap = undefined;
      return;
    }
    const tap = { x: start.x, y: start.y, time: event.timeStamp };
    const previous = lastTap;
    if (
      previous !== undefined &&
      tap.time - previous.time <= doubleTapMillis &&
      Math.hypot(tap.x - previous.x, tap.y - previous.y) <= doubleTapDistance
    ) {
      // no click and no double-click follow the second tap
      event.preventDefault();
      lastTap = undefined;
      lastTouchZoom = event.timeStamp;
      toggle(tap);
      return;
    }
    lastTap = tap;
  };

  const onTouchCancel = () => {
    if (pinch !== undefined) target.settle(scale);
    pinch = undefined;
    tapStart = undefined;
    lastTap = undefined;
  };

  const onDoubleClick = (event: MouseEvent) => {
    // a browser may still report a double tap as a double-click
    if (event.timeStamp - lastTouchZoom < 1000) return;
    toggle(local(event.clientX, event.clientY));
  };

  const onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey) return;
    event.preventDefault();
    const at = local(event.clientX, event.clientY);
    zoom(scale * Math.exp(-event.deltaY / 200), anchorAt(at), at);
    clearTimeout(wheelTimer);
    wheelTimer = setTimeout(() => target.settle(scale), wheelSettleMillis);
  };

  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchmove', onTouchMove, { passive: false });
  scroller.addEventListener('touchend', onTouchEnd, { passive: false });
  scroller.addEventListener('touchcancel', onTouchCancel);
  scroller.addEventListener('dblclick', onDoubleClick);
  scroller.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    clearTimeout(wheelTimer);
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', onTouchEnd);
    scroller.removeEventListener('touchcancel', onTouchCancel);
    scroller.removeEventListener('dblclick', onDoubleClick);
    scroller.removeEventListener('wheel', onWheel);
  };
}
