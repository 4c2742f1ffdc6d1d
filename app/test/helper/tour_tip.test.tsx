/*
 * Checks when the guided tour starts and when it must hold back. `runShowcase` returns at once and
 * does its work later, so each test calls it, waits with `afterTheFrame`, and then counts the
 * calls to a mocked `startGuidedTour`. Whether a tour has run is kept in the preferences under a
 * key for each tour, and open dialogs on the navigator delay the start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShowcaseKey } from '../../src/common/app_tour_widget/showcase_registry';
import { C } from '../../src/navigation/constants';
import { isFirstTime, runShowcase, setTourTip, tourKey } from '../../src/helper/tour_tip';
import { resetSignInStateAfterEach, testing } from '../support/test_platform';

const startGuidedTour = vi.fn();
// This call is lifted above the imports, but the constant it uses is not. The factory therefore
// has to run after that constant is set, which holds as long as `guided_tour` is loaded lazily and
// not by a static import.
vi.mock('../../src/common/app_tour_widget/guided_tour', () => ({ startGuidedTour }));

const keys = [new ShowcaseKey(), new ShowcaseKey()];
/** Waits for the frame, the preference read, the tour's loading and the write. */
const afterTheFrame = () => new Promise((resolve) => setTimeout(resolve, 50));

resetSignInStateAfterEach();
// `mockClear` sets the call count back to zero for the next test; `restoreAllMocks` takes the
// `getBool` spy off the shared preferences.
afterEach(() => {
  startGuidedTour.mockClear();
  vi.restoreAllMocks();
});

describe('the guided tour', () => {
  it('keeps its flag under "tour_key_" and the name, absent meaning it has not run', async () => {
    expect(tourKey('dashboard')).toBe('tour_key_dashboard');
    expect(await isFirstTime('dashboard')).toBe(true);
    await setTourTip('dashboard', false);
    // The flag answers "is this the first time?", so a stored `false` means the tour has run.
    expect(testing.preferences.values.get('tour_key_dashboard')).toBe('false');
    expect(await isFirstTime('dashboard')).toBe(false);
  });

  it('runs once on a device: the first start shows it and marks it run, later starts show nothing', async () => {
    runShowcase('dashboard', keys);
    expect(startGuidedTour).not.toHaveBeenCalled();
    await afterTheFrame();
    expect(startGuidedTour).toHaveBeenCalledWith(keys);
    expect(testing.preferences.values.get('tour_key_dashboard')).toBe('false');

    runShowcase('dashboard', keys);
    await afterTheFrame();
    expect(startGuidedTour).toHaveBeenCalledTimes(1);
    // another tour has its own flag
    runShowcase('reports', keys);
    await afterTheFrame();
    expect(startGuidedTour).toHaveBeenCalledTimes(2);
  });

  // The second call comes before anything is written, so the stored flag alone could not hold it
  // back.
  it('starts once when its screen is built twice before the flag is written', async () => {
    runShowcase('dashboard', keys);
    runShowcase('dashboard', keys);
    await afterTheFrame();
    expect(startGuidedTour).toHaveBeenCalledTimes(1);
  });

  it('waits until no dialog is open, so its dim layer never covers a dialog (the update offer)', async () => {
    void C.navigatorKey.replaceAll({ kind: 'page', element: <p /> });
    const update = C.navigatorKey.push({ kind: 'dialog', element: <p /> });
    const progress = C.navigatorKey.push({ kind: 'dialog', element: <p /> });
    runShowcase('dashboard', keys);
    await afterTheFrame();
    expect(startGuidedTour).not.toHaveBeenCalled();
    // Dialogs close from the top, so this pop removes `progress` and leaves `update` open: one
    // dialog fewer is not enough to start the tour. Awaiting the promise from `push` waits until
    // that route has really closed.
    C.navigatorKey.pop();
    await progress;
    await afterTheFrame();
    expect(startGuidedTour).not.toHaveBeenCalled();
    C.navigatorKey.pop();
    await update;
    await afterTheFrame();
    expect(startGuidedTour).toHaveBeenCalledWith(keys);
  });

  // An unreadable flag counts as "do not show", so a broken store does not bring the tour back on
  // every start.
  it('shows nothing when the preferences cannot be read', async () => {
    vi.spyOn(testing.preferences, 'getBool').mockRejectedValue(new Error('store closed'));
    runShowcase('dashboard', keys);
    await afterTheFrame();
    expect(startGuidedTour).not.toHaveBeenCalled();
  });
});
