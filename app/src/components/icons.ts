import addSvg from '@material-design-icons/svg/filled/add.svg?raw';
import arrowBackSvg from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import addAPhotoSvg from '@material-design-icons/svg/filled/add_a_photo.svg?raw';
import deleteSvg from '@material-design-icons/svg/filled/delete.svg?raw';
import editSvg from '@material-design-icons/svg/filled/edit.svg?raw';
import flagSvg from '@material-design-icons/svg/filled/flag.svg?raw';
import languageSvg from '@material-design-icons/svg/filled/language.svg?raw';
import printSvg from '@material-design-icons/svg/filled/print.svg?raw';
import searchSvg from '@material-design-icons/svg/filled/search.svg?raw';
import shareSvg from '@material-design-icons/svg/filled/share.svg?raw';
import syncSvg from '@material-design-icons/svg/filled/sync.svg?raw';

/**
 * An icon as `IconQuillo` draws it: the markup of an SVG shipped with the app, so nothing is fetched and no icon font
 * is loaded.
 */
export type IconData = string;

/**
 * A Material icon from the SVGs shipped with the app (`@material-design-icons/svg/.../name.svg?raw`), which
 * `IconQuillo` fills with the current text colour.
 */
export function materialIcon(svg: string): IconData {
  return svg;
}

/**
 * The icons the kit's own views show, and those that screens of more than one area show. Each area's table
 * (`screens/<area>/<area>_icons.ts`) holds the icons of that area alone, so every icon is built in one place.
 */
export const KitIcons = {
  add: materialIcon(addSvg),
  addAPhoto: materialIcon(addAPhotoSvg),
  back: materialIcon(arrowBackSvg),
  /** The circular arrows of "switch" and "change_role". */
  circularArrows: materialIcon(syncSvg),
  delete: materialIcon(deleteSvg),
  edit: materialIcon(editSvg),
  flag: materialIcon(flagSvg),
  language: materialIcon(languageSvg),
  print: materialIcon(printSvg),
  search: materialIcon(searchSvg),
  share: materialIcon(shareSvg),
} as const;
