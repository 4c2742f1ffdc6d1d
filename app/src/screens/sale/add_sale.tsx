/*
 * Shows the entry form for one sale and saves it. A single mutable record is shared by the parts
 * of the form, which write their values straight into it, while useEntryTotals keeps the total and
 * discount texts in step with it. Saving checks that record for a refusal, sends it to
 * SaleService, and then opens a dialog offering the invoice, whose confirmation closes the screen.
 * Refusals of a typed discount and messages of the save share one message line.
 */
import { useState } from 'react';
import { fixedText } from '../../shared/number_text';
import { TradeIcons } from '../../common/trade_icons';
import { FormQuillo, useFormRecord, useFormState } from '../../components/form_quillo';
import { ScreenFrame } from '../../components/screen_frame';
import { Helper, useDiscardGuard } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { translate } from '../../localization/translate';
import { useRoute } from '../../navigation/navigator_host';
import type { CustomerRecord, SaleRecord } from '../../service/records';
import { SaleService } from '../../service/sale_service';
import { LazyAddCustomer } from '../home/home_destinations';
import { CustomerSuggestions } from '../customer/widgets/customer_suggestions';
import { EntryBody, EntryDiscountField, EntryFoot, PartyRow, useEntryTotals } from './entry_parts';
import { closeEntry, leaveEntryFor, useSaveOnce } from './entry_save_flow';
import { MessageLine } from '../../common/rounded_dialog';
import { saleRefusal } from '../../common/entry_totals';

/**
 * The two are independent: the customer fills the party field and decides how many screens close
 * after saving, while the sale only seeds the record and the first field texts.
 */
interface AddSaleProps {
  /** The customer whose home opened the screen; only "name" and "_id" are read. */
  customer?: CustomerRecord;
  /** A starting record made from a sell template: "paymentType", "totalAmount", "discount", "productDetails". */
  sale?: SaleRecord;
}

function initialSale(customer: CustomerRecord | undefined, sale: SaleRecord | undefined): SaleRecord {
  const record: SaleRecord = {
    date: Helper.dateTimeText(new Date()),
    paymentType: 'CASH',
    totalAmount: 0,
    discount: 0.0,
  };
  // Just the two fields are copied, so the rest of the customer's data stays out of the record.
  if (customer !== undefined) record.customer = { name: customer.name, _id: customer._id };
  // The spread comes last, so the fields of the starting sale win over the defaults. A sale
  // holding only "paymentType" and "totalAmount" replaces those two and keeps the current date and
  // the discount of 0.
  return sale === undefined ? record : { ...record, ...sale };
}

/** Records one sale: its customer, payment type, dates and lines, and the discount on the total. */
export function AddSale({ customer, sale }: AddSaleProps) {
  const localizations = useAppLocalizations();
  const { route } = useRoute();
  const form = useFormState();
  const { record } = useFormRecord(() => initialSale(customer, sale));
  // A new sale starts with a blank total field although its record holds 0; a starting sale shows
  // its own amount. Later changes of the lines put "0.0" in the discount field, and a discount
  // derived from a typed total gets two decimals, so 12.5 shows as "12.50".
  const totals = useEntryTotals(
    record,
    {
      total: sale === undefined ? '' : Helper.numberText(Helper.validDouble(record.totalAmount as number)),
      discount: sale === undefined ? '0.0' : String(record.discount),
    },
    { afterLines: '0.0', derived: (discount) => fixedText(discount, 2) },
  );
  const [message, setMessage] = useState('');
  useDiscardGuard();

  // Works from the record the save returned, not from the form's. The message depends on that
  // record's customer, but the number of extra screens to close depends on the prop: a customer
  // picked in the form gets the invoice message and still closes 0 more.
  const savedDialog = (saved: SaleRecord) =>
    Helper.customDialog(
      [
        {
          text: translate('share_invoice') ?? '',
          icon: TradeIcons.share,
          onPressed: () => void Helper.shareInvoice(saved),
        },
        {
          text: translate('print_invoice') ?? '',
          icon: TradeIcons.print,
          onPressed: () => void Helper.printInvoice(saved),
        },
      ],
      {
        title: translate('sell_saved'),
        msg: translate(
          saved.customer === undefined || saved.customer === null
            ? 'saved_successfully'
            : 'sell_invoice_generated',
        ),
        isDismissible: false,
        // Opened for a customer, the customer's home and the list beneath it close too.
        ok: () => closeEntry(route.id, customer === undefined ? 0 : 2),
      },
    );

  // Both callbacks read the record when they run, so they see values the fields wrote into it
  // without a render.
  const addSale = useSaveOnce<SaleRecord>({
    refusal: () => saleRefusal(record),
    send: (ok, fail) => SaleService.create(record, ok, fail),
    stored: savedDialog,
    showMessage: setMessage,
  });

  return (
    <ScreenFrame screenName={AddSale.screenName} title={localizations.translate('sell')} centerTitle>
      <FormQuillo form={form}>
        <PartyRow
          field={
            <CustomerSuggestions
              name={customer === undefined ? undefined : String(customer.name ?? '')}
              onSelected={(picked) => {
                // Replaces the whole customer, including one preset from the prop. No state is
                // set, so the pick alone does not render this screen again.
                record.customer = picked;
              }}
            />
          }
          onAdd={() => void leaveEntryFor(route.id, <LazyAddCustomer />)}
          addLabel={localizations.translate('add_customer')}
        />
        <EntryBody record={record} totals={totals} openLineForm={Helper.productDetailFormSalePopup} />
        <EntryDiscountField totals={totals} showMessage={setMessage} />
        <MessageLine text={message} testId="entry-message" />
        <EntryFoot onSave={() => void addSale()} />
      </FormQuillo>
    </ScreenFrame>
  );
}
AddSale.screenName = 'AddSale';
