/*
 * Takes down one purchase: its vendor, its lines and the totals that follow from them. A single
 * mutable record is shared by the vendor field, the entry body and the totals, and the same record
 * is checked and sent on saving. A save passes through purchaseRefusal and PurchaseService.create,
 * and once stored ends in a dialog whose OK button closes the entry.
 */
import { useState, type CSSProperties } from 'react';
import { purchaseRefusal } from '../../common/entry_totals';
import { MessageLine } from '../../common/rounded_dialog';
import { FormQuillo, useFormRecord, useFormState } from '../../components/form_quillo';
import { PrimaryTextBlock } from '../../components/primary_text_block';
import { ScreenFrame } from '../../components/screen_frame';
import { useControllerText } from '../../components/text_editing_controller';
import { Helper, useDiscardGuard } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { translate } from '../../localization/translate';
import { useRoute } from '../../navigation/navigator_host';
import { PurchaseService } from '../../service/purchase_service';
import type { PurchaseRecord, VendorRecord } from '../../service/records';
import { StyleQuillo } from '../../values/styles';
import { LazyAddVendor } from '../home/home_destinations';
import { EntryBody, EntryFoot, PartyRow, useEntryTotals } from '../sale/entry_parts';
import { closeEntry, leaveEntryFor, useSaveOnce } from '../sale/entry_save_flow';
import { VendorSuggestions } from '../vendor/widgets/vendor_suggestions';

interface AddPurchaseProps {
  /** The vendor whose home opened the screen; only "name" and "_id" are read. */
  vendor?: VendorRecord;
}

function initialPurchase(vendor: VendorRecord | undefined): PurchaseRecord {
  // The date is the moment this record is built, not the moment of saving. Both amounts start as
  // the number 0, so they are present even before a line is added.
  const record: PurchaseRecord = {
    date: Helper.dateTimeText(new Date()),
    paymentType: 'CASH',
    totalAmount: 0,
    discount: 0,
  };
  // Only the name and the id are copied from the vendor's record. Without a vendor the key stays
  // absent until one is picked.
  if (vendor !== undefined) record.vendor = { name: vendor.name, _id: vendor._id };
  return record;
}

/**
 * JavaScript has one number type, so the 0.0 passed below is the same value as 0; any difference
 * from the starting '0%' comes from numberText.
 */
const percentText = (discount: number) => `${Helper.numberText(discount)}%`;

/** Records one purchase from a vendor; its discount on the total only follows from a typed total. */
export function AddPurchase({ vendor }: AddPurchaseProps) {
  const localizations = useAppLocalizations();
  const { route } = useRoute();
  const form = useFormState();
  const { record } = useFormRecord(() => initialPurchase(vendor));
  // The block shows the whole number 0 until the lines first change it.
  const totals = useEntryTotals(
    record,
    { total: '', discount: '0%' },
    { afterLines: percentText(0.0), derived: percentText },
  );
  // The discount is displayed as plain text with no input of its own; it follows the controller
  // that the totals hold.
  const discountShown = useControllerText(totals.discountField);
  const [message, setMessage] = useState('');
  useDiscardGuard();

  const savedDialog = () =>
    Helper.ok({
      title: translate('saved'),
      msg: translate('purchase_saved'),
      isDismissible: false,
      // The entry is closed from this handler, so the dialog is not dismissible: dismissed another
      // way, it would leave the form of a stored purchase open. The second argument is 0 for a
      // form opened without a vendor and 2 for one opened with a vendor.
      ok: () => closeEntry(route.id, vendor === undefined ? 0 : 2),
    });

  const addPurchase = useSaveOnce<void>({
    // Wrapped in a function so that the record is judged as it stands when called, not as it was
    // at render.
    refusal: () => purchaseRefusal(record),
    // The reply of create is dropped: ok is called without a value, which matches the void type of
    // this save.
    send: (ok, fail) => PurchaseService.create(record, () => ok(), fail),
    stored: savedDialog,
    showMessage: setMessage,
  });

  return (
    <ScreenFrame screenName={AddPurchase.screenName} title={localizations.translate('buy')} centerTitle>
      <FormQuillo form={form}>
        <PartyRow
          field={
            <VendorSuggestions
              required
              name={vendor === undefined ? undefined : String(vendor.name ?? '')}
              onSelected={(picked) => {
                // Written straight into the shared record, which by itself causes no render. The
                // picked vendor is stored whole here, while a preset one has just its name and id.
                record.vendor = picked;
              }}
            />
          }
          onAdd={() => void leaveEntryFor(route.id, <LazyAddVendor />)}
          addLabel={localizations.translate('add_vendor')}
        />
        <EntryBody record={record} totals={totals} openLineForm={Helper.productDetailFormPopup} />
        <PrimaryTextBlock>
          <div style={styles.block} data-testid="purchase-discount">
            <span>{localizations.translate('discount_on_total')}</span>
            <span>{discountShown}</span>
          </div>
        </PrimaryTextBlock>
        <MessageLine text={message} testId="entry-message" />
        <EntryFoot onSave={() => void addPurchase()} />
      </FormQuillo>
    </ScreenFrame>
  );
}
AddPurchase.screenName = 'AddPurchase';

const styles = {
  block: { ...StyleQuillo.Body2TextStyle, display: 'flex', justifyContent: 'space-between', gap: 16 },
} satisfies Record<string, CSSProperties>;
