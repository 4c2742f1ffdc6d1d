/*
 * Turns the rows of one report type into a single bar series and draws it in a card of fixed
 * height. The label function serves both the chart and a text copy of the bars on the outer
 * element, so the two name periods alike.
 */
import { useMemo, type CSSProperties } from 'react';
import { CardQuillo } from '../../../../components/card_quillo';
import { CustomBarChart, type ChartSeries } from '../../../../common/custom_bar_chart';
import { Helper } from '../../../../helper/helper';
import { documentDate } from '../../../../pdf_components/value_text';
import type { SaleReportRowRecord } from '../../../../service/records';
import { StyleQuillo } from '../../../../values/styles';

const graphHeight = 400;
const titleHeight = 34;

/**
 * Types other than MONTHLY and YEARLY fall through to the full date, which is the daily case.
 */
function periodLabel(row: SaleReportRowRecord, type: string): string {
  const date = documentDate(row['date']);
  if (type === 'MONTHLY') return Helper.dateToMonth(date);
  if (type === 'YEARLY') return Helper.dateToYear(date);
  return Helper.dateToString(date);
}

interface SaleGraphProps {
  saleList: readonly SaleReportRowRecord[];
  title: string;
  type: string;
}

/** One type of the sale report as bars: a period's sales value over its date, under the type's title. */
export function SaleGraph({ saleList, title, type }: SaleGraphProps) {
  // Rebuilt only when the rows or the type change, so other renders hand the chart the same array.
  const seriesList = useMemo<ChartSeries<SaleReportRowRecord>[]>(
    () => [
      {
        id: 'Sale',
        data: saleList,
        domainFn: (row) => periodLabel(row, type),
        // A value that is not a number becomes null rather than 0, so it is not reported as a
        // period with zero sales.
        measureFn: (row) => (typeof row['sellValue'] === 'number' ? row['sellValue'] : null),
      },
    ],
    [saleList, type],
  );
  // The bars as label and value, for whoever reads the screen without seeing it (browser tests among them).
  const bars = saleList.map((row) => `${periodLabel(row, type)}=${String(row['sellValue'])}`).join(';');
  return (
    <div style={styles.box} data-testid={`SaleGraph-${type}`} data-bars={bars}>
      <CardQuillo style={styles.card}>
        <div style={styles.title}>{title}</div>
        <CustomBarChart seriesList={seriesList} height={graphHeight - titleHeight - 2 * 12} />
      </CardQuillo>
    </div>
  );
}

const styles = {
  box: { height: graphHeight },
  card: { padding: 12, height: '100%', boxSizing: 'border-box' },
  title: { ...StyleQuillo.TitleTextStyle, color: StyleQuillo.primaryColor, marginBottom: 10 },
} satisfies Record<string, CSSProperties>;
