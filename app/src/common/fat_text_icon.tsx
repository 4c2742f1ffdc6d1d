import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { elevationShadow } from '../components/elevation';
import { IconQuillo } from '../components/icon_quillo';
import { KitIcons } from '../components/icons';
import { StyleQuillo } from '../values/styles';

interface FATTextIconProps {
  /** Already translated; absent shows the add icon alone. */
  text?: string;
  onPressed?: () => void;
}

/** The add button of the list screens: a raised pill in the primary colour with a white plus and the label. */
export function FATTextIcon({ text, onPressed }: FATTextIconProps) {
  const hasText = text !== undefined && text !== '';
  return (
    <IonButton
      style={styles.button}
      disabled={onPressed === undefined}
      onClick={() => onPressed?.()}
      data-testid="FATTextIcon"
    >
      <IconQuillo icon={KitIcons.add} size={25} color={StyleQuillo.whiteColor} />
      {hasText && <span style={styles.text}>{text}</span>}
    </IonButton>
  );
}

const styles = {
  button: {
    '--background': StyleQuillo.primaryColor,
    '--background-hover': StyleQuillo.primaryColor,
    '--background-activated': StyleQuillo.primaryColor,
    '--border-radius': '999px',
    '--box-shadow': elevationShadow(8),
    '--padding-start': '16px',
    '--padding-end': '20px',
    height: 48,
    margin: 0,
    textTransform: 'none',
    letterSpacing: 'normal',
  } as CSSProperties,
  text: { ...StyleQuillo.ButtonTextStyle, marginInlineStart: 10 },
} satisfies Record<string, CSSProperties>;
