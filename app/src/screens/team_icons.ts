import arrowBackSvg from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import paymentsSvg from '@material-design-icons/svg/filled/payments.svg?raw';
import contentCopySvg from '@material-design-icons/svg/filled/content_copy.svg?raw';
import deleteOutlineSvg from '@material-design-icons/svg/filled/delete_outline.svg?raw';
import deleteSvg from '@material-design-icons/svg/filled/delete.svg?raw';
import deleteSweepSvg from '@material-design-icons/svg/filled/delete_sweep.svg?raw';
import editSvg from '@material-design-icons/svg/filled/edit.svg?raw';
import restoreSvg from '@material-design-icons/svg/filled/restore.svg?raw';
import starSvg from '@material-design-icons/svg/filled/star.svg?raw';
import syncSvg from '@material-design-icons/svg/filled/sync.svg?raw';
import { materialIcon } from '../components/icons';

/** The icons of the business, team and support screens. */
export const TeamIcons = {
  back: materialIcon(arrowBackSvg),
  copy: materialIcon(contentCopySvg),
  delete: materialIcon(deleteSvg),
  deleteOutline: materialIcon(deleteOutlineSvg),
  deleteSweep: materialIcon(deleteSweepSvg),
  edit: materialIcon(editSvg),
  money: materialIcon(paymentsSvg),
  restore: materialIcon(restoreSvg),
  /** The circular arrows of "switch" and "change_role". */
  circularArrows: materialIcon(syncSvg),
  star: materialIcon(starSvg),
} as const;
