/*
 * Shows what one customer bought, as one or two summary cards loaded when the screen opens.
 * CustomerReport asks the service, adds a discount text to each summary and keeps the result in
 * state, from which SummaryCard draws formatted rows. The position of a summary in the reply
 * decides its heading, so the order must survive each step in between. With no summary to show,
 * whether still loading, failed or empty, the screen falls back to NoData.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { CardQuillo } from '../../components/card_quillo';
import { Divider } from '../../components/divider';
import { EdgeInsets } from '../../components/edge_insets';
import { LinearProgressIndicatorQuillo } from '../../components/linear_progress_indicator_quillo';
import { NoData } from '../../components/no_data';
import { ScreenFrame } from '../../components/screen_frame';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { CustomerService } from '../../service/customer_service';
import { isJsonMap, type CustomerRecord, type CustomerReportRecord } from '../../service/records';
import { StyleQuillo } from '../../values/styles';
import { reportDiscount } from './report_discount';
import { OwnDirectionText } from '../../components/ltr_text';

const cardMargin = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

/**
 * The cast only satisfies the compiler; validDouble does the reading of the backend's value. Two
 * decimals are kept, so 12.5 reads as the symbol, a space and 12.50.
 */
function amountText(value: unknown): string {
  return `${Helper.currencySymbol()} ${Helper.fixedText(Helper.validDouble(value as number | string), 2)}`;
}

/** A summary as the card shows it: the backend's figures and the discount percent worked out from them. */
type ShownSummary = CustomerReportRecord & { discount: string };

/**
 * The heading is a translation key and also part of the test id, as in "report-total_sell", so
 * renaming it changes both.
 */
function SummaryCard({ heading, summary }: { heading: string; summary: ShownSummary }) {
  const localizations = useAppLocalizations();
  // Only the label is translated. The value is shown as given, so callers format it first.
  const row = (label: string, value: string) => (
    <div style={styles.row}>
      <span>{localizations.translate(label)}</span>
      <span>
        <OwnDirectionText>{value}</OwnDirectionText>
      </span>
    </div>
  );
  return (
    <CardQuillo margin={cardMargin}>
      <div style={styles.card} data-testid={`report-${heading}`}>
        <span style={styles.heading}>{localizations.translate(heading)}</span>
        <Divider />
        {row('without_discount', amountText(summary.withoutDiscount))}
        {row('discount', `${String(summary.discount)} %`)}
        {row('total_amount', amountText(summary.totalAmount))}
      </div>
    </CardQuillo>
  );
}

/** What one customer bought: the last 30 days above all time, each before and after discount. */
export function CustomerReport({ customer }: { customer: CustomerRecord }) {
  const localizations = useAppLocalizations();
  // An empty array stands for "not loaded yet" as well as "nothing to show"; loading tells the two
  // apart and brings in the progress bar.
  const [summaries, setSummaries] = useState<ShownSummary[]>([]);
  const [loading, setLoading] = useState(false);

  // The effect follows the customer object itself, not its id: a new object for the same customer
  // loads the report again.
  useEffect(() => {
    const _loadData = () => {
      setLoading(true);
      CustomerService.report(
        { _id: customer._id },
        (reply) => {
          // The reply is untyped, so anything but an array counts as empty and leads to NoData.
          const list = Array.isArray(reply) ? reply.filter(isJsonMap) : [];
          // The discount is worked out once per reply and stored with the figures, so redraws do
          // not compute it again. map keeps the order that the headings rely on.
          setSummaries(list.map((summary) => ({ ...summary, discount: reportDiscount(summary) })));
          setLoading(false);
        },
        // The report says nothing of a failure: the picture stays alone.
        () => setLoading(false),
      );
    };
    _loadData();
  }, [customer]);

  // The backend's order is the reverse of the screen's: the first summary is all time but is drawn
  // below the second. With one summary only the "total_sell" card appears; with none, both names
  // are undefined.
  const [allTime, last30Days] = summaries;
  return (
    <ScreenFrame screenName={CustomerReport.screenName} title={localizations.translate('report')} centerTitle>
      {allTime === undefined ? (
        <>
          {loading && <LinearProgressIndicatorQuillo />}
          <NoData />
        </>
      ) : (
        <>
          {last30Days !== undefined && <SummaryCard heading="last_30_days" summary={last30Days} />}
          <SummaryCard heading="total_sell" summary={allTime} />
        </>
      )}
    </ScreenFrame>
  );
}
CustomerReport.screenName = 'CustomerReport';

const styles = {
  card: { display: 'flex', flexDirection: 'column', gap: 6, padding: 12, ...StyleQuillo.Body2TextStyle },
  heading: { ...StyleQuillo.TitleTextStyle, color: StyleQuillo.primaryColor },
  row: { display: 'flex', justifyContent: 'space-between', gap: 8 },
} satisfies Record<string, CSSProperties>;
