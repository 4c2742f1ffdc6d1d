/*
 * Lists the payments of one customer or vendor and lets the user filter, export or delete them. A
 * PagedList holds the rows and the query in force; the filter rewrites that query, and the export
 * sends its own request with the same query but another page size. Deleting ends the screen
 * instead of reloading it. Dialogs are closed by hand before the next step starts, so the order of
 * closing and loading matters in the handlers.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { DateAmountCard } from '../../common/date_amount/date_amount_card';
import { DateAmountFilter } from '../../common/date_amount/date_amount_filter';
import { PagedList, usePagedList } from '../../common/paged_list';
import {
  getPaymentHistory2DString,
  paymentHistoryTemplate,
} from '../../common/report_templates/payment_history_template';
import { ExportCountDialog } from '../../common/export_count_dialog';
import { openDialog } from '../../components/dialogs';
import { NoData } from '../../components/no_data';
import { ScreenFrame } from '../../components/screen_frame';
import { SecondaryButton } from '../../components/secondary_button';
import { TapArea } from '../../components/tap_area';
import { called } from '../../helper/request_flow';
import { Helper } from '../../helper/helper';
import { translate } from '../../localization/translate';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { C } from '../../navigation/constants';
import { useRoute } from '../../navigation/navigator_host';
import {
  isJsonMap,
  textOf,
  type CustomerRecord,
  type JsonMap,
  type VendorRecord,
} from '../../service/records';
import { errorText } from '../../service/service_operation';
import { vendorParty } from '../vendor/vendor_party';
import { closeThroughPartyHome } from './close_party_screens';
import { customerParty } from './customer_party';
import type { PartyKind } from './party_kind';
import { PartyIcons } from './party_icons';

/** The export's count until the user types another, kept for the screen's life. */
const DEFAULT_EXPORT_COUNT = 10;

/**
 * A new filter replaces the whole filter in force; the party's id stays in it whatever the filter holds, so the
 * history never shows another party's payments.
 */
export function replacedFilter(
  current: JsonMap,
  filter: JsonMap,
  partyKey: string,
  partyId: unknown,
): JsonMap {
  // Each old key is set to undefined instead of being left out, so a query that merges changes
  // drops its old value too. The party's id is spread last and wins over a filter that uses the
  // same key. With current {customer: 7, a: 1} and filter {b: 2} the result is {a: undefined, b:
  // 2, customer: 7}.
  const changes: JsonMap = Object.fromEntries(Object.keys(current).map((key) => [key, undefined]));
  return { ...changes, ...filter, [partyKey]: partyId };
}

