/*
 * Loads the sales report for three period types and draws a chart for each, with exports beside
 * it. The types load independently: each has its own rows, its own loading mark and its own
 * request counter, so one can fail or finish without touching the others. They share a single
 * filter, held in a ref, which both the chart requests and the exports read. Exports do not reuse
 * the chart rows but make a request of their own.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { DateFilter } from '../../../common/date_filter';
import type { FilterRecord } from '../../../common/filter_record';
import { LatestRequest } from '../../../common/paged_list';
import { Divider } from '../../../components/divider';
import { EdgeInsets } from '../../../components/edge_insets';
import { LinearProgressIndicatorQuillo } from '../../../components/linear_progress_indicator_quillo';
import { ScreenFrame } from '../../../components/screen_frame';
import { SecondaryButton } from '../../../components/secondary_button';
import { Helper } from '../../../helper/helper';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { translate } from '../../../localization/translate';
import { C } from '../../../navigation/constants';
import type { JsonMap, SaleReportRowRecord } from '../../../service/records';
import { SaleService } from '../../../service/sale_service';
import { errorText } from '../../../service/service_operation';
import { getSalesReport2DString, saleReportTemplate } from './reports/sale_report_template';
import { SaleReportIcons } from './sale_report_icons';
import { SaleGraph } from './widgets/sale_graph';

/**
 * The order here is the order of the charts on the screen and of the requests. The ReportType
 * union is derived from this list, so a type added here widens it too.
 */
const reportTypes = ['DAILY', 'MONTHLY', 'YEARLY'] as const;
type ReportType = (typeof reportTypes)[number];
/**
 * A missing key is meaningful: no rows have arrived for that type yet, which is different from an
 * empty list.
 */
type PerType<T> = Partial<Record<ReportType, T>>;

const buttonPadding = EdgeInsets.all(10);

/** The document's title, which also names the shared files: "Sales report DAILY". */
function documentTitle(type: ReportType): string {
  return `${translate('sales_report')} ${type}`;
}

