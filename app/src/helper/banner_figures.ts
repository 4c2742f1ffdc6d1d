import { BusinessService } from '../service/business_service';
import { SaleService } from '../service/sale_service';
import { dateTimeText } from '../shared/date_time_text';

interface EarlyFigures {
  businessId: unknown;
  reply: Promise<unknown>;
}

let early: EarlyFigures | undefined;

/** Asks for the home banner's figures as soon as home is chosen, so that the reply travels while home is drawn. */
export function askBannerFiguresEarly(): void {
  early = { businessId: BusinessService.currentBusiness?._id, reply: requestFigures() };
  // a failure is the banner's to handle once it takes the reply
  early.reply.catch(() => {});
}

/**
 * The day's figures of the current business: the early request's reply, taken once and only for the business it
 * was asked for, else a request of its own.
 */
export function bannerFigures(): Promise<unknown> {
  const taken = early;
  early = undefined;
  if (taken !== undefined && taken.businessId === BusinessService.currentBusiness?._id) return taken.reply;
  return requestFigures();
}

function requestFigures(): Promise<unknown> {
  return new Promise((resolve, reject) =>
    SaleService.getTargetAchievement({ date: dateTimeText(new Date()) }, resolve, reject),
  );
}