/** A party's payments, page by page, filtered by day and amount; a tap on a payment deletes it. */
function PartyPaymentHistory({
  kind,
  party,
  screenName,
}: {
  kind: PartyKind;
  party: JsonMap;
  screenName: string;
}) {
  const localizations = useAppLocalizations();
  const { route } = useRoute();
  // The starting query holds just the party's id, under "customer" or "vendor". Both kinds use the
  // "received" offset here, while the party list takes its rule from the kind.
  const [pages] = useState(
    () =>
      new PagedList<JsonMap>({
        list: kind.service.payList,
        perPage: 15,
        offset: 'received',
        query: { [kind.key]: party._id },
      }),
  );
  const { rows, loading, failure } = usePagedList(pages);
  // A ref instead of state: a new count changes nothing on this screen, so it needs no redraw, and
  // _openPDF still reads the latest value.
  const exportCount = useRef(DEFAULT_EXPORT_COUNT);
  useEffect(() => pages.loadMore(), [pages]);

  // Pops the top route, which must be the filter, before the query changes, so call it only while
  // the filter is on top. The snapshot is read at this moment, so the filter being replaced is the
  // one now in force.
  const _applyFilter = (filter: JsonMap) => {
    C.navigatorKey.pop();
    pages.setQuery(replacedFilter(pages.snapshot.query, filter, kind.key, party._id));
  };
  const openFilter = () => Helper.openDateFilter(_applyFilter, DateAmountFilter);

  const _deletePay = (paymentId: unknown) =>
    Helper.deleteDialog(
      () =>
        void Helper.requestFlow(
          translate('deleting'),
          (ok, fail) => kind.service.deletePay({ _id: paymentId }, ok, fail),
          {
            // The party's home keeps drawing the record it was opened with, so a due changed by
            // the delete would not appear there. Closing through the home takes that old record
            // off the screen as well.
            onSuccess: () => closeThroughPartyHome(route.id),
            onError: (error) => Helper.ok({ msg: errorText(error) }),
          },
        ),
      {
        title: translate('delete'),
        msg: translate('are_you_sure_you_wanna_to_delete'),
        buttonName: translate('delete'),
      },
    );

  // Exports what the filter in force selects, not the rows loaded so far: with 15 payments on
  // screen and a count of 40 it asks for up to 40. The list's own paging is left as it was.
  const _openPDF = async () => {
    let payments: JsonMap[];
    try {
      // The service reports through callbacks; called turns them into a promise, so a failure
      // lands in the catch below. perPage stands after the spread so that it overrides one already
      // in the query.
      const reply = await Helper.withProgress(translate('downloading'), () =>
        called<unknown>((ok, fail) =>
          kind.service.payList({ ...pages.snapshot.query, perPage: exportCount.current }, ok, fail),
        ),
      );
      // A reply that is no array becomes an empty list and entries that are no objects are
      // dropped. An empty list is no error here: the document is still opened.
      payments = Array.isArray(reply) ? reply.filter(isJsonMap) : [];
    } catch (error) {
      Helper.ok({ msg: errorText(error) });
      return;
    }
    const title = translate('payment_history') ?? '';
    // Both builders close over the same payments, so the document and the CSV describe the same
    // rows.
    await Helper.viewDocument(
      title,
      () => paymentHistoryTemplate(payments, party),
      () => Helper.reportToCSV(textOf(party.name) ?? '', getPaymentHistory2DString(payments)),
    );
  };

  const _downloadOption = () => {
    // routeId is used in a callback inside the very call that yields it. This works because
    // onDownload runs on a later tap, when the constant has its value; called during openDialog it
    // would throw.
    const { routeId } = openDialog(
      <ExportCountDialog
        onCount={(count) => {
          exportCount.current = count;
        }}
        onDownload={() => {
          // The count dialog is removed by its id before the download starts, so it does not stay
          // open behind the progress or the document.
          C.navigatorKey.remove(routeId);
          void _openPDF();
        }}
      />,
    );
  };

  const buttons = (
    <div style={styles.buttons}>
      {kind.historyExport && (
        <SecondaryButton
          text={localizations.translate('pdf_csv')}
          icon={PartyIcons.pdf}
          onPressed={_downloadOption}
        />
      )}
      <SecondaryButton
        text={localizations.translate('filter')}
        icon={PartyIcons.filter}
        onPressed={openFilter}
      />
    </div>
  );
  return (
    <ScreenFrame
      screenName={screenName}
      title={localizations.translate('payment_history')}
      centerTitle
      onScrollEnd={() => pages.loadAtEnd()}
      header={buttons}
      loading={loading}
    >
      {rows.length === 0 ? (
        <NoData failure={failure} />
      ) : (
        <div>
          {rows.map((payment, index) => (
            <TapArea key={`${String(payment._id)}-${index}`} onTap={() => _deletePay(payment._id)}>
              <DateAmountCard payment={payment} />
            </TapArea>
          ))}
          {/* The empty row at the end keeps the last payment clear of the screen's edge. */}
          <div style={styles.lastRow} />
        </div>
      )}
    </ScreenFrame>
  );
}

export function CustomerPaymentHistory({ customer }: { customer: CustomerRecord }) {
  return (
    <PartyPaymentHistory
      kind={customerParty}
      party={customer}
      screenName={CustomerPaymentHistory.screenName}
    />
  );
}
CustomerPaymentHistory.screenName = 'CustomerPaymentHistory';

export function VendorPaymentHistory({ vendor }: { vendor: VendorRecord }) {
  return (
    <PartyPaymentHistory kind={vendorParty} party={vendor} screenName={VendorPaymentHistory.screenName} />
  );
}
VendorPaymentHistory.screenName = 'VendorPaymentHistory';

const styles = {
  buttons: { display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8, overflowX: 'auto' },
  lastRow: { height: 60 },
} satisfies Record<string, CSSProperties>;
