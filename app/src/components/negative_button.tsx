import { StyleQuillo } from '../values/styles';
import { QuilloButton, type QuilloButtonProps } from './quillo_button';

const look = {
  fill: StyleQuillo.accentColor,
  iconColor: StyleQuillo.whiteColor,
  textColor: StyleQuillo.whiteColor,
  elevation: 4,
  iconGap: 20,
} as const;

/** The button of destructive actions ("delete", "discard"): filled with the accent colour. */
export function NegativeButton(props: QuilloButtonProps) {
  return <QuilloButton {...props} look={look} />;
}
