import type { CSSProperties } from 'react';
import { StyleQuillo } from '../values/styles';

interface TextBody2QuilloProps {
  text?: string;
  /** The body style's own weight when absent. */
  fontWeight?: CSSProperties['fontWeight'];
}

/** A text in the body style. */
export function TextBody2Quillo({ text, fontWeight }: TextBody2QuilloProps) {
  const style =
    fontWeight === undefined ? StyleQuillo.Body2TextStyle : { ...StyleQuillo.Body2TextStyle, fontWeight };
  return <span style={style}>{text}</span>;
}

/** A text in the display style, always at weight 600. */
export function TextDisplay4Quillo({ text }: { text?: string }) {
  return <span style={{ ...StyleQuillo.Display4TextStyle, fontWeight: 600 }}>{text}</span>;
}
