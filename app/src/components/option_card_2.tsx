/*
 * Draws one tappable row by nesting a card in a tap area, so the tap handler sits outside the card
 * and its margin; text, icon and handler all come from the caller, and the row keeps no state.
 */
import type { CSSProperties } from 'react';
import { StyleQuillo } from '../values/styles';
import { CardQuillo } from './card_quillo';
import { EdgeInsets } from './edge_insets';
import { IconQuillo } from './icon_quillo';
import type { IconData } from './icons';
import { TapArea } from './tap_area';

interface OptionCard2Props {
  text?: string;
  /**
   * When left out, no icon element is rendered and the text becomes the row's only child.
   */
  icon?: IconData;
  onTap?: () => void;
}

const margin = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

/** A full-width settings row: the icon at the left, the text at the right. */
export function OptionCard2({ text, icon, onTap }: OptionCard2Props) {
  return (
    <TapArea onTap={onTap}>
      <CardQuillo margin={margin}>
        <div style={styles.row}>
          {icon !== undefined && <IconQuillo icon={icon} size={30} color={StyleQuillo.primaryColor} />}
          <span style={styles.text}>{text}</span>
        </div>
      </CardQuillo>
    </TapArea>
  );
}

/**
 * `space-between` pushes icon and text to opposite ends; a lone text falls back to the start edge,
 * as `textAlign` only aligns lines within its own box.
 */
const styles = {
  row: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    padding: '15px 30px',
  },
  text: { ...StyleQuillo.ButtonTextStyle, color: StyleQuillo.textColor, textAlign: 'end' },
} satisfies Record<string, CSSProperties>;
