/*
 * Draws a tappable card with a fixed-width left side and a flexible right side. The tap area wraps
 * the whole card, so a view passed as the child sits inside it too.
 */
import type { CSSProperties, ReactNode } from 'react';
import { StyleQuillo } from '../values/styles';
import { CardQuillo } from './card_quillo';
import { EdgeInsets } from './edge_insets';
import { IconQuillo } from './icon_quillo';
import type { IconData } from './icons';
import { TapArea } from './tap_area';

interface DetailButtonProps {
  title?: string;
  /**
   * Used only when the child is null or undefined; a child of 0 or empty text still replaces it.
   */
  value?: string;
  /** Shown at the right instead of `value`. */
  child?: ReactNode;
  icon?: IconData;
  onTap?: () => void;
}

/**
 * Built once and shared by the rows, in place of the card's default of 8 on every side: 16 left
 * and right, 8 above and below.
 */
const margin = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

/** A setting row: the icon over the title at the left, the value (or a view such as a picker) at the right. */
export function DetailButton({ title, value, child, icon, onTap }: DetailButtonProps) {
  return (
    <TapArea onTap={onTap}>
      <CardQuillo margin={margin}>
        <div style={styles.row}>
          <div style={styles.title}>
            {icon !== undefined && <IconQuillo icon={icon} size={35} color={StyleQuillo.primaryColor} />}
            <span style={{ ...StyleQuillo.Body2TextStyle, color: StyleQuillo.textColor }}>{title}</span>
          </div>
          <div style={styles.value}>
            {child ?? (
              <span style={{ ...StyleQuillo.ButtonTextStyle, color: StyleQuillo.primaryColor }}>{value}</span>
            )}
          </div>
        </div>
      </CardQuillo>
    </TapArea>
  );
}

/**
 * The title keeps its width while the value may shrink below its content's width, so a narrow row
 * squeezes the value first.
 */
const styles = {
  row: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '15px 30px' },
  title: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    marginInlineEnd: 20,
    flexShrink: 0,
  },
  value: { display: 'flex', justifyContent: 'center', minWidth: 0, textAlign: 'center' },
} satisfies Record<string, CSSProperties>;
