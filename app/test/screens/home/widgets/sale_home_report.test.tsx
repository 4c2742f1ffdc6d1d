/*
 * Drives the home banner with requests that stay open until a test answers them. holdLoads puts a
 * recorder in place of SaleService.getTargetAchievement, so a test picks when, and in which order,
 * replies and failures land, then reads the title card's two figures from the DOM. The recorder
 * has to be set before the banner is rendered, because the banner sends its first request as it
 * appears. The signed-in user, the business and the chosen view are shared static state on Auth
 * and BusinessService, which the components read without props.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { askBannerFiguresEarly } from '../../../../src/helper/banner_figures';
import { SaleHomeExpansion } from '../../../../src/screens/home/widgets/sale_home_report';
import { Auth } from '../../../../src/service/auth_service';
import { BusinessService } from '../../../../src/service/business_service';
import type { JsonMap } from '../../../../src/service/records';
import { SaleService } from '../../../../src/service/sale_service';
import { loadRealTranslations } from '../../../support/real_translations';
import { resetSignInStateAfterEach, testing } from '../../../support/test_platform';

// Vitest lifts vi.mock above the imports, so the factory loads its helper with a dynamic import;
// it cannot count on a top-level import being ready.
vi.mock('@ionic/react', async () => {
  const { plainIonic: plain } = await import('../../../support/ionic_stand_ins');
  return { IonCard: plain('div'), IonIcon: plain('i') };
});

/**
 * One request the banner has made. Both answers run the banner's own callbacks inside act, so once
 * the returned promise is awaited, React has applied the state change and the DOM can be read.
 */
interface PendingLoad {
  request: JsonMap;
  succeed: (data: unknown) => Promise<void>;
  fail: (error: unknown) => Promise<void>;
}

/** Every banner request, answered when the test says so. */
function holdLoads(): PendingLoad[] {
  // Returned while still empty and filled as calls come in, so loads[n] is the request made after
  // n earlier ones, whatever order they are answered in.
  const loads: PendingLoad[] = [];
  vi.spyOn(SaleService, 'getTargetAchievement').mockImplementation((request, onSuccess, onError) => {
    loads.push({
      request,
      // the banner takes the reply a microtask later
      succeed: (data) => act(async () => onSuccess(data as JsonMap)),
      fail: (error) => act(async () => onError(error)),
    });
  });
  return loads;
}

/**
 * A complete reply, with 0 for whatever a test does not name. The spread stands last so that given
 * values win over the zeros.
 */
const figures = (values: Partial<Record<string, number>>) => ({
  target: 0,
  sell: 0,
  stock: 0,
  last30: 0,
  sellValue: 0,
  toGive: 0,
  toReceive: 0,
  profit: 0,
  ...values,
});

/** The title card's two figures as shown, left then right. */
const titleFigures = () =>
  [...screen.getByTestId('banner-title').querySelectorAll('[data-testid="banner-figure"]')].map(
    (figure) => figure.textContent,
  );