/** The business's sales per day, month and year as three charts, each with its PDF and CSV, under one date filter. */
export function SaleReport() {
  const localizations = useAppLocalizations();
  // A ref rather than state, because applyFilter writes it and loadData reads it within the same
  // call; a state value would still be the old one there.
  const filter = useRef<FilterRecord>({});
  const [reportLists, setReportLists] = useState<PerType<readonly SaleReportRowRecord[]>>({});
  const [loading, setLoading] = useState<PerType<boolean>>({});
  // A filter applied while a chart's request is under way asks again at once; the older reply is then dropped,
  // so every chart shows the filter last applied.
  const [latest] = useState(() => new Map(reportTypes.map((type) => [type, new LatestRequest()])));

  // Takes a new ticket before asking. If a second filter is applied while the first request runs,
  // the first reply finds its ticket outdated and changes nothing, whichever reply comes first.
  const loadData = (type: ReportType) => {
    const requests = latest.get(type) as LatestRequest;
    const ticket = requests.next();
    // The updater form matters: the loop starts three loads in a row, and spreading the rendered
    // value instead would keep only the last type's mark.
    setLoading((marks) => ({ ...marks, [type]: true }));
    // The type is spread in last, so it wins over a key of the same name in the filter.
    const request: JsonMap = { ...filter.current, type };
    SaleService.report(
      request,
      (list) => {
        // Returns before the loading mark is cleared, since that mark now belongs to the newer
        // request.
        if (!requests.isLatest(ticket)) return;
        setLoading((marks) => ({ ...marks, [type]: false }));
        setReportLists((lists) => ({ ...lists, [type]: list }));
      },
      (error) => {
        // An outdated failure is dropped too, so no message appears for a filter that has been
        // replaced.
        if (!requests.isLatest(ticket)) return;
        setLoading((marks) => ({ ...marks, [type]: false }));
        Helper.ok({ msg: errorText(error) });
      },
    );
  };

  useEffect(() => {
    reportTypes.forEach(loadData);
    // Opening asks once; later requests come from the filter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The filter is stored before the loads start, because each one copies filter.current into its
  // request at once.
  const applyFilter = (record: FilterRecord) => {
    C.navigatorKey.pop();
    filter.current = record;
    reportTypes.forEach(loadData);
  };

  // Fetches rows for an export with the filter in force at the moment of the tap, marked as
  // detailed. The charts' rows and loading marks are not touched, and the routine runs only on
  // success.
  const viewDetail = (routine: (rows: readonly SaleReportRowRecord[]) => void, type: ReportType) => {
    const request: JsonMap = { ...filter.current, type, detailed: true };
    void Helper.requestFlow(translate('downloading'), (ok, fail) => SaleService.report(request, ok, fail), {
      onSuccess: routine,
      onError: (error) => Helper.ok({ msg: errorText(error) }),
    });
  };

  // One reply serves both formats: the viewer gets a builder for the document and another for the
  // CSV, each working on the same rows, so the two cannot differ in content.
  const viewPDF = (type: ReportType) =>
    viewDetail(
      (rows) =>
        void Helper.viewDocument(
          documentTitle(type),
          () => saleReportTemplate(rows, type),
          () => Helper.reportToCSV(documentTitle(type), getSalesReport2DString(rows, type)),
        ),
      type,
    );

  // Shares the CSV without opening the viewer, using the same title and table as the CSV offered
  // there.
  const viewCSV = (type: ReportType) =>
    viewDetail(
      (rows) =>
        void Helper.shareCSVReport(documentTitle(type), () =>
          Helper.reportToCSV(documentTitle(type), getSalesReport2DString(rows, type)),
        ),
      type,
    );

  const oneTypeDesign = (type: ReportType) => {
    // Undefined shows the progress bar, while an empty list still goes to the chart. During a
    // later reload the old chart stays in place, and the bar above the sections shows that loading
    // is going on.
    const list = reportLists[type];
    return (
      <section key={type} data-testid={`sale-report-${type}`}>
        <div style={styles.actions}>
          <SecondaryButton
            text={localizations.translate('view_pdf_report')}
            icon={SaleReportIcons.pdf}
            padding={buttonPadding}
            onPressed={() => viewPDF(type)}
          />
          <SecondaryButton
            text={localizations.translate('download_csv_report')}
            icon={SaleReportIcons.tableChart}
            padding={buttonPadding}
            onPressed={() => viewCSV(type)}
          />
        </div>
        {list === undefined ? (
          <LinearProgressIndicatorQuillo />
        ) : (
          <SaleGraph saleList={list} title={Helper.getReportTypeText(type)} type={type} />
        )}
        <Divider />
      </section>
    );
  };

  return (
    <ScreenFrame
      screenName={SaleReport.screenName}
      title={localizations.translate('sales_report')}
      centerTitle
      contentStyle={styles.content}
    >
      <div style={styles.filterRow}>
        <SecondaryButton
          text={localizations.translate('filter')}
          icon={SaleReportIcons.filterList}
          onPressed={() => Helper.openDateFilter(applyFilter, DateFilter)}
        />
      </div>
      <Divider />
      {reportTypes.some((type) => loading[type] === true) && <LinearProgressIndicatorQuillo />}
      {reportTypes.map(oneTypeDesign)}
    </ScreenFrame>
  );
}
// Assigned at module load, so it is set before the first render reads it.
SaleReport.screenName = 'SaleReport';

const styles = {
  // the content's own padding: a padding on the content element itself does not reach its scrolling area
  content: { '--padding-start': '10px', '--padding-end': '10px', '--padding-top': '10px' } as CSSProperties,
  filterRow: { display: 'flex', justifyContent: 'flex-end' },
  actions: { display: 'flex', justifyContent: 'space-around', padding: 8 },
} satisfies Record<string, CSSProperties>;
