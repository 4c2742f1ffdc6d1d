import { StyleQuillo } from '../values/styles';
import { QuilloButton, type QuilloButtonProps } from './quillo_button';

const look = {
  fill: StyleQuillo.whiteColor,
  iconColor: StyleQuillo.primaryColor,
  textColor: StyleQuillo.primaryColor,
  elevation: 2,
  iconGap: 20,
} as const;

/** The light button of secondary actions ("cancel"): white fill, icon and text in the primary colour. */
export function SecondaryButton(props: QuilloButtonProps) {
  return <QuilloButton {...props} look={look} />;
}
