/** One series of the bar chart: its rows, the domain text of a row and its measure. */
export interface ChartSeries<T> {
  id: string;
  data: readonly T[];
  domainFn: (row: T, index: number) => string;
  measureFn: (row: T, index: number) => number | null | undefined;
}

/** The series laid on one ordinal axis: the domain texts in order, and each series' measure at each place. */
export interface ChartData {
  domains: readonly string[];
  series: readonly { id: string; values: readonly (number | null)[] }[];
}

/** The bar the user selected last: its series, its place on the axis and its value as plain text. */
export interface BarSelection {
  seriesId: string;
  /** The bar's place on the domain axis. */
  index: number;
  domain: string;
  /** The measure's plain text: 1500 stays "1500", 1500.5 stays "1500.5"; no rounding, no grouping. */
  value: string;
}

/** How many bars the viewport shows at first. */
export const viewportBars = 7;

/** Lays the series on the axis of their domain texts, in the order they first appear. */
export function layOutSeries<T>(seriesList: readonly ChartSeries<T>[]): ChartData {
  const domains: string[] = [];
  const places = new Map<string, number>();
  const measured = seriesList.map((series) => {
    const byPlace = new Map<number, number | null>();
    series.data.forEach((row, index) => {
      const domain = series.domainFn(row, index);
      if (!places.has(domain)) {
        places.set(domain, domains.length);
        domains.push(domain);
      }
      const measure = series.measureFn(row, index);
      byPlace.set(
        places.get(domain) as number,
        typeof measure === 'number' && Number.isFinite(measure) ? measure : null,
      );
    });
    return { id: series.id, byPlace };
  });
  return {
    domains,
    series: measured.map(({ id, byPlace }) => ({
      id,
      values: domains.map((_, place) => byPlace.get(place) ?? null),
    })),
  };
}

/**
 * The selection of a tap on the axis place `index`: the first series with a bar there and that bar's measure.
 * No bar there selects nothing, and the last selection stays.
 */
export function selectionAt(data: ChartData, index: number): BarSelection | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= data.domains.length) return undefined;
  const series = data.series.find((candidate) => candidate.values[index] !== null);
  if (series === undefined) return undefined;
  return { seriesId: series.id, index, domain: data.domains[index], value: String(series.values[index]) };
}

/** The viewport of the same width that puts the bar at `index` in the middle, kept within the axis. */
export function viewportAround(index: number, viewport: { start: number; end: number }, count: number) {
  const width = Math.min(viewport.end - viewport.start + 1, count);
  const start = Math.max(0, Math.min(count - width, index - Math.floor((width - 1) / 2)));
  return { start, end: start + width - 1 };
}
