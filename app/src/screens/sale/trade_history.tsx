/*
 * Draws a trade history whose list call, cards, filter form and details screen all come from the
 * caller. One PagedList holds the query and the rows: opening loads the first page, reaching the
 * end of the scroll asks for more, and a filter gives it a new query. Exports read the current
 * query from the same object but call the list operation themselves, so they are not limited to
 * the rows already on the screen.
 */
import {
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
} from 'react';
import type { HistoryFilterProps } from '../../common/history_filter';
import {
  defaultExportCount,
  exportRequest,
  historyFilter,
  historyPageSize,
  replacingQuery,
} from '../../common/history_query';
import { PagedList, usePagedList, type ListOperation } from '../../common/paged_list';
import { PagedRows } from '../../common/paged_rows';
import { getHistory2DString, historyTemplate } from '../../common/report_templates/history_template';
import { ExportCountDialog } from '../../common/export_count_dialog';
import { RoundedDialog } from '../../common/rounded_dialog';
import { TradeIcons } from '../../common/trade_icons';
import { cardMargin } from '../../components/card_quillo';
import { openDialog } from '../../components/dialogs';
import { NoData } from '../../components/no_data';
import { ScreenFrame } from '../../components/screen_frame';
import { SecondaryButton } from '../../components/secondary_button';
import { TapArea } from '../../components/tap_area';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { translate } from '../../localization/translate';
import { C } from '../../navigation/constants';
import type { JsonMap } from '../../service/records';
import { errorText } from '../../service/service_operation';

export interface TradeHistoryProps {
  screenName: string;
  titleKey: string;
  list: ListOperation;
  /**
   * Also the query key that carries the party's id, so it has to match what the list operation
   * expects.
   */
  partyKey: 'customer' | 'vendor';
  /** The party whose own history this is; every filter keeps it unless another is picked. */
  partyId?: string;
  isSale: boolean;
  card: (record: JsonMap) => ReactElement;
  filter: ComponentType<HistoryFilterProps>;
  details: (record: JsonMap) => ReactElement;
}

/** The paged, filtered list of the business's sales or purchases, with its PDF and CSV export. */
export function TradeHistory({
  screenName,
  titleKey,
  list,
  partyKey,
  partyId,
  isSale,
  card,
  filter: Filter,
  details,
}: TradeHistoryProps) {
  const localizations = useAppLocalizations();
  // The initializer runs once per mount, so the same list and its loaded pages survive every
  // redraw. A partyId of c1 with the customer key starts with the query { customer: 'c1' };
  // without a party the query starts empty.
  const [paged] = useState(
    () =>
      new PagedList({
        list,
        perPage: historyPageSize,
        offset: 'received',
        query: partyId === undefined ? {} : { [partyKey]: partyId },
      }),
  );
  const { rows, loading, failure } = usePagedList(paged);
  // A holder changed in place, never through a setter, so a new count causes no redraw; openPDF
  // reads the value when it runs.
  const [exportCount] = useState({ value: defaultExportCount });
  useEffect(() => paged.loadMore(), [paged]);

  // Handed to navigateTo with each opened record, so a change made on the details screen can be
  // followed by a fresh list.
  const onReceive = useCallback(() => paged.reload(), [paged]);
  // one routine for the whole life of the screen, so that a new page redraws only its own rows
  const renderRow = useCallback(
    (record: JsonMap) => (
      <TapArea onTap={() => void Helper.navigateTo(details(record), { callback: onReceive })}>
        {card(record)}
      </TapArea>
    ),
    [card, details, onReceive],
  );
  // The pop removes the filter dialog, which is on top at that moment. The new query is built from
  // the current one, with partyId passed along so that a party's own history stays limited to that
  // party.
  const applyFilter = (picked: JsonMap) => {
    C.navigatorKey.pop();
    paged.setQuery(replacingQuery(paged.snapshot.query, historyFilter(picked, partyKey, partyId)));
  };
  const openFilter = () =>
    openDialog(
      <RoundedDialog testId="dialog-history-filter">
        <Filter onCancel={() => C.navigatorKey.pop()} onApply={applyFilter} />
      </RoundedDialog>,
    );
  // Asks for its own rows with the current query and the chosen count. The same records then feed
  // both the document and its CSV, and isSale selects the layout for both.
  const openPDF = () =>
    Helper.requestFlow<JsonMap[]>(
      translate('downloading'),
      (ok, fail) =>
        list(exportRequest(paged.snapshot.query, exportCount.value), (rows) => ok(rows as JsonMap[]), fail),
      {
        onSuccess: (received) => {
          // A reply that is not an array is treated as no records, so the builders can rely on
          // getting a list.
          const records = Array.isArray(received) ? received : [];
          const title = translate('history') ?? '';
          void Helper.viewDocument(
            title,
            () => historyTemplate(records, isSale),
            () => Helper.reportToCSV(title, getHistory2DString(records, isSale)),
          );
        },
        onError: (error) => Helper.ok({ msg: errorText(error) }),
      },
    );
  const downloadOption = () =>
    openDialog(
      <ExportCountDialog
        onCount={(count) => {
          exportCount.value = count;
        }}
        onDownload={() => {
          // The dialog closes before the request starts: pop takes whatever is on top, so a later
          // call could remove something the download has opened.
          C.navigatorKey.pop();
          void openPDF();
        }}
      />,
    );

  return (
    <ScreenFrame
      screenName={screenName}
      title={localizations.translate(titleKey)}
      centerTitle
      onScrollEnd={() => paged.loadAtEnd()}
      header={
        <div style={styles.buttons}>
          <SecondaryButton
            text={localizations.translate('pdf_csv')}
            icon={TradeIcons.download}
            onPressed={downloadOption}
          />
          <SecondaryButton
            text={localizations.translate('filter')}
            icon={TradeIcons.filter}
            onPressed={openFilter}
          />
        </div>
      }
      loading={loading}
    >
      {rows.length === 0 ? (
        <NoData failure={failure} />
      ) : (
        <div data-testid="history-rows">
          <PagedRows rows={rows} renderRow={renderRow} rowMargin={cardMargin} />
        </div>
      )}
    </ScreenFrame>
  );
}

/**
 * Lets the button row scroll sideways on a narrow screen instead of being cut off.
 */
const styles = {
  buttons: { display: 'flex', justifyContent: 'space-between', gap: 8, padding: 8, overflowX: 'auto' },
} satisfies Record<string, CSSProperties>;
