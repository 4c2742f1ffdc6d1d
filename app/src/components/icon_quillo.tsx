import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { IconData } from './icons';

interface IconQuilloProps {
  icon: IconData;
  size?: number;
  color?: string;
  style?: CSSProperties;
  /** Mirrored in right-to-left text (an arrow that points back or forward). */
  flipRtl?: boolean;
}

/** A square icon of the given size and colour (the toolkit's icon: 24 and the text colour unless told). */
export function IconQuillo({ icon, size = 24, color, style, flipRtl }: IconQuilloProps) {
  return (
    <IonIcon
      aria-hidden="true"
      icon={icon}
      flipRtl={flipRtl}
      style={{ fontSize: size, width: size, height: size, color, flexShrink: 0, ...style }}
    />
  );
}
