import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the latest render, so an effect or a listener can call the newest callback
 * without being set up again. It is updated as the render is committed, so an event right after the commit
 * finds the new callback; declare it before the effects that read it, as effects run in order.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
