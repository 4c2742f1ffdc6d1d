import { afterEach, describe, expect, it, vi } from 'vitest';
import { askBannerFiguresEarly, bannerFigures } from '../../src/helper/banner_figures';
import { BusinessService } from '../../src/service/business_service';
import { SaleService } from '../../src/service/sale_service';
import { resetSignInStateAfterEach } from '../support/test_platform';

/** Answers every banner request with the number of requests sent so far. */
function countRequests(): { count: number } {
  const sent = { count: 0 };
  vi.spyOn(SaleService, 'getTargetAchievement').mockImplementation((_request, onSuccess) => {
    sent.count += 1;
    onSuccess({ sell: sent.count });
  });
  return sent;
}

describe("the home banner's figures", () => {
  resetSignInStateAfterEach();
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('come from the request asked for when home was chosen, once, then from requests of their own', async () => {
    BusinessService.currentBusiness = { _id: 'shop-1' };
    const sent = countRequests();
    askBannerFiguresEarly();
    expect(sent.count).toBe(1);

    await expect(bannerFigures()).resolves.toEqual({ sell: 1 });
    await expect(bannerFigures()).resolves.toEqual({ sell: 2 });
  });

  it('are asked again when the business changed since the early request', async () => {
    BusinessService.currentBusiness = { _id: 'shop-1' };
    const sent = countRequests();
    askBannerFiguresEarly();
    BusinessService.currentBusiness = { _id: 'shop-2' };

    await expect(bannerFigures()).resolves.toEqual({ sell: 2 });
    expect(sent.count).toBe(2);
  });

  it('hand a failed early request to the banner as a failure', async () => {
    BusinessService.currentBusiness = { _id: 'shop-1' };
    vi.spyOn(SaleService, 'getTargetAchievement').mockImplementation((_request, _onSuccess, onError) =>
      onError('Something Went Wrong'),
    );
    askBannerFiguresEarly();
    await expect(bannerFigures()).rejects.toBe('Something Went Wrong');
  });
});
