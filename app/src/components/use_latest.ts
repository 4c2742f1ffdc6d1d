import { useEffect, useRef } from 'react';

/**
 * A ref that holds the value of the latest render, so an effect or a listener can call the newest callback
 * without being set up again. Declare it before the effects that read it: effects run in order.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
