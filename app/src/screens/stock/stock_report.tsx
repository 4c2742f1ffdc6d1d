/*
 * Shows the quantity sold of each product in pages and exports the same range as a document with
 * CSV. The paged list holds both the rows and the filter in force: the date filter replaces that
 * query, and the export sends the same query to the same service call. The export fetches its own
 * rows, so it does not depend on how far the user has scrolled.
 */
import cloudDownloadSvg from '@material-design-icons/svg/filled/cloud_download.svg?raw';
import filterListSvg from '@material-design-icons/svg/filled/filter_list.svg?raw';
import { useEffect, useState, type CSSProperties } from 'react';
import { DateFilter } from '../../common/date_filter';
import type { FilterRecord } from '../../common/filter_record';
import { PagedList, usePagedList } from '../../common/paged_list';
import { CardQuillo } from '../../components/card_quillo';
import { EdgeInsets } from '../../components/edge_insets';
import { materialIcon } from '../../components/icons';
import { NoData } from '../../components/no_data';
import { ScreenFrame } from '../../components/screen_frame';
import { SecondaryButton } from '../../components/secondary_button';
import { Helper } from '../../helper/helper';
import { AppLocalizations } from '../../localization/app_localizations';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { C } from '../../navigation/constants';
import { plainText } from '../../pdf_components/value_text';
import type { StockReportRowRecord } from '../../service/records';
import { SaleService } from '../../service/sale_service';
import { errorText } from '../../service/service_operation';
import { StyleQuillo } from '../../values/styles';
import { productLabel } from '../product/widgets/product_label';
import { getStockReport2DString, stockReportTemplate } from './stock_report_template';

/**
 * Built once when the module loads, so renders reuse the same icons.
 */
const icons = { download: materialIcon(cloudDownloadSvg), filter: materialIcon(filterListSvg) };

/** What was sold of one product in the range. */
function StockCard({ row }: { row: StockReportRowRecord }) {
  const localizations = useAppLocalizations();
  return (
    <CardQuillo margin={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}>
      <div style={styles.card} data-testid="StockCard">
        <div style={styles.label}>{productLabel(row)}</div>
        <table>
          <tbody>
            <tr>
              <td>{localizations.translate('sell_price')}</td>
              <td>{Helper.currencySymbol() + plainText(row.sellPrice)}</td>
            </tr>
            <tr>
              <td>{localizations.translate('sold_quantity')}</td>
              <td>{plainText(row.quantity)}</td>
            </tr>
          </tbody>
        </table>
      </div>
    </CardQuillo>
  );
}

/** The whole range, without pages, as a document with its CSV. */
function _openPDF(filter: FilterRecord): void {
  // Read through the plain accessor because this runs from a button press, where a React hook may
  // not be called.
  const l = AppLocalizations.of();
  // The filter is spread into a new object, so the service does not receive the very object that
  // the list uses as its query.
  void Helper.requestFlow(
    l.translate('downloading'),
    (ok, fail) => SaleService.stockReport({ ...filter }, ok, fail),
    {
      onSuccess: (rows) => {
        // A reply that is not an array counts as no rows: the document still opens, with the
        // heading row alone in its table.
        const list = Array.isArray(rows) ? rows : [];
        const title = l.translate('stock_report') ?? '';
        // The document and the CSV are passed as functions over the same fetched rows, so both
        // show the same data and neither needs another request.
        void Helper.viewDocument(
          title,
          () => stockReportTemplate(list),
          () => Helper.reportToCSV(title, getStockReport2DString(list)),
        );
      },
      // On failure no document opens; the reason is shown in a dialog and the list on the screen
      // is untouched.
      onError: (failure) => Helper.ok({ msg: errorText(failure) }),
    },
  );
}

/** The quantity sold of each product, fifteen a page, in the range of the date filter. */
export function StockReport() {
  const localizations = useAppLocalizations();
  // The state initialiser keeps one list object for the life of the screen. Making it in the
  // render body would start an empty list without its filter on every render.
  const [list] = useState(
    () =>
      new PagedList<StockReportRowRecord>({ list: SaleService.stockReport, perPage: 15, offset: 'received' }),
  );
  // The query is read back from the list and not kept in a second state, so the export button
  // follows the filter last applied.
  const { rows, loading, query, failure } = usePagedList(list);
  useEffect(() => list.loadMore(), [list]);
  const _applyFilter = (filter: FilterRecord) => {
    // The date filter is still on top when it calls this, so the pop closes the filter and leaves
    // the report in view. Calling this with no filter open would pop the report itself.
    C.navigatorKey.pop();
    list.replaceQuery(filter);
  };
  return (
    <ScreenFrame
      screenName={StockReport.screenName}
      title={localizations.translate('stock_report')}
      centerTitle
      onScrollEnd={() => list.loadAtEnd()}
      header={
        <div style={styles.buttons}>
          <SecondaryButton
            text={localizations.translate('pdf_csv')}
            icon={icons.download}
            onPressed={() => _openPDF(query)}
          />
          <SecondaryButton
            text={localizations.translate('filter')}
            icon={icons.filter}
            onPressed={() => Helper.openDateFilter(_applyFilter, DateFilter)}
          />
        </div>
      }
      loading={loading}
    >
      {rows.length === 0 ? (
        <NoData failure={failure} />
      ) : (
        <div style={styles.list}>
          {rows.map((row, index) => (
            <StockCard key={index} row={row} />
          ))}
        </div>
      )}
    </ScreenFrame>
  );
}
// Read when the component renders, by which time the module has finished loading, so setting it
// after the function is early enough.
StockReport.screenName = 'StockReport';

/**
 * The button row scrolls sideways when its two buttons do not fit a narrow screen, instead of
 * widening the page.
 */
const styles = {
  buttons: { display: 'flex', gap: 16, margin: 16, overflowX: 'auto' },
  card: { padding: 12 },
  label: { ...StyleQuillo.Body2TextStyle, color: StyleQuillo.primaryColor, marginBottom: 10 },
  list: { paddingBottom: 48 },
} satisfies Record<string, CSSProperties>;
