import type { CSSProperties } from 'react';
import type { IconData } from './icons';
import './icon_quillo.css';

interface IconQuilloProps {
  icon: IconData;
  size?: number;
  color?: string;
  style?: CSSProperties;
  /** Mirrored in right-to-left text (an arrow that points back or forward). */
  flipRtl?: boolean;
}

/**
 * A square icon of the given size and colour (the toolkit's icon: 24 and the text colour unless told). Its SVG is
 * drawn in place, as Ionic's icon draws it, rather than by a web component of its own: home shows thirty, and each
 * of Ionic's would cost its first frame a component's start.
 */
export function IconQuillo({ icon, size = 24, color, style, flipRtl }: IconQuilloProps) {
  return (
    <span
      aria-hidden="true"
      className={flipRtl ? 'quillo-icon quillo-icon-flip-rtl' : 'quillo-icon'}
      style={{ fontSize: size, width: size, height: size, color, flexShrink: 0, ...style }}
      // the markup of an SVG shipped with the app (icons.ts), never a text from outside
      dangerouslySetInnerHTML={{ __html: icon }}
    />
  );
}
