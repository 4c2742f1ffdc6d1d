import { useLayoutEffect, type DetailedHTMLProps, type HTMLAttributes, type RefObject } from 'react';
import { useLatest } from '../use_latest';

// The kit uses some of Ionic's web components directly rather than through Ionic's React wrappers: the wrappers
// all live in one module that the start-up code already loads, so every component reached through them would
// load at start-up too. Defined in the kit's own modules, a component loads with the first screen that shows it.

type ElementAttributes = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & { slot?: string };

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-input': ElementAttributes;
      'ion-textarea': ElementAttributes;
      'ion-select': ElementAttributes;
      'ion-select-option': ElementAttributes & { value?: string };
      'ion-progress-bar': ElementAttributes & { type?: string; color?: string };
      'ion-list': ElementAttributes;
      'ion-item': ElementAttributes & { button?: boolean; detail?: 'true' | 'false' };
      'ion-label': ElementAttributes;
    }
  }
}

/** Sets the element's properties after every render (Stencil components take their inputs as properties). */
export function useElementProperties(
  element: RefObject<HTMLElement | null>,
  properties: Record<string, unknown>,
): void {
  useLayoutEffect(() => {
    const target = element.current as unknown as Record<string, unknown> | null;
    if (target === null) return;
    for (const [name, value] of Object.entries(properties)) {
      if (target[name] !== value) target[name] = value;
    }
  });
}

/**
 * Listens to the element's own events ("ionInput", "ionChange" ...), always calling the latest handlers. The
 * listeners are in place before the element is first painted, as its properties are: typing that came between
 * the two would be lost, the next render putting back the value the field had not heard of.
 */
export function useElementEvents(
  element: RefObject<HTMLElement | null>,
  handlers: Record<string, ((event: CustomEvent) => void) | undefined>,
): void {
  const latest = useLatest(handlers);
  const names = Object.keys(handlers).join(',');
  useLayoutEffect(() => {
    const target = element.current;
    if (target === null) return;
    const listeners = names.split(',').map((name) => {
      const listener = (event: Event) => latest.current[name]?.(event as CustomEvent);
      target.addEventListener(name, listener);
      return () => target.removeEventListener(name, listener);
    });
    return () => listeners.forEach((remove) => remove());
  }, [element, latest, names]);
}
