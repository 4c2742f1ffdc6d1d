import paymentsSvg from '@material-design-icons/svg/filled/payments.svg?raw';
import starSvg from '@material-design-icons/svg/filled/star.svg?raw';
import { materialIcon } from '../../components/icons';

/** The icons only the support screens show. */
export const SupportIcons = {
  money: materialIcon(paymentsSvg),
  star: materialIcon(starSvg),
} as const;
