/*
 * Draws the form that pays off part or all of a party's due and sends the payment. One mutable
 * record, filled with the party's id and the current time when the screen opens, collects the date
 * and the amount, and the service receives that same object. The amount is checked by
 * paymentRefusal against the due and the kind's minimum before it is written. Success leads to a
 * dialog whose ok closes the screen through the party's home; a failure leaves the form open with
 * the error in a line above the buttons.
 */
import { FieldLimits } from '../../shared/field_limits';
import { useState, type CSSProperties } from 'react';
import { ChooseDate } from '../../common/choose_date';
import { BottomSaveCancel } from '../../components/bottom_save_cancel';
import { Divider } from '../../components/divider';
import { FormQuillo, useFormState } from '../../components/form_quillo';
import { PrimaryTextBlock } from '../../components/primary_text_block';
import { ScreenFrame } from '../../components/screen_frame';
import { TextFormFieldQuillo } from '../../components/text_field_quillo';
import { getCustomerPayShareText, Helper } from '../../helper/helper';
import { translate } from '../../localization/translate';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { useRoute } from '../../navigation/navigator_host';
import { platform } from '../../platform';
import { textOf, type CustomerRecord, type JsonMap, type VendorRecord } from '../../service/records';
import { errorText } from '../../service/service_operation';
import { putIfNotEmpty } from '../../shared/put_if_not_empty';
import { StyleQuillo } from '../../values/styles';
import { appDownloadLink } from '../home/home_links';
import { vendorParty } from '../vendor/vendor_party';
import { closeThroughPartyHome } from './close_party_screens';
import { customerParty } from './customer_party';
import type { PartyKind } from './party_kind';
import { paymentRefusal } from './pay_amount';
import { PartyIcons } from './party_icons';

/**
 * Drops the time of day in the device's own time zone: 5 March 14:30 becomes 5 March 00:00. A
 * picked day is therefore sent as midnight, while an untouched date keeps the time at which the
 * screen opened.
 */
