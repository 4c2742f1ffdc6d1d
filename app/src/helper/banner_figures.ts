import { BusinessService } from '../service/business_service';
import { SaleService } from '../service/sale_service';
import { dateTimeText } from '../shared/date_time_text';

/**
 * How long the choice of home waits for the figures it asked for: on a quick network home is then drawn once, with
 * them, instead of with dashes that a second drawing and frame replace; on a slow one it is drawn meanwhile.
 */
export const BANNER_FIGURES_WAIT_MS = 50;

interface EarlyFigures {
  businessId: unknown;
  reply: Promise<unknown>;
  /** The reply, once it is in. */
  arrived?: { figures: unknown };
}

let early: EarlyFigures | undefined;

/**
 * Asks for the home banner's figures as soon as home is chosen, so that the reply travels while home is drawn.
 * Settles once the reply is in, or after `BANNER_FIGURES_WAIT_MS` at the latest.
 */
export function askBannerFiguresEarly(): Promise<void> {
  const asked: EarlyFigures = { businessId: BusinessService.currentBusiness?._id, reply: requestFigures() };
  early = asked;
  // a failure is the banner's to handle once it takes the reply
  const arrived = asked.reply.then(
    (figures) => {
      asked.arrived = { figures };
    },
    () => {},
  );
  const waited = new Promise<void>((resolve) => setTimeout(resolve, BANNER_FIGURES_WAIT_MS));
  return Promise.race([arrived, waited]);
}

/** The early request, taken once and only for the business it was asked for. */
function takeEarly(): EarlyFigures | undefined {
  const taken = early;
  early = undefined;
  return taken !== undefined && taken.businessId === BusinessService.currentBusiness?._id ? taken : undefined;
}

/**
 * The early request's figures when its reply is in already, for the banner's first drawing; taking them takes
 * the reply, as `bannerFigures` would.
 */
export function bannerFiguresAtHand(): { figures: unknown } | undefined {
  if (early?.arrived === undefined) return undefined;
  return takeEarly()?.arrived;
}

/**
 * The day's figures of the current business: the early request's reply, taken once and only for the business it
 * was asked for, else a request of its own.
 */
export function bannerFigures(): Promise<unknown> {
  return takeEarly()?.reply ?? requestFigures();
}

function requestFigures(): Promise<unknown> {
  return new Promise((resolve, reject) =>
    SaleService.getTargetAchievement({ date: dateTimeText(new Date()) }, resolve, reject),
  );
}