describe('the home banner', () => {
  resetSignInStateAfterEach();
  beforeAll(() => loadRealTranslations('en', 'IN'));
  beforeEach(() => {
    Auth.currentUser = { _id: 'u1', locale: { languageCode: 'en', countryCode: 'IN' } };
  });
  // Unmounts while the recorder is still in place, then puts the real methods back, so the next
  // test starts with an empty list of loads.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('shows the dues at 0 until the first reply, then the figures of the reply', async () => {
    const loads = holdLoads();
    render(<SaleHomeExpansion redraw={0} />);
    expect(titleFigures()).toEqual(['₹0To give', '₹0To receive']);
    expect(loads).toHaveLength(1);
    // The date travels as text with a blank between day and time and exactly three digits of
    // milliseconds, not in the ISO form with a "T".
    expect(String(loads[0].request.date)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);

    // Figures appear as whole numbers without grouping marks: 1234.5 rounds up to 1235, and
    // 12345678 stays one run of digits.
    await loads[0].succeed(figures({ toGive: 1234.5, toReceive: 12345678 }));
    expect(titleFigures()).toEqual(['₹1235To give', '₹12345678To receive']);
  });

  it('shows figures that came before its first drawing in that drawing, asking for them no second time', async () => {
    BusinessService.currentBusiness = { _id: 'shop-1' };
    const loads = holdLoads();
    // Asked and answered before anything is rendered. The count of one request at the end shows
    // that the first drawing used this result instead of sending its own.
    const early = askBannerFiguresEarly();
    await loads[0].succeed(figures({ toGive: 40, toReceive: 75 }));
    await early;

    render(<SaleHomeExpansion redraw={0} />);
    expect(titleFigures()).toEqual(['₹40To give', '₹75To receive']);
    expect(loads).toHaveLength(1);
  });

  it('draws a number text longer than seven characters in the smaller headline', async () => {
    const loads = holdLoads();
    render(<SaleHomeExpansion redraw={0} />);
    // The sign counts towards the length: 1234567 has seven characters and keeps 1.5rem, while
    // -1234567 has eight and drops to 1.25rem.
    await loads[0].succeed(figures({ toGive: 1234567, toReceive: -1234567 }));
    const [left, right] = screen
      .getByTestId('banner-title')
      .querySelectorAll<HTMLElement>('[data-testid="banner-figure"] span:first-child');
    expect(left.style.fontSize).toBe('1.5rem');
    expect(right.style.fontSize).toBe('1.25rem');
  });

  it('reloads on every redraw and keeps what it shows until a newer reply comes', async () => {
    const loads = holdLoads();
    const { rerender } = render(<SaleHomeExpansion redraw={0} />);
    await loads[0].succeed(figures({ toGive: 10, toReceive: 20 }));

    rerender(<SaleHomeExpansion redraw={1} />);
    expect(loads).toHaveLength(2);
    expect(titleFigures()).toEqual(['₹10To give', '₹20To receive']);
    // A failed reload must not blank the card or set it to 0; the figures of the last good reply
    // stay.
    await loads[1].fail('Something Went Wrong');
    expect(titleFigures()).toEqual(['₹10To give', '₹20To receive']);

    // Two redraws without an answer leave loads[2] and loads[3] open together. A banner that took
    // whichever reply came last would end on 30 here instead of 40.
    rerender(<SaleHomeExpansion redraw={2} />);
    rerender(<SaleHomeExpansion redraw={3} />);
    await loads[3].succeed(figures({ toGive: 40, toReceive: 40 }));
    // the reply to the older request arrives last and is stale
    await loads[2].succeed(figures({ toGive: 30, toReceive: 30 }));
    expect(titleFigures()).toEqual(['₹40To give', '₹40To receive']);
  });

  it('drops a reply that arrives after the banner is gone', async () => {
    const loads = holdLoads();
    // Set before the render, so an error logged at any stage of the test counts, including one
    // caused by the late callback.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<SaleHomeExpansion redraw={0} />);
    unmount();
    await loads[0].succeed(figures({ toGive: 1 }));
    expect(errors).not.toHaveBeenCalled();
  });

  it('lists the five views when expanded, and a chosen view becomes the title and is stored', async () => {
    const loads = holdLoads();
    render(<SaleHomeExpansion redraw={0} />);
    await loads[0].succeed(figures({ stock: 1234.5, sellValue: 99 }));
    // A collapsed banner leaves the list out of the DOM altogether, which is why the query looks
    // for null and not for a hidden element.
    expect(screen.queryByTestId('banner-view-0')).toBeNull();

    fireEvent.click(screen.getByTestId('banner-title'));
    expect([0, 1, 2, 3, 4].map((view) => screen.getByTestId(`banner-view-${view}`).textContent)).toEqual([
      expect.stringContaining('To give'),
      expect.stringContaining('Last 30 days'),
      expect.stringContaining('Achievement'),
      expect.stringContaining('Total stock'),
      expect.stringContaining('Profit'),
    ]);
    fireEvent.click(screen.getByTestId('banner-view-3'));
    expect(titleFigures()).toEqual(['1235Total stock', '₹99Total sale value']);
    // still expanded, until the title row is tapped
    expect(screen.getByTestId('banner-view-4')).toBeTruthy();
    // The title changes with the click, but the choice is waited for, as storing it may finish
    // later. The preference store holds the number as text.
    await vi.waitFor(() => expect(Auth.selectedHomeTab).toBe(3));
    expect(testing.preferences.values.get('selectedHomeTab')).toBe('3');

    fireEvent.click(screen.getByTestId('banner-title'));
    expect(screen.queryByTestId('banner-view-4')).toBeNull();
  });

  // The views are numbered 0 to 4. A stored 7 matches none of them, so the banner falls back to
  // view 0, the dues, instead of failing.
  it.each([
    [2, ['₹0Target', '₹0Achievement']],
    [7, ['₹0To give', '₹0To receive']],
  ])('starts on the stored view %i', (stored, shown) => {
    // These requests are never answered, so the figures stay at 0 and only the labels tell which
    // view was chosen.
    holdLoads();
    Auth.selectedHomeTab = stored;
    render(<SaleHomeExpansion redraw={0} />);
    expect(titleFigures()).toEqual(shown);
  });
});
