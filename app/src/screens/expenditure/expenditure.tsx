/*
 * Lets the user build an expenditure voucher in memory and post it in one request. The voucher
 * state holds the lines, their total and the date; the line pop-up, the table's remove action and
 * the clear question change the lines through one helper, which recomputes the total with them.
 * The date picker writes the date separately. Saving refuses an empty voucher, sends the state as
 * it stands, and ends either in a message that leaves the form or in an error line under the
 * total.
 */
import { useState, type CSSProperties } from 'react';
import { ChooseDate } from '../../common/choose_date';
import { ExpenditureTable } from '../../common/expenditure_table/expenditure_table';
import { Divider } from '../../components/divider';
import { ErrorLine } from '../../components/error_line';
import { NegativeButton } from '../../components/negative_button';
import { PrimaryButton } from '../../components/primary_button';
import { PrimaryTextBlock } from '../../components/primary_text_block';
import { ScreenFrame } from '../../components/screen_frame';
import { SecondaryButton } from '../../components/secondary_button';
import { TextBody2Quillo } from '../../components/text_quillo';
import { Helper, useDiscardGuard } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { popRoutes } from '../../navigation/close_through';
import { C } from '../../navigation/constants';
import { ExpenditureService } from '../../service/expenditure_service';
import type { ExpenditureRecord, JsonMap } from '../../service/records';
import { errorText } from '../../service/service_operation';
import { expenditureFormPopUp } from './expenditure_form';
import { _getTotalAmount, voucherLines, voucherTotalText } from './voucher';

/** One expenditure voucher: lines of remark and amount, a date and their total, posted whole. */
export function Expenditure() {
  const localizations = useAppLocalizations();
  const t = (key: string) => localizations.translate(key);
  useDiscardGuard();
  // Starts with a date alone: list and totalAmount stay missing until the first line change, which
  // voucherLines and voucherTotalText read as no lines and "0".
  const [voucher, setVoucher] = useState<ExpenditureRecord>(() => ({
    date: Helper.dateTimeText(new Date()),
  }));
  const [error, setError] = useState('');
  // Parsed once from the date text set just above, which is why the cast holds. The picker gets
  // this same value at every render, while picked days go into voucher.date.
  const [openedAt] = useState(() => Helper.readDateTime(voucher.date as string));
  // A new list of lines each time, with the total computed again from it.
  const changeLines = (change: (lines: JsonMap[]) => JsonMap[]) =>
    setVoucher((now) => {
      // Works from the newest state and not from the voucher of the render that opened the pop-up,
      // so a line added later can't overwrite other changes.
      const lines = change(voucherLines(now));
      // List and total are replaced together, so they can't disagree. Amounts "10.5" and "2" give
      // 12.5; removing the first line gives 2.
      return { ...now, list: lines, totalAmount: _getTotalAmount(lines) };
    });
  const addLine = () => expenditureFormPopUp((line) => changeLines((lines) => [...lines, line]));
  // Compares by object identity, so of two lines with the same remark and amount just the chosen
  // one goes. This works because voucherLines filters the list without copying its lines.
  const removeLine = (line: JsonMap) => changeLines((lines) => lines.filter((each) => each !== line));
  const clearList = () => {
    // With nothing to clear, the question isn't asked.
    if (voucherLines(voucher).length === 0) return;
    Helper.deleteDialog(
      () => {
        // Leaves an empty array and a total of the number 0, not the missing values the voucher
        // started with.
        changeLines(() => []);
        C.navigatorKey.pop();
      },
      { title: t('clear_list'), msg: t('warning_expenditure_list_clear'), buttonName: t('clear_list') },
    );
  };
  const save = () => {
    // Stops before any request; the message appears in the error line above the buttons.
    if (voucherLines(voucher).length === 0) {
      setError(t('list_is_empty') ?? '');
      return;
    }
    void Helper.requestFlow(
      t('saving'),
      (ok, fail) => ExpenditureService.create(voucher, () => ok(undefined), fail),
      {
        onSuccess: () => {
          setError('');
          setVoucher((now) => ({ ...now, date: Helper.dateTimeText(new Date()) }));
          Helper.ok({
            title: t('saved'),
            msg: t('expenditure_saved'),
            isDismissible: false,
            // Two routes are popped in one go, so the form with the lines just saved doesn't stay
            // open.
            ok: () => popRoutes(2),
          });
        },
        // The voucher state isn't touched on failure, so the lines are still there for another
        // try.
        onError: (failure) => setError(errorText(failure)),
      },
    );
  };
  return (
    <ScreenFrame screenName={Expenditure.screenName} title={t('expenditure')} centerTitle>
      <div style={styles.row}>
        <PrimaryButton text={t('add_expenditure_to_list')} onPressed={addLine} />
        <NegativeButton text={t('clear_list')} onPressed={clearList} />
      </div>
      <ExpenditureTable list={voucherLines(voucher)} onRemove={removeLine} />
      <ChooseDate
        label={t('choose_date')}
        date={openedAt}
        onChanged={(day) => setVoucher((now) => ({ ...now, date: Helper.dateTimeText(day) }))}
      />
      <PrimaryTextBlock>
        <div style={styles.total} data-testid="Expenditure-total">
          <TextBody2Quillo text={t('total_amount')} />
          <TextBody2Quillo text={Helper.currencySymbol() + voucherTotalText(voucher)} ltr />
        </div>
      </PrimaryTextBlock>
      <ErrorLine text={error} testId="Expenditure-error" />
      <Divider />
      <div style={styles.row}>
        <SecondaryButton text={t('cancel')} onPressed={() => void Helper.discardPopup({ isManual: true })} />
        <PrimaryButton text={t('save')} onPressed={save} />
      </div>
    </ScreenFrame>
  );
}
Expenditure.screenName = 'Expenditure';

const styles = {
  row: { display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8, padding: 8 },
  total: { display: 'flex', justifyContent: 'space-between' },
} satisfies Record<string, CSSProperties>;
