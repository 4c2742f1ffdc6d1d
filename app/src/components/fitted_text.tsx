import { useLayoutEffect, useRef, type CSSProperties } from 'react';

interface FittedTextProps {
  text: string | undefined;
  /** The text's style at its full size (a font size in px or rem). */
  style: CSSProperties;
  maxLines?: number;
}

const lineHeight = 1.3;
const smallestSize = 8;
const step = 0.5;

/**
 * A label that wraps onto at most `maxLines` lines and shrinks until it fits its box: no wider than its box, and
 * no taller than its parent has room for. A label that fits nowhere at the smallest size breaks inside words
 * rather than being cut. Fitted again when the box's width changes or a web font arrives.
 */
export function FittedText({ text, style, maxLines = 2 }: FittedTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const fullSize = style.fontSize;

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
      let size = cssPixels(fullSize);
      element.style.fontSize = `${size}px`;
      element.style.overflowWrap = 'normal';
      while (!fits() && size > smallestSize) {
        size -= step;
        element.style.fontSize = `${size}px`;
      }
      if (!fits()) element.style.overflowWrap = 'anywhere';
    };
    fit();
    let width = element.clientWidth;
    const resized = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    resized.observe(element);
    // A late web font changes the text's width; not every page host has a font set to listen to.
    const fonts = document.fonts as FontFaceSet | undefined;
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      resized.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [text, fullSize, maxLines]);

  return (
    <div ref={box} style={{ ...style, lineHeight }}>
      <span ref={line}>{text}</span>
    </div>
  );
}

/** A font size in CSS pixels: a number or "px" as it is, "rem" against the root's text size now. */
function cssPixels(size: CSSProperties['fontSize']): number {
  if (typeof size === 'number') return size;
  const value = parseFloat(String(size));
  if (!String(size).endsWith('rem')) return value;
  return value * parseFloat(getComputedStyle(document.documentElement).fontSize);
}
