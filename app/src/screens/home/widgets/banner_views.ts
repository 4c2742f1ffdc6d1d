import { Helper } from '../../../helper/helper';
import type { TargetAchievementRecord } from '../../../service/records';

type FigureKey = keyof TargetAchievementRecord;

/** The five summaries the home banner can show, in the order the expanded banner lists them. */
export const BANNER_VIEWS = [0, 1, 2, 3, 4] as const;

/** What one banner view shows: two translated labels over two of the figures. */
export interface BannerView {
  leftLabel: string;
  leftKey: FigureKey;
  rightLabel: string;
  rightKey: FigureKey;
  /** The left figure is a count (the stock), shown without the currency symbol. */
  leftIsCount: boolean;
}

const views: Readonly<Record<number, BannerView>> = {
  1: {
    leftLabel: 'today_sell',
    leftKey: 'sell',
    rightLabel: 'last_30_days',
    rightKey: 'last30',
    leftIsCount: false,
  },
  2: {
    leftLabel: 'target',
    leftKey: 'target',
    rightLabel: 'achievement',
    rightKey: 'sell',
    leftIsCount: false,
  },
  3: {
    leftLabel: 'total_stock',
    leftKey: 'stock',
    rightLabel: 'total_sell_value',
    rightKey: 'sellValue',
    leftIsCount: true,
  },
  4: {
    leftLabel: 'today_sell',
    leftKey: 'sell',
    rightLabel: 'profit',
    rightKey: 'profit',
    leftIsCount: false,
  },
};

const owedView: BannerView = {
  leftLabel: 'to_give',
  leftKey: 'toGive',
  rightLabel: 'to_receive',
  rightKey: 'toReceive',
  leftIsCount: false,
};

/** A stored number outside 1 to 4 (a choice from another build, a damaged preference) shows the dues. */
export function bannerView(view: number): BannerView {
  return views[view] ?? owedView;
}

/** The figures before the first reply: every one is 0. */
export function initialFigures(): TargetAchievementRecord {
  return { target: 0, sell: 0, stock: 0, last30: 0, sellValue: 0, toGive: 0, toReceive: 0, profit: 0 };
}

/**
 * A figure as a whole number, halves rounded away from zero (1234.5 is 1235, -2.5 is -3). A reply that lacks the
 * figure, or holds no finite number there, has nothing to show.
 */
export function wholeNumberText(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Helper.roundHalfAwayFromZero(value).toFixed(0);
}

/** Figures whose number text (sign included) is longer than this are drawn in the smaller headline style. */
export const LONG_FIGURE_LENGTH = 7;
