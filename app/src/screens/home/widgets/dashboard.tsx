/*
 * Builds the home's first page from tile records, which one small component draws as large or
 * ordinary cards under the figures banner and above the tutorial and donate button. Most taps go
 * through one shared opener that navigates and, on request, hands the new screen a callback; the
 * stock and share tiles open dialogs instead. That callback raises a local counter, which is added
 * to the home screen's counter and passed to the banner, whose effect loads new figures when the
 * sum changes. Four tour keys, created once per mounted dashboard, link the tiles to the tour
 * started after the first render.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ShowcaseKey, ShowcaseQuillo } from '../../../common/app_tour_widget/showcase_quillo';
import { YoutubeCard } from '../../../common/youtube_card';
import { BigOptionCard } from '../../../components/big_option_card';
import type { IconData } from '../../../components/icons';
import { OptionCard } from '../../../components/option_card';
import { SecondaryButton } from '../../../components/secondary_button';
import { Helper } from '../../../helper/helper';
import { runShowcase } from '../../../helper/tour_tip';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import {
  LazyAddPurchase,
  LazyAddSale,
  LazyCustomerList,
  LazyDonate,
  LazyExpenditure,
  LazyExpenditureHistory,
  LazyProductList,
  LazyPurchaseHistory,
  LazyReport,
  LazySaleHistory,
  LazySellTemplate,
  LazySupport,
  LazyTarget,
  LazyVendorList,
} from '../home_destinations';
import { openShareDialog, openStockDialog } from './dashboard_dialogs';
import { SaleHomeExpansion } from './sale_home_report';
import { tabLayout } from './tab_layout';
import { HomeIcons } from '../home_icons';
import { KitIcons } from '../../../components/icons';

interface DashboardProps {
  /** Changes with every redraw of the home screen, which redraws the dashboard too. */
  homeRedraws: number;
}

/**
 * Both card sizes are drawn from this one shape. The label may be undefined because a translation
 * can be absent.
 */
interface Tile {
  label: string | undefined;
  icon: IconData;
  onTap: () => void;
  /** The guided tour's step on this tile: its key and translated title and text. */
  tour?: { key: ShowcaseKey; title: string | undefined; text: string | undefined };
}

/** The tour's steps, in the order it walks them. */
interface TourKeys {
  /**
   * The walking order comes from the array given to `runShowcase`, and it has to agree with the
   * `step_1` to `step_4` titles on the tiles. It is not the layout order: buy stands in the top
   * row but is step 3.
   */
  product: ShowcaseKey;
  vendor: ShowcaseKey;
  buy: ShowcaseKey;
  sell: ShowcaseKey;
}

/** A tile, wrapped in its tour step when it has one. */
function TileView({ tile, large }: { tile: Tile; large: boolean }) {
  // The two cards name their tap handler differently, `onTap` and `onPressed`, but receive the
  // same function.
  const view = large ? (
    <BigOptionCard text={tile.label} icon={tile.icon} onTap={tile.onTap} />
  ) : (
    <OptionCard text={tile.label} icon={tile.icon} onPressed={tile.onTap} />
  );
  // A tile without a step is returned bare, since the wrapper needs a key.
  if (tile.tour === undefined) return view;
  return (
    <ShowcaseQuillo showcaseKey={tile.tour.key} title={tile.tour.title} description={tile.tour.text}>
      {view}
    </ShowcaseQuillo>
  );
}

/**
 * The home's first page: the day's figures, a tile for every area of the app, the tutorial and the donation.
 * Screens opened with `onReceive` make it redraw when they close, and every redraw reloads the banner's figures.
 */
