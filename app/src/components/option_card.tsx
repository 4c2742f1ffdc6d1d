import type { ReactNode } from 'react';
import { EdgeInsets } from './edge_insets';
import type { IconData } from './icons';
import { OptionTile } from './option_tile';

interface OptionCardProps {
  text?: string;
  icon?: IconData;
  /** Shown instead of the icon (the language chooser puts two letters there). */
  child?: ReactNode;
  onPressed?: () => void;
}

const margin = EdgeInsets.only({ left: 7, right: 7, top: 0, bottom: 4 });

/** The tile of option grids and dialogs: like `BigOptionCard`, with tighter margins. */
export function OptionCard({ text, icon, child, onPressed }: OptionCardProps) {
  return <OptionTile text={text} icon={icon} picture={child} onTap={onPressed} margin={margin} />;
}
