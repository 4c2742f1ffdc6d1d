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

/** Hands the download link to the share sheet; where there is none it went to the clipboard, which the user is told. */
async function shareDownloadLink(): Promise<void> {
  const outcome = await platform.shareText.share(appDownloadLink).catch((error: unknown) => {
    platform.crashReports.report(error, 'uncaught');
    return 'cancelled' as const;
  });
  if (outcome === 'copied') Helper.ok({ msg: translate('link_copied') });
}

/** Where to get the app: the Android link goes to the share sheet; the other platforms have no link yet. */
export function openShareDialog(): void {
  const notYet = () => Helper.ok({ msg: translate('will_implement') });
  Helper.customDialog([
    {
      text: translate('android') ?? '',
      icon: HomeIcons.android,
      onPressed: () => void shareDownloadLink(),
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
