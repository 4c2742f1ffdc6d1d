import { StyleQuillo } from '../values/styles';
import { QuilloButton, type QuilloButtonProps } from './quillo_button';

const look = {
  fill: StyleQuillo.primaryColor,
  iconColor: StyleQuillo.whiteColor,
  textColor: StyleQuillo.whiteColor,
  elevation: 4,
  iconGap: 15,
} as const;

/** The confirm button: filled with the primary colour, white icon and text. */
export function PrimaryButton(props: QuilloButtonProps) {
  return <QuilloButton {...props} look={look} />;
}
