/*
 * Lays out one tappable menu row from an optional icon and a text, handing the tap callback
 * straight to the surrounding TapArea.
 */
import type { CSSProperties } from 'react';
import { IconQuillo } from './icon_quillo';
import type { IconData } from './icons';
import { TapArea } from './tap_area';

interface MenuItemQuilloProps {
  icon?: IconData;
  text?: string;
  onTap?: () => void;
}

/** An entry of a pop-up menu; its whole surface takes the tap. */
export function MenuItemQuillo({ icon, text, onTap }: MenuItemQuilloProps) {
  return (
    <TapArea onTap={onTap} style={styles.row}>
      {icon !== undefined && <IconQuillo icon={icon} />}
      <span style={styles.text}>{text}</span>
    </TapArea>
  );
}

/**
 * With border-box the 48 px minimum includes the 8 px paddings above and below, leaving at least
 * 32 px for the content.
 */
const styles = {
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: 20,
    padding: '8px 24px',
    minHeight: 48,
    boxSizing: 'border-box',
  },
  text: { maxWidth: 130, overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;
