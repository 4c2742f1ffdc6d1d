import phoneSvg from '@material-design-icons/svg/filled/phone.svg?raw';
import { materialIcon } from '../../components/icons';

/** The icons only the sign-in screens show. */
export const GetStartedIcons = {
  phone: materialIcon(phoneSvg),
} as const;
