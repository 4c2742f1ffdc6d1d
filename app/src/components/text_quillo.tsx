import type { CSSProperties } from 'react';
import { StyleQuillo } from '../values/styles';
import { LtrText } from './ltr_text';

interface TextBody2QuilloProps {
  text?: string;
  /** The body style's own weight when absent. */
  fontWeight?: CSSProperties['fontWeight'];
  /** A number, amount, phone number or e-mail address: read left to right in right-to-left text too. */
  ltr?: boolean;
}

/** A text in the body style. */
export function TextBody2Quillo({ text, fontWeight, ltr = false }: TextBody2QuilloProps) {
  const style =
    fontWeight === undefined ? StyleQuillo.Body2TextStyle : { ...StyleQuillo.Body2TextStyle, fontWeight };
  return <span style={style}>{ltr ? <LtrText>{text}</LtrText> : text}</span>;
}

/** A text in the display style, always at weight 600. */
export function TextDisplay4Quillo({ text }: { text?: string }) {
  return <span style={{ ...StyleQuillo.Display4TextStyle, fontWeight: 600 }}>{text}</span>;
}
