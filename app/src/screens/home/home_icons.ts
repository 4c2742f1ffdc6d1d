import addBoxSvg from '@material-design-icons/svg/filled/add_box.svg?raw';
import addShoppingCartSvg from '@material-design-icons/svg/filled/add_shopping_cart.svg?raw';
import androidSvg from '@material-design-icons/svg/filled/android.svg?raw';
import attachMoneySvg from '@material-design-icons/svg/filled/attach_money.svg?raw';
import bubbleChartSvg from '@material-design-icons/svg/filled/bubble_chart.svg?raw';
import businessSvg from '@material-design-icons/svg/filled/business.svg?raw';
import categorySvg from '@material-design-icons/svg/filled/category.svg?raw';
import centerFocusWeakSvg from '@material-design-icons/svg/filled/center_focus_weak.svg?raw';
import dashboardSvg from '@material-design-icons/svg/filled/dashboard.svg?raw';
import exitToAppSvg from '@material-design-icons/svg/filled/exit_to_app.svg?raw';
import expandLessSvg from '@material-design-icons/svg/filled/expand_less.svg?raw';
import expandMoreSvg from '@material-design-icons/svg/filled/expand_more.svg?raw';
import faceSvg from '@material-design-icons/svg/filled/face.svg?raw';
import formatListNumberedSvg from '@material-design-icons/svg/filled/format_list_numbered.svg?raw';
import historySvg from '@material-design-icons/svg/filled/history.svg?raw';
import lineStyleSvg from '@material-design-icons/svg/filled/line_style.svg?raw';
import liveHelpSvg from '@material-design-icons/svg/filled/live_help.svg?raw';
import lockSvg from '@material-design-icons/svg/filled/lock.svg?raw';
import personSvg from '@material-design-icons/svg/filled/person.svg?raw';
import personAddSvg from '@material-design-icons/svg/filled/person_add.svg?raw';
import personPinSvg from '@material-design-icons/svg/filled/person_pin.svg?raw';
import playlistAddCheckSvg from '@material-design-icons/svg/filled/playlist_add_check.svg?raw';
import removeCircleSvg from '@material-design-icons/svg/filled/remove_circle.svg?raw';
import settingsSvg from '@material-design-icons/svg/filled/settings.svg?raw';
import shoppingCartSvg from '@material-design-icons/svg/filled/shopping_cart.svg?raw';
import showChartSvg from '@material-design-icons/svg/filled/show_chart.svg?raw';
import supervisorAccountSvg from '@material-design-icons/svg/filled/supervisor_account.svg?raw';
import updateSvg from '@material-design-icons/svg/filled/update.svg?raw';
import webSvg from '@material-design-icons/svg/filled/web.svg?raw';
import infoOutlineSvg from '@material-design-icons/svg/outlined/info.svg?raw';
import { materialIcon } from '../../components/icons';

/** The icons only the home screen shows, on its tiles, dialogs and tabs; those other areas show too are the kit's. */
export const HomeIcons = {
  addBox: materialIcon(addBoxSvg),
  addShoppingCart: materialIcon(addShoppingCartSvg),
  android: materialIcon(androidSvg),
  attachMoney: materialIcon(attachMoneySvg),
  bubbleChart: materialIcon(bubbleChartSvg),
  business: materialIcon(businessSvg),
  category: materialIcon(categorySvg),
  centerFocusWeak: materialIcon(centerFocusWeakSvg),
  dashboard: materialIcon(dashboardSvg),
  exitToApp: materialIcon(exitToAppSvg),
  expandLess: materialIcon(expandLessSvg),
  expandMore: materialIcon(expandMoreSvg),
  face: materialIcon(faceSvg),
  formatListNumbered: materialIcon(formatListNumberedSvg),
  history: materialIcon(historySvg),
  infoOutline: materialIcon(infoOutlineSvg),
  lineStyle: materialIcon(lineStyleSvg),
  liveHelp: materialIcon(liveHelpSvg),
  lock: materialIcon(lockSvg),
  person: materialIcon(personSvg),
  personAdd: materialIcon(personAddSvg),
  personPin: materialIcon(personPinSvg),
  playlistAddCheck: materialIcon(playlistAddCheckSvg),
  removeCircle: materialIcon(removeCircleSvg),
  settings: materialIcon(settingsSvg),
  shoppingCart: materialIcon(shoppingCartSvg),
  showChart: materialIcon(showChartSvg),
  supervisorAccount: materialIcon(supervisorAccountSvg),
  update: materialIcon(updateSvg),
  web: materialIcon(webSvg),
} as const;
