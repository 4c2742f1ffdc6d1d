import addSvg from '@material-design-icons/svg/filled/add.svg?raw';
import attachMoneySvg from '@material-design-icons/svg/filled/attach_money.svg?raw';
import cameraAltSvg from '@material-design-icons/svg/filled/camera_alt.svg?raw';
import cloudDownloadSvg from '@material-design-icons/svg/filled/cloud_download.svg?raw';
import deleteSvg from '@material-design-icons/svg/filled/delete.svg?raw';
import editSvg from '@material-design-icons/svg/filled/edit.svg?raw';
import filterListSvg from '@material-design-icons/svg/filled/filter_list.svg?raw';
import personAddSvg from '@material-design-icons/svg/filled/person_add.svg?raw';
import printSvg from '@material-design-icons/svg/filled/print.svg?raw';
import restoreSvg from '@material-design-icons/svg/filled/restore.svg?raw';
import shareSvg from '@material-design-icons/svg/filled/share.svg?raw';
import visibilitySvg from '@material-design-icons/svg/filled/visibility.svg?raw';
import { materialIcon } from '../components/icons';

/** The icons of the line forms, the line table and the sale and purchase screens. */
export const TradeIcons = {
  add: materialIcon(addSvg),
  addPerson: materialIcon(personAddSvg),
  camera: materialIcon(cameraAltSvg),
  delete: materialIcon(deleteSvg),
  download: materialIcon(cloudDownloadSvg),
  edit: materialIcon(editSvg),
  filter: materialIcon(filterListSvg),
  money: materialIcon(attachMoneySvg),
  print: materialIcon(printSvg),
  restore: materialIcon(restoreSvg),
  share: materialIcon(shareSvg),
  view: materialIcon(visibilitySvg),
} as const;
