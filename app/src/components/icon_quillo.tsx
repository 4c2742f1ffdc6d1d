import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { IconData } from './icons';

interface IconQuilloProps {
  icon: IconData;
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/** A square icon of the given size and colour (the toolkit's icon: 24 and the text colour unless told). */
export function IconQuillo({ icon, size = 24, color, style }: IconQuilloProps) {
  return (
    <IonIcon
      aria-hidden="true"
      icon={icon}
      style={{ fontSize: size, width: size, height: size, color, flexShrink: 0, ...style }}
    />
  );
}
