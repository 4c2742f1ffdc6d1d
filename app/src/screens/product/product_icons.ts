import cameraAltSvg from '@material-design-icons/svg/filled/camera_alt.svg?raw';
import deleteSvg from '@material-design-icons/svg/filled/delete.svg?raw';
import editSvg from '@material-design-icons/svg/filled/edit.svg?raw';
import searchSvg from '@material-design-icons/svg/filled/search.svg?raw';
import { materialIcon } from '../../components/icons';

/** The icons of the product screens. */
export const ProductIcons = {
  camera: materialIcon(cameraAltSvg),
  delete: materialIcon(deleteSvg),
  edit: materialIcon(editSvg),
  search: materialIcon(searchSvg),
} as const;
