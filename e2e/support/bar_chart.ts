import type { Locator } from '@playwright/test';

/** Taps the chart at the middle of the given viewport place (0 to 6) inside its plot. */
export async function tapBar(chart: Locator, place: number, shown = 7) {
  const box = (await chart.locator('svg').first().boundingBox())!;
  const [left, right, top, bottom] = [48, 16, 48, 88];
  const width = box.width - left - right;
  await chart
    .page()
    .mouse.click(
      box.x + left + (place + 0.5) * (width / shown),
      box.y + top + (box.height - top - bottom) / 2,
    );
}

/** The texts drawn in the chart: its axis labels and the selected value. */
export const axisLabels = (chart: Locator) => chart.locator('svg text').allTextContents();