function midnightOf(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/**
 * One payment against the party's due, dated now or on a picked day. The record keeps its values across failures,
 * so pressing "pay" again sends the same payment; it is recorded once per success.
 */
function PayParty({ kind, party, screenName }: { kind: PartyKind; party: JsonMap; screenName: string }) {
  const localizations = useAppLocalizations();
  const { route } = useRoute();
  const form = useFormState();
  // Read from the record the screen was opened with. The pending line and the validator share this
  // number, so the limit applied is the due the user sees.
  const due = Helper.validDouble(party.amount as number | string);
  // State without a setter: the object stays the same for the life of the screen and is changed in
  // place. Writing to it does not redraw anything by itself.
  const [record] = useState((): JsonMap => {
    const payment: JsonMap = {};
    putIfNotEmpty(payment, kind.key, textOf(party._id));
    putIfNotEmpty(payment, 'date', Helper.dateTimeText(new Date()));
    return payment;
  });
  const [errorLine, setErrorLine] = useState('');
  const _addField = (key: string, value: string) => putIfNotEmpty(record, key, value);

  // With a minimum of 10 and a due of 4, an amount of 10 is refused as above the due, 3 as below
  // the smallest amount, and 4 passes. Returning undefined marks the text as valid.
  const _payAmountValidator = (text: string) => {
    const refusal = paymentRefusal(text, due, kind.pay.minimum);
    if (refusal === undefined) return undefined;
    const message = localizations.translate(refusal.key) ?? '';
    // The placeholder is filled with the smallest amount that applied to this due, not with the
    // kind's fixed minimum. In a case with minimum 10 and due 4 the message must name 4, since 10
    // would be refused too.
    return refusal.key === 'payment_below_minimum'
      ? message.replace('{minimum}', Helper.currencySymbol() + kind.pay.dueText(refusal.smallest))
      : message;
  };

  const showSuccess = () => {
    // The home underneath still holds the record with the old due, so it is closed together with
    // this screen.
    const close = () => closeThroughPartyHome(route.id);
    if (kind.key === 'vendor') {
      Helper.ok({ title: translate('saved'), msg: translate('saved_successfully'), ok: close });
      return;
    }
    // Customers get an extra button to share the payment as text. The dialog is not dismissible
    // because only its ok callback leaves the form; staying there would invite paying a second
    // time.
    Helper.customDialog(
      [
        {
          text: translate('share') ?? '',
          icon: PartyIcons.share,
          // record.amount is already set here, since form.save ran before the request, so the
          // shared text names the amount that was sent.
          onPressed: () =>
            void platform.shareText.share(
              getCustomerPayShareText(party, textOf(record.amount) ?? '', appDownloadLink),
            ),
        },
      ],
      { title: translate('saved'), msg: translate('saved_successfully'), ok: close, isDismissible: false },
    );
  };

  // The order is fixed: a failed validation writes and sends nothing, and save must come before
  // the request because it puts the amount into the record. Without it the payment would go out
  // with no amount, or with that of an earlier attempt.
  const _addPayAmount = () => {
    if (!form.validate()) return;
    form.save();
    void Helper.requestFlow(undefined, (ok, fail) => kind.service.pay(record, ok, fail), {
      onSuccess: showSuccess,
      // The failure goes into the form's own error line instead of a dialog, so the typed amount
      // stays in view for another try.
      onError: (error) => setErrorLine(errorText(error)),
    });
  };

  // The keyboard's submit, the form's submit and the pay button all run _addPayAmount, so no path
  // skips the validation.
  return (
    <ScreenFrame screenName={screenName} title={textOf(party.name) ?? ''} centerTitle>
      <PrimaryTextBlock>
        <div style={styles.pending}>
          <span>{localizations.translate('pending_payment')}</span>
          <span style={styles.due} data-testid="pending-due">
            {Helper.currency() + kind.pay.dueText(due)}
          </span>
        </div>
      </PrimaryTextBlock>
      <FormQuillo form={form} onSubmit={_addPayAmount}>
        <TextFormFieldQuillo
          label={localizations.translate('pay_amount')}
          required
          prefixText={Helper.currency()}
          keyboardType="decimal"
          inputFormatters={[Helper.amountInputFilter]}
          limit={FieldLimits.amount}
          validator={_payAmountValidator}
          onSaved={(text) => _addField('amount', text)}
          onFieldSubmitted={_addPayAmount}
        />
      </FormQuillo>
      <ChooseDate
        label={localizations.translate('choose_date')}
        date={Helper.readDateTime(textOf(record.date) ?? '')}
        onChanged={(day) => _addField('date', Helper.dateTimeText(midnightOf(day)))}
      />
      {errorLine === '' ? (
        <Divider />
      ) : (
        <p style={styles.error} data-testid="pay-error">
          {errorLine}
        </p>
      )}
      <BottomSaveCancel showCancel saveText={localizations.translate('pay')} save={_addPayAmount} />
    </ScreenFrame>
  );
}

export function PayCustomer({ customer }: { customer: CustomerRecord }) {
  return <PayParty kind={customerParty} party={customer} screenName={PayCustomer.screenName} />;
}
PayCustomer.screenName = 'PayCustomer';

export function PayVendor({ vendor }: { vendor: VendorRecord }) {
  return <PayParty kind={vendorParty} party={vendor} screenName={PayVendor.screenName} />;
}
// Also the name PayVendor passes down to ScreenFrame; it is looked up at render, after this line
// has run.
PayVendor.screenName = 'PayVendor';

const styles = {
  pending: { display: 'flex', justifyContent: 'space-between', gap: 8, ...StyleQuillo.Body1TextStyle },
  due: { color: StyleQuillo.primaryColor },
  error: { color: 'var(--ion-color-danger)', margin: '8px 20px', ...StyleQuillo.Body2TextStyle },
} satisfies Record<string, CSSProperties>;
