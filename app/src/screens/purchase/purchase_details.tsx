/*
 * Reads a stored purchase again by its "_id" and shows it, with a switch to credit and a deletion.
 * useStoredRecord holds the record that everything drawn here comes from; until it has an "_id" a
 * progress bar stands in its place. The edit action leads through a dialog to the switch, which is
 * given the setter of that record, while deletion sends the "_id" and then closes this screen by
 * its route.
 */
import { creditPaymentType } from '../../common/entry_totals';
import { ProductDetailTable } from '../../common/product_detail_table';
import type { ProductDetailRecord } from '../../common/product_line_rules';
import { EditAction, partyRows, RowsCard, tradeTermRows } from '../../common/trade_cards';
import { TradeIcons } from '../../common/trade_icons';
import { Divider } from '../../components/divider';
import { EdgeInsets } from '../../components/edge_insets';
import { LinearProgressIndicatorQuillo } from '../../components/linear_progress_indicator_quillo';
import { NegativeButton } from '../../components/negative_button';
import { ScreenFrame } from '../../components/screen_frame';
import { SecondaryButton } from '../../components/secondary_button';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { translate } from '../../localization/translate';
import { closeThrough } from '../../navigation/close_through';
import { C } from '../../navigation/constants';
import { useRoute } from '../../navigation/navigator_host';
import { PurchaseService } from '../../service/purchase_service';
import type { JsonMap, PurchaseRecord } from '../../service/records';
import { errorText } from '../../service/service_operation';
import { confirmSwitchToCredit, detailsStyles, footStyle, useStoredRecord } from '../sale/details_parts';

/** One stored purchase: its lines, terms and vendor, with the switch to credit and deletion. */
export function PurchaseDetails({ purchase }: { purchase: PurchaseRecord }) {
  const localizations = useAppLocalizations();
  const { route } = useRoute();
  // The purchase handed in serves for its "_id" alone; its other values are not shown, so the
  // caller's copy may be older than the stored one.
  const [purchaseData, setPurchaseData] = useStoredRecord(PurchaseService.get, purchase._id);

  // Receives setPurchaseData so the record on screen can follow the switch. Once that record has
  // the credit type, the edit action disappears.
  const changePaymentTypeToBorrow = () =>
    confirmSwitchToCredit(route.id, purchaseData._id, PurchaseService.paymentTypeToBorrow, setPurchaseData);
  // A translation may be undefined while the entry's text must be a string, hence the empty
  // fallback.
  const edit = () =>
    Helper.customDialog(
      [
        {
          text: translate('change_payment_type_to_borrow') ?? '',
          icon: TradeIcons.money,
          onPressed: changePaymentTypeToBorrow,
        },
      ],
      { title: translate('edit') },
    );
  // The request sits inside the callback given to the question, so opening the question sends
  // nothing by itself.
  const deletePurchase = () =>
    Helper.deleteDialog(
      () =>
        void Helper.requestFlow<void>(
          translate('deleting'),
          (ok, fail) => PurchaseService.delete({ _id: purchaseData._id }, () => ok(), fail),
          {
            // Names this screen by its route id, where the product's home counts the routes to
            // pop.
            onSuccess: () => closeThrough(route.id),
            // A failed deletion shows its error and closes nothing here, so the purchase stays on
            // screen and can be deleted again.
            onError: (error) => Helper.ok({ msg: errorText(error) }),
          },
        ),
    );

  // The "_id" doubles as the sign that the record has arrived. It also guards the switch and the
  // deletion, which both send it: neither can be reached on screen before it is there.
  const loaded = purchaseData._id !== undefined;
  // A missing or malformed list of lines becomes an empty table. The cast checks nothing: the
  // elements themselves are taken as they came.
  const lines = Array.isArray(purchaseData.productDetails)
    ? (purchaseData.productDetails as ProductDetailRecord[])
    : [];
  // The edit action needs both conditions. A record not yet loaded has no payment type, which also
  // differs from credit, so without the first test the action would appear too early.
  return (
    <ScreenFrame
      screenName={PurchaseDetails.screenName}
      title={localizations.translate('purchase_details')}
      centerTitle
      actions={
        loaded && purchaseData.paymentType !== creditPaymentType ? <EditAction onTap={edit} /> : undefined
      }
    >
      {!loaded ? (
        <LinearProgressIndicatorQuillo />
      ) : (
        <div style={detailsStyles.column}>
          <ProductDetailTable margin={EdgeInsets.all(16)} productDetails={lines} />
          <RowsCard
            headingKey="purchase"
            testId="purchase-card"
            margin={EdgeInsets.symmetric({ horizontal: 16 })}
            rows={tradeTermRows(purchaseData, (total) => String(total))}
          />
          <RowsCard
            headingKey="vendor"
            testId="vendor-card"
            margin={EdgeInsets.all(16)}
            rows={partyRows((purchaseData.vendor ?? {}) as JsonMap)}
          />
          <Divider />
          <div style={footStyle}>
            <SecondaryButton
              text={localizations.translate('cancel')}
              onPressed={() => C.navigatorKey.remove(route.id)}
            />
            <NegativeButton text={localizations.translate('delete')} onPressed={deletePurchase} />
          </div>
        </div>
      )}
    </ScreenFrame>
  );
}
PurchaseDetails.screenName = 'PurchaseDetails';
