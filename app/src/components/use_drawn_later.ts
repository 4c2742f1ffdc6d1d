import { useEffect, useReducer } from 'react';
import { whenIdle } from '../shared/when_idle';

/**
 * For a part of a screen that its first frame does not show (a pager's other pages): false until the browser is
 * idle after that frame, or until `drawNow` is called (a swipe or a tap about to show it), true from then on.
 */
export function useDrawnLater(): [drawn: boolean, drawNow: () => void] {
  const [drawn, drawNow] = useReducer(() => true, false);
  useEffect(() => whenIdle(drawNow, 2_000), []);
  return [drawn, drawNow];
}
