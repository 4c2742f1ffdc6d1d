// The chart library, loaded only when a chart is first shown.
import { BarChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, MarkPointComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { StyleQuillo } from '../../values/styles';
import {
  selectionAt,
  viewportAround,
  viewportBars,
  type BarSelection,
  type ChartData,
} from './bar_chart_model';

echarts.use([BarChart, GridComponent, DataZoomInsideComponent, MarkPointComponent, SVGRenderer]);

/**
 * Paints the highlight of the selected bar: a solid circle on its point and, its top-left corner at the circle's
 * left edge and 28 pixels above its top, the currency symbol and the selected value in black at size 15. It keeps
 * the currency symbol of the chart that made it.
 */
class CustomCircleSymbolRenderer {
  constructor(private readonly currencySymbol: string) {}

  /** The chart's mark for the selection of one series; nothing for a series without one. */
  markPoint(selection: BarSelection | undefined) {
    if (selection === undefined) return { data: [] };
    const label = `${this.currencySymbol}${selection.value}`;
    return {
      symbol: 'circle',
      symbolSize: 10,
      itemStyle: {
        color: StyleQuillo.accentColor,
        borderColor: StyleQuillo.accentColor,
        borderType: 'solid',
      },
      animation: false,
      label: {
        show: true,
        position: [0, -28],
        align: 'left',
        verticalAlign: 'top',
        color: '#000000',
        fontSize: 15,
        formatter: () => label,
      },
      data: [{ coord: [selection.index, Number(selection.value)] }],
    };
  }
}

export interface BarChartModel {
  data: ChartData;
  /** Written before the selected value in the label above the highlighted bar. */
  currencySymbol: string;
  /** The page reads right to left: the axis labels are words of that direction in a chart drawn left to right. */
  rightToLeft: boolean;
}

/** Right-to-left isolate: the label keeps its own order inside the left-to-right drawing. */
const rightToLeftLabel = (label: string) => `\u2067${label}\u2069`;

export interface BarChartHandle {
  update(model: BarChartModel): void;
  dispose(): void;
}

/** Draws the chart into the element; `onSelected` hears every selection of a bar (a tap beside the bars is none). */
export function mountBarChart(
  element: HTMLElement,
  first: BarChartModel,
  onSelected: (selection: BarSelection) => void,
): BarChartHandle {
  const chart = echarts.init(element, undefined, { renderer: 'svg' });
  let model = first;
  let selection: BarSelection | undefined;

  const render = (replace: boolean) => {
    const { domains } = model.data;
    chart.setOption(
      {
        animation: true,
        animationDuration: 1000,
        animationDurationUpdate: 1000,
        grid: { left: 48, right: 16, top: 48, bottom: 88 },
        xAxis: {
          type: 'category',
          data: domains,
          axisTick: { show: true, length: 3, alignWithLabel: true },
          axisLabel: {
            rotate: 70,
            interval: 0,
            color: StyleQuillo.textColor,
            formatter: model.rightToLeft ? rightToLeftLabel : undefined,
          },
        },
        yAxis: { type: 'value' },
        dataZoom: replace
          ? [
              {
                type: 'inside',
                xAxisIndex: 0,
                startValue: 0,
                endValue: Math.min(viewportBars, domains.length) - 1,
                filterMode: 'filter',
                zoomLock: false,
              },
            ]
          : undefined,
        series: model.data.series.map((series, index) => ({
          id: series.id,
          name: series.id,
          type: 'bar',
          data: series.values,
          itemStyle: { color: StyleQuillo.primaryColor },
          markPoint: highlight(index),
        })),
      },
      { replaceMerge: replace ? ['series', 'dataZoom'] : ['series'] },
    );
  };

  const highlight = (seriesIndex: number) =>
    new CustomCircleSymbolRenderer(model.currencySymbol).markPoint(
      selection !== undefined && model.data.series[seriesIndex].id === selection.seriesId
        ? selection
        : undefined,
    );

  const viewport = () => {
    const zoom = (
      chart.getOption().dataZoom as { startValue?: number; endValue?: number }[] | undefined
    )?.[0];
    return { start: zoom?.startValue ?? 0, end: zoom?.endValue ?? viewportBars - 1 };
  };

  // A tap selects the nearest bar: the axis place under the tap, inside the plot.
  chart.getZr().on('click', (event) => {
    const point = [event.offsetX, event.offsetY];
    if (!chart.containPixel('grid', point)) return;
    const [place] = chart.convertFromPixel({ gridIndex: 0 }, point) as number[];
    const picked = selectionAt(model.data, Math.round(place));
    if (picked === undefined) return;
    selection = picked;
    render(false);
    const { start, end } = viewportAround(picked.index, viewport(), model.data.domains.length);
    chart.dispatchAction({ type: 'dataZoom', startValue: start, endValue: end });
    onSelected(picked);
  });

  const resize = new ResizeObserver(() => chart.resize());
  resize.observe(element);
  render(true);

  return {
    update(next) {
      const sameAxis = next.data.domains.join('\n') === model.data.domains.join('\n');
      model = next;
      if (!sameAxis) selection = undefined;
      render(!sameAxis);
    },
    dispose() {
      resize.disconnect();
      chart.dispose();
    },
  };
}
