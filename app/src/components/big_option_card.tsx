import type { IconData } from './icons';
import { OptionTile } from './option_tile';

interface BigOptionCardProps {
  text?: string;
  icon?: IconData;
  onTap?: () => void;
}

/** The dashboard's large tile: the option tile with the card's default margin. */
export function BigOptionCard({ text, icon, onTap }: BigOptionCardProps) {
  return <OptionTile text={text} icon={icon} onTap={onTap} />;
}
