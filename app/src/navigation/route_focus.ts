import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { focusFirstControlOnceShown, focusIsLost } from './focus_scope';
import type { RouteKind } from './navigator';

/**
 * The keyboard's place in the stack: only the top route can be reached, every route under it is inert. A dialog
 * takes the focus to its first control when it opens; a new page takes it when nothing else holds it (the tile
 * that opened it is hidden now), to its first control that is not a text field, which would raise a phone's
 * keyboard unasked, once the browser is idle after drawing it. A route that is on top again (the dialog or page over it closed) gets the focus back on the
 * control that last had it, the one that opened what lay over it.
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
    if (kind === 'dialog' && (firstOpening || focusIsLost())) return focusFirstControlOnceShown(element);
    if (kind === 'page' && firstOpening && focusIsLost())
      return focusFirstControlOnceShown(element, { skipTextFields: true, whenIdle: true });
  }, [isTop, kind, layer]);
}
