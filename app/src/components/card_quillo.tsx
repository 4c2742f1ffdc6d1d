import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets, marginStyle } from './edge_insets';
import { elevationShadow, kitRadius } from './elevation';

export interface CardQuilloProps {
  child?: ReactNode;
  children?: ReactNode;
  /** Outer margin; 8 on every side when absent. */
  margin?: EdgeInsets;
  /** The card's fill; the toolkit's card colour (white) when absent. */
  color?: string;
  style?: CSSProperties;
}

/** The margin on every side of a card that is given none. */
export const cardMargin = 8;

const defaultMargin = EdgeInsets.all(cardMargin);

/** The app's one card: elevation 5, corners of radius 10. */
export function CardQuillo({
  child,
  children,
  margin = defaultMargin,
  color = '#ffffff',
  style,
}: CardQuilloProps) {
  const cardStyle: CSSProperties = {
    ...marginStyle(margin),
    borderRadius: kitRadius,
    boxShadow: elevationShadow(5),
    background: color,
    overflow: 'hidden',
    ...style,
  };
  return (
    <div className="card-quillo" style={cardStyle}>
      {child ?? children}
    </div>
  );
}
