import logoutSvg from '@material-design-icons/svg/filled/logout.svg?raw';
import { materialIcon } from '../../components/icons';

/** The icons only the account screens show. */
export const UserProfileIcons = {
  logout: materialIcon(logoutSvg),
} as const;
