/*
 * Checks how the home banner gets its figures from a request sent ahead of its drawing.
 * askBannerFiguresEarly sends that request and waits for the reply for a limited time;
 * bannerFiguresAtHand then gives a reply that is already in, and bannerFigures gives a promise of
 * it. An early reply serves one reader and one business; after that bannerFigures sends a request
 * of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  askBannerFiguresEarly,
  BANNER_FIGURES_WAIT_MS,
  bannerFigures,
  bannerFiguresAtHand,
} from '../../src/helper/banner_figures';
import { BusinessService } from '../../src/service/business_service';
import { SaleService } from '../../src/service/sale_service';
import { resetSignInStateAfterEach } from '../support/test_platform';

/** Answers every banner request with the number of requests sent so far. */
function countRequests(): { count: number } {
  // The count doubles as the figure in the answer, so a test can tell from sell which request a
  // result came from.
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
    void askBannerFiguresEarly();
    // Checked without awaiting anything: the request leaves during the call itself.
    expect(sent.count).toBe(1);

    await expect(bannerFigures()).resolves.toEqual({ sell: 1 });
    await expect(bannerFigures()).resolves.toEqual({ sell: 2 });
  });

  it('are asked again when the business changed since the early request', async () => {
    BusinessService.currentBusiness = { _id: 'shop-1' };
    const sent = countRequests();
    await askBannerFiguresEarly();
    BusinessService.currentBusiness = { _id: 'shop-2' };

    // The early reply was for shop-1, so it may not be shown for shop-2, even though it is already
    // in.
    expect(bannerFiguresAtHand()).toBeUndefined();
    await expect(bannerFigures()).resolves.toEqual({ sell: 2 });
    expect(sent.count).toBe(2);
  });

  it('hand a failed early request to the banner as a failure', async () => {
    BusinessService.currentBusiness = { _id: 'shop-1' };
    vi.spyOn(SaleService, 'getTargetAchievement').mockImplementation((_request, _onSuccess, onError) =>
      onError('Something Went Wrong'),
    );
    // The early call resolves even when its request fails, so choosing home is not stopped; the
    // error is kept for bannerFigures.
    await askBannerFiguresEarly();
    expect(bannerFiguresAtHand()).toBeUndefined();
    await expect(bannerFigures()).rejects.toBe('Something Went Wrong');
  });

  it('are at hand for the first drawing once their reply is in, which the choice of home waits for', async () => {
    BusinessService.currentBusiness = { _id: 'shop-1' };
    const sent = countRequests();
    await askBannerFiguresEarly();

    // Reading the figures at hand uses them up, so the second read finds nothing and the next
    // promise needs request number 2.
    expect(bannerFiguresAtHand()).toEqual({ figures: { sell: 1 } });
    expect(bannerFiguresAtHand()).toBeUndefined();
    await expect(bannerFigures()).resolves.toEqual({ sell: 2 });
    expect(sent.count).toBe(2);
  });

  it('keep the choice of home waiting no longer than a moment for a slow reply', async () => {
    vi.useFakeTimers();
    try {
      BusinessService.currentBusiness = { _id: 'shop-1' };
      let answer!: (figures: { sell: number }) => void;
      vi.spyOn(SaleService, 'getTargetAchievement').mockImplementation((_request, onSuccess) => {
        // Holding on to the callback leaves the request open until the test calls answer, after
        // the wait has run out.
        answer = onSuccess;
      });
      let waited = false;
      void askBannerFiguresEarly().then(() => (waited = true));
      // One millisecond short of the limit the call is still waiting; the next one ends it,
      // without any reply.
      await vi.advanceTimersByTimeAsync(BANNER_FIGURES_WAIT_MS - 1);
      expect(waited).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(waited).toBe(true);

      // the banner drawn meanwhile has nothing at hand, and takes the reply when it comes
      expect(bannerFiguresAtHand()).toBeUndefined();
      const taken = bannerFigures();
      answer({ sell: 7 });
      await expect(taken).resolves.toEqual({ sell: 7 });
    } finally {
      // Later tests await real promises and timers, so the fake clock goes even when an
      // expectation fails.
      vi.useRealTimers();
    }
  });
});
