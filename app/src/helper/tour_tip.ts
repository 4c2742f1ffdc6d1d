import type { ShowcaseKey } from '../common/app_tour_widget/showcase_registry';
import { C } from '../navigation/constants';
import { platform } from '../platform';

/** The preference that says whether a tour still has to run: "tour_key_" and the tour's name. */
export function tourKey(name: string): string {
  return `tour_key_${name}`;
}

/** Whether the tour has not run yet on this device (nothing stored counts as not run). */
export async function isFirstTime(name: string): Promise<boolean> {
  return (await platform.preferences.getBool(tourKey(name))) ?? true;
}

export async function setTourTip(name: string, value: boolean): Promise<void> {
  await platform.preferences.setBool(tourKey(name), value);
}

/** Tours being started now, so that a screen built twice in a row does not start its tour twice. */
const starting = new Set<string>();

/**
 * Once the current frame is drawn and no dialog is open, starts the named tour over the steps in order, unless it
 * has run before on this device. It counts as run as soon as it starts, so a tour left half-way does not come back. A store that cannot be
 * read means no tour.
 */
export function runShowcase(name: string, keys: readonly ShowcaseKey[]): void {
  requestAnimationFrame(() => {
    if (starting.has(name)) return;
    starting.add(name);
    void showOnce(name, keys).finally(() => starting.delete(name));
  });
}

async function showOnce(name: string, keys: readonly ShowcaseKey[]): Promise<void> {
  let first: boolean;
  try {
    first = await isFirstTime(name);
  } catch {
    return;
  }
  if (!first) return;
  // The tour dims the whole screen and takes every tap: a dialog under it (the update offer) could not be answered.
  await C.navigatorKey.whenNoDialogOpen();
  const { startGuidedTour } = await import('../common/app_tour_widget/guided_tour');
  startGuidedTour(keys);
  // The tour is on screen already; the write finishes behind it (and only then may the screen ask again).
  await setTourTip(name, false).catch((error: unknown) => platform.crashReports.report(error, 'uncaught'));
}
