import type { CSSProperties, ReactNode } from 'react';
import { StyleQuillo } from '../values/styles';
import { CardQuillo } from './card_quillo';
import { FittedText } from './fitted_text';
import type { EdgeInsets } from './edge_insets';
import { IconQuillo } from './icon_quillo';
import type { IconData } from './icons';
import { TapArea } from './tap_area';

interface OptionTileProps {
  text?: string;
  icon?: IconData;
  /** Takes the icon's place when given. */
  picture?: ReactNode;
  onTap?: () => void;
  margin?: EdgeInsets;
}

/**
 * The tile of the option menus: 110 high; in the card, centred, a gap, the icon (30, primary colour) and the label in
 * the display style. A long label wraps onto a second line, then shrinks until it fits.
 */
export function OptionTile({ text, icon, picture, onTap, margin }: OptionTileProps) {
  return (
    <TapArea onTap={onTap} style={styles.tapArea}>
      <CardQuillo margin={margin} style={styles.card}>
        <div style={styles.column}>
          <div style={styles.picture}>
            {picture ??
              (icon !== undefined && <IconQuillo icon={icon} size={30} color={StyleQuillo.primaryColor} />)}
          </div>
          <FittedText text={text} style={styles.text} />
        </div>
      </CardQuillo>
    </TapArea>
  );
}

const styles = {
  tapArea: { height: 110, display: 'flex', flexDirection: 'column' },
  card: { flex: 1, minHeight: 0, display: 'flex' },
  column: {
    flex: 1,
    minHeight: 0,
    minWidth: 0,
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    paddingTop: 10,
  },
  picture: { padding: 8, display: 'flex', justifyContent: 'center', flexShrink: 0 },
  text: {
    ...StyleQuillo.Display4TextStyle,
    textAlign: 'center',
    padding: '0 4px 8px',
    alignSelf: 'stretch',
    minWidth: 0,
  },
} satisfies Record<string, CSSProperties>;