export function Dashboard({ homeRedraws }: DashboardProps) {
  const l = useAppLocalizations();
  // Starts at 0 and goes up by one per callback. The updater form adds to the latest count, so two
  // callbacks before a render give 2, not 1.
  const [redraws, setRedraws] = useState(0);
  // Kept in state so that the keys stay the same objects on every render. Fresh ones would run the
  // tour effect again, as it depends on `tour`, and would no longer be those it was started with.
  const [tour] = useState<TourKeys>(() => ({
    product: new ShowcaseKey(),
    vendor: new ShowcaseKey(),
    buy: new ShowcaseKey(),
    sell: new ShowcaseKey(),
  }));
  // Every new dashboard asks; the tour itself runs once per device.
  useEffect(() => runShowcase('dashboard', [tour.product, tour.vendor, tour.buy, tour.sell]), [tour]);
  /** Redraws the dashboard, changing nothing else; the callback of the screens that may change its figures. */
  const onReceive = () => setRedraws((count) => count + 1);
  // With `reload` false the options are empty, so closing that screen leaves the counter and the
  // banner's figures alone.
  const open = (screen: ReactElement, reload: boolean) =>
    void Helper.navigateTo(screen, reload ? { callback: onReceive } : {});

  const largeTiles: Tile[] = [
    {
      label: l.translate('buy'),
      icon: HomeIcons.addShoppingCart,
      onTap: () => open(<LazyAddPurchase />, true),
      tour: { key: tour.buy, title: l.translate('step_3'), text: l.translate('buy_tour_tip') },
    },
    {
      label: l.translate('sell'),
      icon: HomeIcons.shoppingCart,
      onTap: () => open(<LazyAddSale />, true),
      tour: { key: tour.sell, title: l.translate('step_4'), text: l.translate('sell_tour_tip') },
    },
    {
      label: l.translate('sell_template'),
      icon: HomeIcons.playlistAddCheck,
      onTap: () => open(<LazySellTemplate />, true),
    },
  ];
  // Each inner array becomes its own grid row.
  const tileRows: Tile[][] = [
    [
      {
        label: l.translate('product'),
        icon: HomeIcons.category,
        onTap: () => open(<LazyProductList />, true),
        tour: { key: tour.product, title: l.translate('step_1'), text: l.translate('product_tour_tip') },
      },
      {
        label: l.translate('vendor'),
        icon: HomeIcons.supervisorAccount,
        onTap: () => open(<LazyVendorList />, true),
        tour: { key: tour.vendor, title: l.translate('step_2'), text: l.translate('vendor_tour_tip') },
      },
      {
        label: l.translate('customer'),
        icon: HomeIcons.person,
        onTap: () => open(<LazyCustomerList />, true),
      },
      { label: l.translate('stock'), icon: HomeIcons.lineStyle, onTap: () => openStockDialog() },
    ],
    [
      {
        label: l.translate('purchase_history'),
        icon: HomeIcons.history,
        onTap: () => open(<LazyPurchaseHistory />, true),
      },
      {
        label: l.translate('sell_history'),
        icon: HomeIcons.history,
        onTap: () => open(<LazySaleHistory />, true),
      },
      {
        label: l.translate('expenditure'),
        icon: HomeIcons.attachMoney,
        onTap: () => open(<LazyExpenditure />, true),
      },
      {
        label: l.translate('expenditure_history'),
        icon: HomeIcons.history,
        onTap: () => open(<LazyExpenditureHistory />, true),
      },
    ],
    [
      { label: l.translate('report'), icon: HomeIcons.showChart, onTap: () => open(<LazyReport />, false) },
      {
        label: l.translate('target'),
        icon: HomeIcons.centerFocusWeak,
        // View 2 of the banner shows the target figure, so the figures are loaded again on return.
        onTap: () => open(<LazyTarget />, true),
      },
      { label: l.translate('share'), icon: KitIcons.share, onTap: () => openShareDialog() },
      { label: l.translate('support'), icon: HomeIcons.liveHelp, onTap: () => open(<LazySupport />, false) },
    ],
  ];
  // The banner sees only the sum: 3 home redraws and 1 local one give 4, and the next callback
  // gives 5. A rise in one counter matched by a fall in the other would leave the sum unchanged
  // and skip the load. Index keys suffice because the tile lists have a fixed order and length.
  return (
    <div style={tabLayout.column} data-testid="Dashboard">
      <SaleHomeExpansion redraw={homeRedraws + redraws} />
      <div style={tabLayout.tileRow}>
        {largeTiles.map((tile, index) => (
          <TileView key={index} tile={tile} large />
        ))}
      </div>
      {tileRows.map((row, rowIndex) => (
        <div key={rowIndex} style={tabLayout.tileRow}>
          {row.map((tile, index) => (
            <TileView key={index} tile={tile} large={false} />
          ))}
        </div>
      ))}
      <div style={styles.centred}>
        <YoutubeCard />
      </div>
      <div style={styles.centred}>
        <SecondaryButton text={l.translate('donate')} onPressed={() => open(<LazyDonate />, false)} />
      </div>
    </div>
  );
}

/**
 * The page column stretches its children to full width; this wrapper takes up that stretch so its
 * content can sit in the middle.
 */
const styles = {
  centred: { display: 'flex', justifyContent: 'center', padding: 8 },
} as const;
