import { C } from '../../../navigation/constants';
import { Helper } from '../../../helper/helper';
import { translate } from '../../../localization/translate';
import { platform } from '../../../platform';
import { currentStock, LazyStockReport } from '../home_destinations';
import { appDownloadLink } from '../home_links';
import { HomeIcons } from '../home_icons';

/**
 * The stock tile's choice: the current stock as a document, or the stock report. The dialog stays open beneath
 * what it opens and is there again when that closes.
 */
export function openStockDialog(): void {
  Helper.customDialog([
    {
      text: translate('current_stock') ?? '',
      icon: HomeIcons.formatListNumbered,
      onPressed: () => void currentStock(),
    },
    {
      text: translate('stock_report') ?? '',
      icon: HomeIcons.bubbleChart,
      onPressed: () => void Helper.navigateTo(<LazyStockReport />),
    },
  ]);
}

/** Where to get the app: the Android link goes to the share sheet; the other platforms have no link yet. */
export function openShareDialog(): void {
  const notYet = () => Helper.ok({ msg: translate('will_implement') });
  Helper.customDialog([
    {
      text: translate('android') ?? '',
      icon: HomeIcons.android,
      onPressed: () => void platform.shareText.share(appDownloadLink),
    },
    { text: translate('ios') ?? '', icon: HomeIcons.face, onPressed: notYet },
    { text: translate('web') ?? '', icon: HomeIcons.web, onPressed: notYet },
    {
      text: translate('cancel') ?? '',
      icon: HomeIcons.exitToApp,
      onPressed: () => void C.navigatorKey.pop(),
    },
  ]);
}
