/*
 * Shows one stored sale and sends the changes a user makes to it. The table, the handlers, the
 * cards and the invoice read the same saleData, which useStoredRecord supplies and successful
 * edits replace. Taking a line out is a local step first: the line moves from the sale to
 * deleteList, and nothing is sent until deleteSale runs. Adding a customer and switching to credit
 * go to the service at once, and their replies come back through replaceSale. A successful
 * deletion closes the screen instead of refreshing it.
 */
import { useState, type CSSProperties } from 'react';
import { creditPaymentType } from '../../common/entry_totals';
import { ProductDetailTable } from '../../common/product_detail_table';
import type { ProductDetailRecord } from '../../common/product_line_rules';
import { RoundedDialog } from '../../common/rounded_dialog';
import { EditAction, partyRows, RowsCard, tradeTermRows } from '../../common/trade_cards';
import { TradeIcons } from '../../common/trade_icons';
import { BottomSaveCancel } from '../../components/bottom_save_cancel';
import { openDialog } from '../../components/dialogs';
import { Divider } from '../../components/divider';
import { EdgeInsets } from '../../components/edge_insets';
import { LinearProgressIndicatorQuillo } from '../../components/linear_progress_indicator_quillo';
import { NegativeButton } from '../../components/negative_button';
import { PrimaryButton } from '../../components/primary_button';
import { ScreenFrame } from '../../components/screen_frame';
import { SecondaryButton } from '../../components/secondary_button';
import { Helper } from '../../helper/helper';
import { invoiceTemplate } from '../../invoice/invoice_template';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { translate } from '../../localization/translate';
import { closeThrough } from '../../navigation/close_through';
import { C } from '../../navigation/constants';
import { useRoute } from '../../navigation/navigator_host';
import type { PartyRefRecord } from '../../common/party_suggestions';
import type { JsonMap, SaleRecord } from '../../service/records';
import { SaleService } from '../../service/sale_service';
import { errorText } from '../../service/service_operation';
import { moneyText } from '../../shared/number_text';
import { CustomerSuggestions } from '../customer/widgets/customer_suggestions';
import {
  closeDialogsAbove,
  confirmSwitchToCredit,
  detailsStyles,
  footStyle,
  useStoredRecord,
} from './details_parts';

/**
 * Gives an empty list when productDetails is missing or not an array, so the table and the spreads
 * below can use the result directly. The cast does not check the elements themselves.
 */
const linesOf = (sale: JsonMap): ProductDetailRecord[] =>
  Array.isArray(sale.productDetails) ? (sale.productDetails as ProductDetailRecord[]) : [];

/** The add-customer dialog: each opening starts with no customer picked, so a cancelled pick is never sent. */
function AddCustomerDialog({ onSave }: { onSave: (customer: PartyRefRecord) => void }) {
  // The pick lives inside the dialog, and save calls onSave only once it is set, so pressing save
  // with nothing picked sends no request.
  const [picked, setPicked] = useState<PartyRefRecord | undefined>(undefined);
  return (
    <RoundedDialog testId="dialog-add-customer">
      <CustomerSuggestions onSelected={setPicked} />
      <BottomSaveCancel showCancel save={() => picked !== undefined && onSave(picked)} />
    </RoundedDialog>
  );
}

