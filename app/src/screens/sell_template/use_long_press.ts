import { useEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';

const pressMillis = 500;

/**
 * A press held in place for half a second, or the system's own long-press (the context menu, also a right click),
 * runs `onLongPress`; the click that ends such a press is swallowed, so the card's tap does not follow it. From the
 * keyboard, Enter or Space is the tap and the context-menu key (or Shift+F10) the long press.
 */
export function useLongPress(onLongPress: () => void, onTap: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  const longPress = () => {
    cancel();
    fired.current = true;
    onLongPress();
  };
  return {
    onPointerDown: () => {
      fired.current = false;
      cancel();
      timer.current = setTimeout(longPress, pressMillis);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      longPress();
    },
    onClick: () => {
      if (fired.current) fired.current = false;
      else onTap();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
  };
}
