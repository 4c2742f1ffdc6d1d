import deleteSvg from '@material-design-icons/svg/filled/delete.svg?raw';
import editSvg from '@material-design-icons/svg/filled/edit.svg?raw';
import { materialIcon } from '../../components/icons';

/** The icons of the sell templates' menu. */
export const SellTemplateIcons = {
  delete: materialIcon(deleteSvg),
  edit: materialIcon(editSvg),
} as const;
