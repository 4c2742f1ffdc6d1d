import addShoppingCartSvg from '@material-design-icons/svg/filled/add_shopping_cart.svg?raw';
import deleteSvg from '@material-design-icons/svg/filled/delete.svg?raw';
import downloadSvg from '@material-design-icons/svg/filled/download.svg?raw';
import editSvg from '@material-design-icons/svg/filled/edit.svg?raw';
import faceSvg from '@material-design-icons/svg/filled/face.svg?raw';
import featuredPlayListSvg from '@material-design-icons/svg/filled/featured_play_list.svg?raw';
import filterListSvg from '@material-design-icons/svg/filled/filter_list.svg?raw';
import historySvg from '@material-design-icons/svg/filled/history.svg?raw';
import monetizationOnSvg from '@material-design-icons/svg/filled/monetization_on.svg?raw';
import pictureAsPdfSvg from '@material-design-icons/svg/filled/picture_as_pdf.svg?raw';
import shareSvg from '@material-design-icons/svg/filled/share.svg?raw';
import shoppingCartSvg from '@material-design-icons/svg/filled/shopping_cart.svg?raw';
import showChartSvg from '@material-design-icons/svg/filled/show_chart.svg?raw';
import { materialIcon } from '../../components/icons';

/** The icons of the customer and vendor screens. */
export const PartyIcons = {
  addShoppingCart: materialIcon(addShoppingCartSvg),
  delete: materialIcon(deleteSvg),
  download: materialIcon(downloadSvg),
  edit: materialIcon(editSvg),
  face: materialIcon(faceSvg),
  filter: materialIcon(filterListSvg),
  history: materialIcon(historySvg),
  list: materialIcon(featuredPlayListSvg),
  money: materialIcon(monetizationOnSvg),
  pdf: materialIcon(pictureAsPdfSvg),
  share: materialIcon(shareSvg),
  shoppingCart: materialIcon(shoppingCartSvg),
  chart: materialIcon(showChartSvg),
} as const;
