import filterListSvg from '@material-design-icons/svg/filled/filter_list.svg?raw';
import pdfSvg from '@material-design-icons/svg/filled/picture_as_pdf.svg?raw';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DateFilter } from '../../common/date_filter';
import type { FilterRecord } from '../../common/filter_record';
import { CardQuillo } from '../../components/card_quillo';
import { Divider } from '../../components/divider';
import { EdgeInsets } from '../../components/edge_insets';
import { materialIcon } from '../../components/icons';
import { LinearProgressIndicatorQuillo } from '../../components/linear_progress_indicator_quillo';
import { SecondaryButton } from '../../components/secondary_button';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { C } from '../../navigation/constants';
import type { DetailedReportRecord } from '../../service/records';
import { ReportService } from '../../service/report_service';
import { errorText } from '../../service/service_operation';
import { StyleQuillo } from '../../values/styles';
import { detailedReportTemplate, rangeDate } from './detailed_report_template';
import { screenFigure } from './detailed_report_values';
import { OwnDirectionText } from '../../components/ltr_text';

/**
 * Made once when the module loads, not at each render.
 */
const icons = { filter: materialIcon(filterListSvg), pdf: materialIcon(pdfSvg) };

/** A titled card of the detailed report. */
function DetailCard({ title, children }: { title: string | undefined; children: ReactNode }) {
  return (
    <CardQuillo margin={EdgeInsets.all(10)}>
      <div style={styles.card} data-testid="DetailCard">
        <div style={styles.cardTitle}>{title}</div>
        <Divider />
        {children}
      </div>
    </CardQuillo>
  );
}

/** One figure: its label on the left, wrapping when narrow, its value on the right. */
function DetailRow({ label, value }: { label: string | undefined; value: string }) {
  return (
    <div style={styles.row} data-testid="DetailRow">
      <span style={StyleQuillo.Body2TextStyle}>{label}</span>
      <span style={{ ...StyleQuillo.Body2TextStyle, whiteSpace: 'nowrap' }}>
        <OwnDirectionText>{value}</OwnDirectionText>
      </span>
    </div>
  );
}

function rangeText(report: DetailedReportRecord, to: string | undefined): string {
  // With the dates A and B and the word "to" this reads "A - to - B"; without a translation both
  // dashes remain with nothing between them.
  return `${rangeDate(report, 'startDate')} - ${to ?? ''} - ${rangeDate(report, 'endDate')}`;
}

/**
 * The figures of one date range in five cards, with the filter that also becomes the report menu's; the first
 * request names no dates.
 */
export function DetailedReport({ onFilter }: { onFilter: (filter: FilterRecord) => void }) {
  const localizations = useAppLocalizations();
  const t = (key: string) => localizations.translate(key);
  const [loading, setLoading] = useState(true);
  // the last reply; none after a failed request (its filter is offered again)
  const [report, setReport] = useState<DetailedReportRecord | undefined>();
  const filter = useRef<FilterRecord>({});

  // A copy is sent: the client adds "business" to what it posts.
  const loadData = () => {
    setLoading(true);
    ReportService.detailedReport(
      { ...filter.current },
      (reply) => {
        setLoading(false);
        setReport(reply);
      },
      (failure) => {
        setLoading(false);
        setReport(undefined);
        Helper.ok({ msg: errorText(failure) });
      },
    );
  };
  useEffect(() => loadData(), []);

  const _applyFilter = (picked: FilterRecord) => {
    // the request leaves first; the dialog closes and the menu takes the filter while it is on its way
    filter.current = picked;
    loadData();
    onFilter(picked);
    C.navigatorKey.pop();
  };
  const _viewPDFReport = (report: DetailedReportRecord) =>
    void Helper.viewDocument(t('detailed_report') ?? '', () => detailedReportTemplate(report));

  const money = (section: string, key: string, blank = '') =>
    Helper.currencySymbol() + blank + (report === undefined ? '' : screenFigure(report, section, key));
  // While a request is on its way only the progress bar shows. The section stays, hidden with the last
  // figures (see `hiddenWhileLoading`), so a reply only changes the figures.
  return (
    <>
      {loading && <LinearProgressIndicatorQuillo />}
      <div style={loading ? hiddenWhileLoading : styles.section} data-testid="DetailedReport">
        <div style={styles.buttons}>
          {report !== undefined && (
            <SecondaryButton
              text={t('view_pdf_report')}
              icon={icons.pdf}
              onPressed={() => _viewPDFReport(report)}
            />
          )}
          <SecondaryButton
            text={t('filter')}
            icon={icons.filter}
            onPressed={() => Helper.openDateFilter(_applyFilter, DateFilter)}
          />
        </div>
        {report !== undefined && (
          <>
            <DetailCard title={t('date_range')}>
              <span style={StyleQuillo.Body2TextStyle}>{rangeText(report, t('to'))}</span>
            </DetailCard>
            <DetailCard title={t('sell')}>
              <DetailRow label={t('total_sell')} value={money('sale', 'sellValue')} />
              <DetailRow label={t('profit')} value={money('sale', 'approxProfit')} />
              <Divider />
              <DetailRow label={t('sold_by_cash')} value={money('sale', 'cashSell')} />
              <DetailRow label={t('borrow_sell')} value={money('sale', 'borrowSell')} />
              <DetailRow label={t('target')} value={money('target', 'target')} />
              <DetailRow
                label={t('achieved_target')}
                value={`${screenFigure(report, 'target', 'targetAchieve')}%`}
              />
              <DetailRow
                label={t('lending_amount_paid_by_customer')}
                value={money('customerPay', 'amount')}
              />
            </DetailCard>
            <DetailCard title={t('purchase')}>
              <DetailRow label={t('cash_purchase')} value={money('purchase', 'cashPurchase')} />
              <DetailRow label={t('borrow_purchase')} value={money('purchase', 'borrowPurchase')} />
              <DetailRow label={t('total_purchase')} value={money('purchase', 'purchaseValue')} />
              <DetailRow label={t('lending_amount_paid_to_vendor')} value={money('vendorPay', 'amount')} />
            </DetailCard>
            <DetailCard title={t('expenditure')}>
              <DetailRow label={t('total_expenditure')} value={money('expenditure', 'amount')} />
            </DetailCard>
            <DetailCard title={t('profit')}>
              <DetailRow label={t('gross_profit')} value={money('profit', 'grossProfit', ' ')} />
              <DetailRow label={t('net_profit')} value={money('profit', 'netProfit', ' ')} />
            </DetailCard>
          </>
        )}
      </div>
    </>
  );
}

/**
 * The button row may wrap, so two long translated labels can stand on separate lines on a narrow
 * screen.
 */
const styles = {
  section: { marginBottom: 20 },
  buttons: { display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8, padding: '0 12px' },
  card: { margin: 8 },
  cardTitle: { ...StyleQuillo.TitleTextStyle, color: StyleQuillo.primaryColor, textAlign: 'center' },
  row: { display: 'flex', justifyContent: 'space-between', gap: 8, margin: 8 },
} satisfies Record<string, CSSProperties>;

/**
 * The section while a request is on its way: nothing of it shows and it takes no room, but the engine keeps its
 * laid-out cards (content-visibility), so showing the next figures costs a fraction of building and laying out
 * the cards again. An engine without content-visibility takes the section out instead.
 */
const hiddenWhileLoading: CSSProperties =
  typeof CSS !== 'undefined' && CSS.supports('content-visibility', 'hidden')
    ? { contentVisibility: 'hidden', marginBottom: 0 }
    : { display: 'none' };
