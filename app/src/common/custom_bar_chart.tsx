import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { LinearProgressIndicatorQuillo } from '../components/linear_progress_indicator_quillo';
import { useLatest } from '../components/use_latest';
import type { BarChartHandle } from './chart/bar_chart_engine';
import { layOutSeries, type BarSelection, type ChartSeries } from './chart/bar_chart_model';
import { currencySymbol } from './formatting';

export type { ChartSeries } from './chart/bar_chart_model';

interface CustomBarChartProps<T> {
  seriesList: readonly ChartSeries<T>[];
  /** Hears each selection of a bar, with the selected value as the label shows it. */
  onSelectionChanged?: (selection: BarSelection) => void;
  height?: number;
}

/**
 * The app's bar chart: animated bars over an ordinal axis, seven in view at first, dragged sideways and pinched to
 * zoom; a tap selects the nearest bar, slides it to the middle and writes its value above it with the currency
 * symbol. Each chart keeps its own selected value. The chart library loads with the first chart shown.
 */
export function CustomBarChart<T>({ seriesList, onSelectionChanged, height = 320 }: CustomBarChartProps<T>) {
  const element = useRef<HTMLDivElement>(null);
  const rightToLeft = () =>
    element.current?.parentElement != null &&
    getComputedStyle(element.current.parentElement).direction === 'rtl';
  const handle = useRef<BarChartHandle | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [selectedValue, setSelectedValue] = useState('');
  const data = useMemo(() => layOutSeries(seriesList), [seriesList]);
  const latest = useLatest({ data, onSelectionChanged });

  useEffect(() => {
    let shown = true;
    void import('./chart/bar_chart_engine').then(({ mountBarChart }) => {
      if (!shown || element.current === null) return;
      const model = {
        data: latest.current.data,
        currencySymbol: currencySymbol(),
        rightToLeft: rightToLeft(),
      };
      handle.current = mountBarChart(element.current, model, (selection) => {
        setSelectedValue(selection.value);
        latest.current.onSelectionChanged?.(selection);
      });
      setLoaded(true);
    });
    return () => {
      shown = false;
      handle.current?.dispose();
      handle.current = undefined;
    };
  }, [latest]);

  useEffect(() => {
    handle.current?.update({ data, currencySymbol: currencySymbol(), rightToLeft: rightToLeft() });
  }, [data, loaded]);

  return (
    <div style={styles.frame} data-testid="CustomBarChart" data-selected-value={selectedValue}>
      {!loaded && <LinearProgressIndicatorQuillo />}
      {/* Drawn left to right in every language, so a rotated label stands under the axis, as the axis reads. */}
      <div ref={element} dir="ltr" style={{ height, width: '100%' }} />
    </div>
  );
}

const styles = {
  frame: { position: 'relative', width: '100%' },
} satisfies Record<string, CSSProperties>;
