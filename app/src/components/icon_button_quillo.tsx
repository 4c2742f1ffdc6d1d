import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { StyleQuillo } from '../values/styles';
import { CardQuillo } from './card_quillo';
import { IconQuillo } from './icon_quillo';
import { KitIcons } from './icons';

interface IconButtonQuilloProps {
  onPressed?: () => void;
  /** Read by screen readers; the button itself shows only the plus sign. */
  label?: string;
}

/** The add button beside a party field: a primary-coloured card holding a white plus sign. */
export function IconButtonQuillo({ onPressed, label }: IconButtonQuilloProps) {
  return (
    <CardQuillo color={StyleQuillo.primaryColor} style={styles.card}>
      <IonButton
        fill="clear"
        style={styles.button}
        disabled={onPressed === undefined}
        aria-label={label}
        onClick={() => onPressed?.()}
      >
        <IconQuillo icon={KitIcons.add} color={StyleQuillo.whiteColor} />
      </IonButton>
    </CardQuillo>
  );
}

const styles = {
  card: { display: 'inline-flex' },
  button: {
    '--padding-start': '12px',
    '--padding-end': '12px',
    '--border-radius': '10px',
    height: 48,
    margin: 0,
  } as CSSProperties,
} satisfies Record<string, CSSProperties>;
