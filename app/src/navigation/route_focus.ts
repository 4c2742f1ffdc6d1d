import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { controlsIn, focusIsLost } from './focus_scope';
import type { RouteKind } from './navigator';

/** How long a new dialog's first control may take to appear (lazy code, Ionic's controls drawing themselves). */
const FIRST_CONTROL_WAIT_MS = 1_000;

/**
 * The keyboard's place in the stack: only the top route can be reached, every route under it is inert. A dialog
 * takes the focus to its first control when it opens. A route that is on top again (the dialog or page over it
 * closed) gets the focus back on the control that last had it, the one that opened what lay over it.
 */
export function useRouteFocus(layer: RefObject<HTMLElement | null>, kind: RouteKind, isTop: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const opened = useRef(false);

  useEffect(() => {
    const element = layer.current;
    if (element === null) return;
    const remember = (event: FocusEvent) => {
      const target = event.composedPath()[0];
      if (target instanceof HTMLElement) lastFocused.current = target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [layer]);

  useLayoutEffect(() => {
    const element = layer.current;
    if (element === null) return;
    element.inert = !isTop;
    if (!isTop) return;
    const firstOpening = !opened.current;
    opened.current = true;
    const previous = lastFocused.current;
    if (!firstOpening && previous !== null && previous.isConnected && focusIsLost()) {
      previous.focus();
      return;
    }
    if (kind !== 'dialog' || !(firstOpening || focusIsLost())) return;
    return focusFirstControlOnceShown(element);
  }, [isTop, kind, layer]);
}

/** Focuses the first control as soon as one is drawn, unless the focus went into the element meanwhile. */
function focusFirstControlOnceShown(element: HTMLElement): () => void {
  const until = performance.now() + FIRST_CONTROL_WAIT_MS;
  let frame = 0;
  const attempt = () => {
    if (element.contains(document.activeElement)) return;
    const [first] = controlsIn(element);
    if (first !== undefined) first.focus();
    else if (performance.now() < until) frame = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(frame);
}
