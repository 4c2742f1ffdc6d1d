import { IonCard } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets, marginStyle } from './edge_insets';
import { elevationShadow, kitRadius } from './elevation';

export interface CardQuilloProps {
  child?: ReactNode;
  children?: ReactNode;
  /** Outer margin; 8 on every side when absent. */
  margin?: EdgeInsets;
  /** The card's fill; the toolkit's card colour when absent. */
  color?: string;
  style?: CSSProperties;
}

const defaultMargin = EdgeInsets.all(8);

/** The app's one card: elevation 5, corners of radius 10. */
export function CardQuillo({ child, children, margin = defaultMargin, color, style }: CardQuilloProps) {
  const cardStyle = {
    ...marginStyle(margin),
    borderRadius: kitRadius,
    boxShadow: elevationShadow(5),
    ...(color === undefined ? {} : { '--background': color }),
    ...style,
  } as CSSProperties;
  return <IonCard style={cardStyle}>{child ?? children}</IonCard>;
}
