import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { refitOnChange } from './refit';

interface FittedTextProps {
  text: string | undefined;
  /** The text's style at its full size. */
  style: CSSProperties;
  maxLines?: number;
  /**
   * What a text that fits nowhere at the smallest size becomes: broken inside words (a label, every letter of it
   * shown), or drawn at its full size on `maxLines` lines ending in an ellipsis (a name that may run to a thousand
   * letters, shown whole elsewhere).
   */
  tooLong?: 'break' | 'ellipsis';
  /**
   * Isolates the text in its own direction: "auto" for a text typed by the user (a name), "ltr" for a number,
   * amount or code among words of the other direction.
   */
  dir?: 'auto' | 'ltr';
}

const lineHeight = 1.3;
const smallestSize = 8;
const step = 0.5;

const clampStyle = (lines: number): Partial<CSSStyleDeclaration> => ({
  display: '-webkit-box',
  webkitBoxOrient: 'vertical',
  webkitLineClamp: String(lines),
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});
const unclamped: Partial<CSSStyleDeclaration> = {
  display: '',
  webkitBoxOrient: '',
  webkitLineClamp: '',
  overflow: '',
  overflowWrap: 'normal',
};

/**
 * A label that wraps onto at most `maxLines` lines and shrinks until it fits its box: no wider than its box, and
 * no taller than its parent has room for. Fitted again when the box's width changes or a web font arrives. The
 * full size is the one the style gives, however it is written (pixels or rem).
 */
export function FittedText({ text, style, maxLines = 2, tooLong = 'break', dir }: FittedTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const fullSize = typeof style.fontSize === 'number' ? `${style.fontSize}px` : String(style.fontSize ?? '');

  useLayoutEffect(() => {
    const element = box.current;
    const words = line.current;
    if (element === null || words === null) return;
    const fits = () => {
      const room = element.parentElement;
      return (
        element.scrollWidth <= element.clientWidth &&
        words.getClientRects().length <= maxLines &&
        (room === null || room.scrollHeight <= room.clientHeight)
      );
    };
    const fit = () => {
      Object.assign(element.style, unclamped);
      element.style.fontSize = fullSize;
      let size = parseFloat(getComputedStyle(element).fontSize);
      while (!fits() && size > smallestSize) {
        size -= step;
        element.style.fontSize = `${size}px`;
      }
      if (fits()) return;
      if (tooLong === 'ellipsis') {
        element.style.fontSize = fullSize;
        Object.assign(element.style, clampStyle(maxLines));
      } else {
        element.style.overflowWrap = 'anywhere';
      }
    };
    fit();
    return refitOnChange(element, fit);
  }, [text, fullSize, maxLines, tooLong]);

  return (
    <div ref={box} dir={dir} style={{ ...style, lineHeight, whiteSpace: 'normal' }}>
      <span ref={line}>{text}</span>
    </div>
  );
}