/** One stored sale: its lines, terms and customer, with line removal, deletion, credit and the invoice. */
export function SaleDetails({ sale }: { sale: SaleRecord }) {
  const localizations = useAppLocalizations();
  const { route } = useRoute();
  // The handlers below build their changes on this copy, not on the sale prop, which only provides
  // the id here.
  const [saleData, setSaleData] = useStoredRecord(SaleService.get, sale._id);
  // Lines waiting to be deleted. A line moved here is taken out of saleData.productDetails in the
  // same handler, so the two tables never show the same line object twice.
  const [deleteList, setDeleteList] = useState<readonly ProductDetailRecord[]>([]);

  // A reply replaces the shown sale whole; lines listed from the old one would be stale.
  const replaceSale = (changed: SaleRecord) => {
    setSaleData(changed);
    setDeleteList([]);
  };
  // Compares by object identity, so two lines with equal contents stay separate. With lines A, B,
  // C, removing B leaves A, C in the sale and puts B in deleteList. Only the shown copy changes;
  // the stored sale is untouched.
  const addToDeleteList = (line: ProductDetailRecord) => {
    setSaleData({ ...saleData, productDetails: linesOf(saleData).filter((kept) => kept !== line) });
    setDeleteList([...deleteList, line]);
  };
  // The line returns at the end, not at its old place: restoring B to A, C gives A, C, B. The
  // filter must use the same object that addToDeleteList stored, or the line would stay in both
  // lists.
  const removeFromDeleteList = (line: ProductDetailRecord) => {
    setSaleData({ ...saleData, productDetails: [...linesOf(saleData), line] });
    setDeleteList(deleteList.filter((kept) => kept !== line));
  };
  // Puts all the listed lines back behind the kept ones in one step, so no line is lost when the
  // list is emptied. This undoes the marking and sends nothing.
  const clearList = () => {
    setSaleData({ ...saleData, productDetails: [...linesOf(saleData), ...deleteList] });
    setDeleteList([]);
  };

  /** The whole sale goes with an empty list; "delete_list" takes out only the listed lines. */
  const deleteSale = (lines: readonly ProductDetailRecord[]) =>
    Helper.deleteDialog(
      () =>
        void Helper.requestFlow<void>(
          translate('deleting'),
          (ok, fail) =>
            SaleService.delete({ _id: saleData._id, productDetails: [...lines] }, () => ok(), fail),
          {
            // Runs after a partial deletion as well as a full one, so the two local lists need no
            // update from the reply.
            onSuccess: () => closeThrough(route.id),
            // The screen and deleteList stay as they were after a failure, so the same deletion
            // can be tried again.
            onError: (error) => Helper.ok({ msg: errorText(error) }),
          },
        ),
    );
  // Shared path for edits that answer with the changed sale. The caller supplies only the service
  // call and must pass both callbacks on, since the steps after the request hang on them.
  const editAction = (call: (ok: (sale: SaleRecord) => void, fail: (error: unknown) => void) => void) =>
    void Helper.requestFlow<SaleRecord>(undefined, call, {
      onSuccess: (changed) => {
        // Closes what was opened over this screen, such as the add-customer dialog, while the
        // route of the sale itself stays.
        closeDialogsAbove(route.id);
        replaceSale(changed);
      },
      // No dialog is closed here and saleData keeps its value, so a failed edit leaves the shown
      // sale unchanged.
      onError: (error) => Helper.ok({ msg: Helper.failureText(error) }),
    });
  // Hands over replaceSale, so a sale switched to credit also empties deleteList, as any other
  // edit reply does.
  const changePaymentTypeToBorrow = () =>
    confirmSwitchToCredit(route.id, saleData._id, SaleService.paymentTypeToBorrow, replaceSale);
  // The dialog only reports the pick; editAction sends it and closes the dialog after success.
  const addCustomer = () =>
    openDialog(
      <AddCustomerDialog
        onSave={(customer) =>
          editAction((ok, fail) => SaleService.addCustomer({ _id: saleData._id, customer }, ok, fail))
        }
      />,
    );
  // Offers at most one option. Without a customer it is adding one, whatever the payment type;
  // with a customer and another payment type it is the switch to credit; with a customer and
  // credit already set the list stays empty and the message explains why.
  const edit = () => {
    // Both undefined and null count as no customer, the same test that decides whether the
    // customer card is drawn.
    const hasCustomer = saleData.customer !== undefined && saleData.customer !== null;
    const onCredit = saleData.paymentType === creditPaymentType;
    const options = [];
    if (!hasCustomer) {
      options.push({
        text: translate('add_customer') ?? '',
        icon: TradeIcons.addPerson,
        onPressed: addCustomer,
      });
    } else if (!onCredit) {
      options.push({
        text: translate('change_payment_type_to_borrow') ?? '',
        icon: TradeIcons.money,
        onPressed: changePaymentTypeToBorrow,
      });
    }
    Helper.customDialog(options, {
      title: translate('edit'),
      msg: options.length === 0 ? translate('nothing_to_edit') : undefined,
    });
  };

  // A record without an _id counts as not loaded. Until it has one, the edit action does nothing
  // and the body with its delete buttons is not drawn, so no request can go out without the sale's
  // id.
  const loaded = saleData._id !== undefined;
  return (
    <ScreenFrame
      screenName={SaleDetails.screenName}
      title={localizations.translate('sell_details')}
      centerTitle
      actions={<EditAction onTap={() => loaded && edit()} />}
    >
      {!loaded ? (
        <LinearProgressIndicatorQuillo />
      ) : (
        <div style={detailsStyles.column}>
          <ProductDetailTable
            margin={EdgeInsets.all(16)}
            productDetails={linesOf(saleData)}
            onRemove={addToDeleteList}
          />
          {deleteList.length > 0 && (
            <>
              <ProductDetailTable
                testId="delete-list"
                productDetails={deleteList}
                title={localizations.translate('delete_list')}
                action="restore"
                onRemove={removeFromDeleteList}
              />
              <div style={styles.deleteListButtons}>
                <SecondaryButton text={localizations.translate('clear_list')} onPressed={clearList} />
                <NegativeButton
                  text={localizations.translate('delete_list')}
                  onPressed={() => deleteSale(deleteList)}
                />
              </div>
            </>
          )}
          <div style={{ height: 10 }} />
          <RowsCard
            headingKey="sell"
            testId="sale-card"
            margin={EdgeInsets.symmetric({ horizontal: 16 })}
            rows={tradeTermRows(saleData, (total) => moneyText(total, 1))}
          />
          {saleData.customer !== undefined && saleData.customer !== null && (
            <RowsCard
              headingKey="customer"
              testId="customer-card"
              margin={EdgeInsets.all(16)}
              rows={partyRows(saleData.customer as JsonMap)}
            />
          )}
          <div style={styles.invoiceButtons}>
            <PrimaryButton
              text={localizations.translate('share_invoice')}
              icon={TradeIcons.share}
              onPressed={() => void Helper.shareInvoice(saleData)}
            />
            <PrimaryButton
              text={localizations.translate('view_invoice')}
              icon={TradeIcons.view}
              onPressed={() =>
                void Helper.viewDocument(translate('invoice') ?? '', () => invoiceTemplate(saleData))
              }
            />
          </div>
          <Divider />
          <div style={footStyle}>
            <SecondaryButton
              text={localizations.translate('cancel')}
              onPressed={() => C.navigatorKey.remove(route.id)}
            />
            <NegativeButton text={localizations.translate('delete')} onPressed={() => deleteSale([])} />
          </div>
        </div>
      )}
    </ScreenFrame>
  );
}
// Set once when the module loads, before any render passes it to ScreenFrame.
SaleDetails.screenName = 'SaleDetails';

/**
 * Declared below the component but read only while rendering, when the module has already run to
 * its end.
 */
const styles = {
  deleteListButtons: {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    gap: 8,
    padding: 8,
  },
  invoiceButtons: { display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 16, padding: 8 },
} satisfies Record<string, CSSProperties>;
