import { useLayoutEffect, type RefObject } from 'react';
import { StyleQuillo } from '../values/styles';
import { refitOnChange } from './refit';

const factor = '--ledgora-shrink';
const step = 0.05;

/** A text size in logical pixels that the box of `useShrinkToFit` around it may draw smaller. */
export function shrinkableSize(pixels: number): string {
  return `calc(${StyleQuillo.rem(pixels)} * var(${factor}, 1))`;
}

/**
 * Draws the box's texts (those sized by `shrinkableSize`) smaller, in steps down to `least` of their size, until its
 * content is no wider than the box; what is still wider at the least size scrolls or overflows as it would have.
 * Fitted again when `content` or the box's width changes, or a web font arrives.
 */
export function useShrinkToFit(box: RefObject<HTMLElement | null>, least: number, content: unknown): void {
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const fit = () => {
      let scale = 1;
      element.style.setProperty(factor, '1');
      while (element.scrollWidth > element.clientWidth && scale - step >= least) {
        scale = Math.round((scale - step) * 100) / 100;
        element.style.setProperty(factor, String(scale));
      }
    };
    fit();
    return refitOnChange(element, fit);
  }, [box, least, content]);
}
