/*
 * Draws an Ionic button with a picture and a text, styled through Ionic's CSS variables. It keeps
 * no state: the caller gives the text and the press handler.
 */
import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { elevationShadow, kitRadius } from '../../components/elevation';
import { StyleQuillo } from '../../values/styles';

interface GoogleButtonProps {
  /** Already translated; absent shows an empty text. */
  text?: string;
  /**
   * Without a handler the button is drawn disabled.
   */
  onPressed?: () => void;
}

/**
 * `IonButton` draws its inner button in a shadow tree, which outside styles reach only through
 * these variables. The cast is needed because `CSSProperties` has no keys that start with `--`.
 * With `height` on auto, the text and padding set the height, never below 36 px.
 */
const buttonStyle = {
  '--background': 'var(--ion-card-background, #fff)',
  '--color': StyleQuillo.textColor,
  '--border-radius': `${kitRadius}px`,
  '--box-shadow': elevationShadow(4),
  '--padding-start': '25px',
  '--padding-end': '25px',
  '--padding-top': '11px',
  '--padding-bottom': '11px',
  height: 'auto',
  minHeight: 36,
  margin: 0,
  textTransform: 'none',
  letterSpacing: 'normal',
} as CSSProperties;

/** The sign-in screen's Google button: the Google mark and the text on the card colour. */
export function GoogleButton({ text, onPressed }: GoogleButtonProps) {
  return (
    <IonButton style={buttonStyle} disabled={onPressed === undefined} onClick={() => onPressed?.()}>
      <span style={styles.row}>
        <img src="assets/icons/google.png" alt="" width={24} height={24} />
        <span style={{ ...StyleQuillo.ButtonTextStyle, color: StyleQuillo.textColor, textAlign: 'center' }}>
          {text ?? ''}
        </span>
      </span>
    </IonButton>
  );
}

/**
 * Wrapping lets a long translation drop below the picture on a narrow button.
 */
const styles = {
  row: { display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 8 },
} satisfies Record<string, CSSProperties>;
