import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { StyleQuillo } from '../values/styles';
import { EdgeInsets } from './edge_insets';
import { elevationShadow, kitRadius, type Elevation } from './elevation';
import { IconQuillo } from './icon_quillo';
import type { IconData } from './icons';

/** What the three raised buttons share: the press (none draws the button disabled) and the padding. */
interface ButtonBase {
  onPressed?: () => void;
  /** Inner padding; 25 left and right, 11 above and below when absent. */
  padding?: EdgeInsets;
}

/**
 * A button with a text, and perhaps an icon before it; or an icon alone, which must say what it does in `label`
 * (already translated), since a screen reader has nothing else to read.
 */
export type QuilloButtonProps =
  | (ButtonBase & { text: string | undefined; icon?: IconData; label?: undefined })
  | (ButtonBase & { text?: undefined; icon: IconData; label: string | undefined });

interface ButtonLook {
  fill: string;
  iconColor: string;
  textColor: string;
  elevation: Elevation;
  /** Between the icon and the text, only when there is a text. */
  iconGap: number;
}

const defaultPadding = EdgeInsets.symmetric({ horizontal: 25, vertical: 11 });

/** A raised, rounded button; icon and text wrap onto a second line when the button is too narrow. */
export function QuilloButton({
  text,
  onPressed,
  padding = defaultPadding,
  icon,
  label,
  look,
}: QuilloButtonProps & { look: ButtonLook }) {
  const hasText = text !== undefined && text !== '';
  const style = {
    '--background': look.fill,
    '--background-activated': look.fill,
    '--background-hover': look.fill,
    '--color': look.textColor,
    '--border-radius': `${kitRadius}px`,
    '--box-shadow': elevationShadow(look.elevation),
    '--padding-start': `${padding.left}px`,
    '--padding-end': `${padding.right}px`,
    '--padding-top': `${padding.top}px`,
    '--padding-bottom': `${padding.bottom}px`,
    height: 'auto',
    minHeight: 36,
    margin: 0,
    textTransform: 'none',
    letterSpacing: 'normal',
  } as CSSProperties;
  return (
    <IonButton
      className="ledgora-touch-target"
      style={style}
      aria-label={label}
      disabled={onPressed === undefined}
      onClick={() => onPressed?.()}
    >
      <span style={styles.content}>
        {icon !== undefined && (
          <IconQuillo
            icon={icon}
            color={look.iconColor}
            style={{ marginInlineEnd: hasText ? look.iconGap : 0 }}
          />
        )}
        {hasText && <span style={{ ...StyleQuillo.ButtonTextStyle, color: look.textColor }}>{text}</span>}
      </span>
    </IonButton>
  );
}

const styles = {
  content: {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 4,
  },
} satisfies Record<string, CSSProperties>;
