/*
 * Lists saved expenditure vouchers and lets the user filter or delete them. A PagedList kept in
 * state fetches the rows: the first on mount, more at the end of the scroll, and a new set when a
 * filter is applied. Each row is drawn as a read-only line table with a date and total footer.
 * Tapping a row asks for confirmation, sends the delete request and, once it succeeds, closes the
 * history by its route id, so the rows in memory are never edited.
 */
import filterListSvg from '@material-design-icons/svg/filled/filter_list.svg?raw';
import { useEffect, useState, type CSSProperties } from 'react';
import { ExpenditureTable } from '../../common/expenditure_table/expenditure_table';
import type { FilterRecord } from '../../common/filter_record';
import { PagedList, usePagedList } from '../../common/paged_list';
import { materialIcon } from '../../components/icons';
import { NoData } from '../../components/no_data';
import { ScreenFrame } from '../../components/screen_frame';
import { SecondaryButton } from '../../components/secondary_button';
import { TapArea } from '../../components/tap_area';
import { TextDisplay4Quillo } from '../../components/text_quillo';
import { Helper } from '../../helper/helper';
import { AppLocalizations } from '../../localization/app_localizations';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { closeThrough } from '../../navigation/close_through';
import { C } from '../../navigation/constants';
import { useRoute } from '../../navigation/navigator_host';
import { ExpenditureService } from '../../service/expenditure_service';
import type { ExpenditureRecord } from '../../service/records';
import { errorText } from '../../service/service_operation';
import { plainText } from '../../pdf_components/value_text';
import { ExpenditureFilter } from './expenditure_filter';
import { voucherLines } from './voucher';

/**
 * Made once for the module, so renders share one icon.
 */
const filterIcon = materialIcon(filterListSvg);

/** One voucher: its lines without delete icons, then its date and total. */
function ExpenditureCard({ expenditure }: { expenditure: ExpenditureRecord }) {
  const localizations = useAppLocalizations();
  // A missing date or one that isn't text is never parsed; its cell in the footer stays blank.
  const date = typeof expenditure.date === 'string' ? Helper.readDateTime(expenditure.date) : undefined;
  return (
    <ExpenditureTable
      list={voucherLines(expenditure)}
      footer={
        <table style={styles.footer} data-testid="ExpenditureCard-footer">
          <tbody>
            <tr>
              <td>
                <TextDisplay4Quillo text={localizations.translate('date')} />
              </td>
              <td>{date === undefined ? '' : Helper.dateToString(date)}</td>
            </tr>
            <tr>
              <td>
                <TextDisplay4Quillo text={localizations.translate('total_amount')} />
              </td>
              <td>{Helper.currencySymbol() + plainText(expenditure.totalAmount)}</td>
            </tr>
          </tbody>
        </table>
      }
    />
  );
}

/** Asks, then deletes the voucher; on success the question and the history close. */
function deleteVoucher(expenditure: ExpenditureRecord, historyRoute: number): void {
  // The request starts from the confirm action, so dismissing the question leaves the voucher
  // alone. This is a plain function outside any component, hence AppLocalizations.of() in place of
  // the localization hook.
  Helper.deleteDialog(
    () =>
      void Helper.requestFlow(
        AppLocalizations.of().translate('deleting'),
        (ok, fail) => ExpenditureService.delete({ _id: expenditure._id }, () => ok(undefined), fail),
        {
          // Closes by the id of the history's route because the question lies above it at this
          // point. The deleted voucher needs no removal from the rows, since they go with the
          // screen.
          onSuccess: () => closeThrough(historyRoute),
          // On failure the history isn't closed; the reason is shown in a message instead.
          onError: (failure) => Helper.ok({ msg: errorText(failure) }),
        },
      ),
  );
}

/** The business's vouchers, fifteen a page, narrowed by the filter; a tap deletes one after the question. */
export function ExpenditureHistory() {
  const localizations = useAppLocalizations();
  // The route id is handed to deleteVoucher, which has no hook access of its own to find out which
  // page to close.
  const { route } = useRoute();
  // The initializer runs at mount and not at each render, so the rows and the paging position
  // survive re-renders.
  const [list] = useState(
    () =>
      new PagedList<ExpenditureRecord>({ list: ExpenditureService.list, perPage: 15, offset: 'received' }),
  );
  // An empty result and a failed load share the NoData view below; failure is what tells them
  // apart.
  const { rows, loading, failure } = usePagedList(list);
  useEffect(() => list.loadMore(), [list]);
  const openFilter = () =>
    Helper.openDateFilter<FilterRecord>((filter) => {
      // Applying doesn't close the filter dialog by itself on this path, so the top route is
      // popped before the new query is set.
      C.navigatorKey.pop();
      // The old query is replaced, not merged: after a filter by remark, applying one with just a
      // date range leaves no remark condition behind.
      list.replaceQuery(filter);
    }, ExpenditureFilter);
  return (
    <ScreenFrame
      screenName={ExpenditureHistory.screenName}
      title={localizations.translate('expenditure_history')}
      centerTitle
      onScrollEnd={() => list.loadAtEnd()}
      header={
        <div style={styles.actions}>
          <SecondaryButton
            text={localizations.translate('filter')}
            icon={filterIcon}
            onPressed={openFilter}
          />
        </div>
      }
      loading={loading}
    >
      {rows.length === 0 ? (
        <NoData failure={failure} />
      ) : (
        rows.map((expenditure, index) => (
          <TapArea key={index} onTap={() => deleteVoucher(expenditure, route.id)}>
            <ExpenditureCard expenditure={expenditure} />
          </TapArea>
        ))
      )}
    </ScreenFrame>
  );
}
ExpenditureHistory.screenName = 'ExpenditureHistory';

const styles = {
  actions: { display: 'flex', justifyContent: 'flex-end', padding: 8 },
  footer: { width: '100%' },
} satisfies Record<string, CSSProperties>;
