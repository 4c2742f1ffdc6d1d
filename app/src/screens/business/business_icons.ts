import contentCopySvg from '@material-design-icons/svg/filled/content_copy.svg?raw';
import deleteOutlineSvg from '@material-design-icons/svg/filled/delete_outline.svg?raw';
import deleteSweepSvg from '@material-design-icons/svg/filled/delete_sweep.svg?raw';
import restoreSvg from '@material-design-icons/svg/filled/restore.svg?raw';
import { materialIcon } from '../../components/icons';

/** The icons only the business screens show; those other areas show too are the kit's. */
export const BusinessIcons = {
  copy: materialIcon(contentCopySvg),
  deleteOutline: materialIcon(deleteOutlineSvg),
  deleteSweep: materialIcon(deleteSweepSvg),
  restore: materialIcon(restoreSvg),
} as const;
