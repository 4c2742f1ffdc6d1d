import bubbleChartSvg from '@material-design-icons/svg/filled/bubble_chart.svg?raw';
import insertChartSvg from '@material-design-icons/svg/filled/insert_chart.svg?raw';
import pieChartSvg from '@material-design-icons/svg/filled/pie_chart.svg?raw';
import pieChartOutlinedSvg from '@material-design-icons/svg/outlined/pie_chart.svg?raw';
import { useRef, type CSSProperties } from 'react';
import type { FilterRecord } from '../../common/filter_record';
import { Divider } from '../../components/divider';
import { materialIcon } from '../../components/icons';
import { OptionCard } from '../../components/option_card';
import { ScreenFrame } from '../../components/screen_frame';
import { Helper } from '../../helper/helper';
import { AppLocalizations } from '../../localization/app_localizations';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import type { ReportRowRecord } from '../../service/records';
import { ReportService } from '../../service/report_service';
import { errorText } from '../../service/service_operation';
import { LazySaleReport } from '../home/home_destinations';
import { DetailedReport } from './detailed_report';
import { getReport2DString, reportViewTemplate } from './report_view_template';

const icons = {
  sell: materialIcon(pieChartOutlinedSvg),
  daily: materialIcon(bubbleChartSvg),
  monthly: materialIcon(pieChartSvg),
  yearly: materialIcon(insertChartSvg),
};

/** Asks for the period rows of the type with the filter in force, behind the "downloading" dialog. */
function _viewDetail(filter: FilterRecord, type: string, then: (rows: ReportRowRecord[]) => void): void {
  // The type and the detailed flag come after the spread, so they override keys of the same name
  // in the filter, and the filter itself is left unchanged.
  const request = { ...filter, type, detailed: true };
  void Helper.requestFlow(
    AppLocalizations.of().translate('downloading'),
    (ok, fail) => ReportService.report(request, ok, fail),
    {
      // A reply that is not an array counts as no rows, so the document still opens, with the
      // table's heading row only and no date range in its title.
      onSuccess: (rows) => then(Array.isArray(rows) ? rows : []),
      // On failure only the dialog appears; the continuation is not called, so no document opens.
      onError: (failure) => Helper.ok({ msg: errorText(failure) }),
    },
  );
}

/** The period report of the type, viewed as a document with its CSV. */
function _viewPDF(filter: FilterRecord, type: string): void {
  // the viewer loads while the rows are asked for and written
  Helper.prepareDocumentViewer();
  _viewDetail(filter, type, (rows) => {
    const title = AppLocalizations.of().translate('report') ?? '';
    void Helper.viewDocument(
      title,
      () => reportViewTemplate(rows, type),
      () => Helper.reportToCSV(title, getReport2DString(rows, type)),
    );
  });
}

/** The report menu: the sale report, the daily, monthly and yearly reports, and the detailed report below. */
export function Report() {
  const localizations = useAppLocalizations();
  // From the moment the menu opened until the detailed report applies a filter of its own.
  const filter = useRef<FilterRecord>({ startDate: Helper.dateTimeText(new Date()) });
  // The handlers read filter.current at the tap, not at render. That is why a ref is enough: a
  // filter picked below applies to the next tap without drawing the menu again. The first entry of
  // a tile is both its translation key and its React key, so it must stay unique.
  const tiles = [
    ['sell', icons.sell, () => void Helper.navigateTo(<LazySaleReport />)],
    ['daily_report', icons.daily, () => _viewPDF(filter.current, 'DAILY')],
    ['monthly_report', icons.monthly, () => _viewPDF(filter.current, 'MONTHLY')],
    ['yearly_report', icons.yearly, () => _viewPDF(filter.current, 'YEARLY')],
  ] as const;
  // The picked filter replaces the old one whole, so the opening startDate survives only if the
  // new filter carries one.
  return (
    <ScreenFrame screenName={Report.screenName} title={localizations.translate('report')} centerTitle>
      <div style={styles.tiles}>
        {tiles.map(([key, icon, onPressed]) => (
          <OptionCard key={key} text={localizations.translate(key)} icon={icon} onPressed={onPressed} />
        ))}
      </div>
      <Divider />
      <DetailedReport onFilter={(picked) => (filter.current = picked)} />
    </ScreenFrame>
  );
}
Report.screenName = 'Report';

const styles = {
  tiles: { display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', margin: 8 },
} satisfies Record<string, CSSProperties>;
