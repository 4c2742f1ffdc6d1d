import { FieldLimits } from '../../shared/field_limits';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ChooseDate } from '../../common/choose_date';
import {
  applyDiscount,
  creditPaymentType,
  applyTotal,
  resetTotals,
  setPaymentType,
  withLine,
  withoutLine,
} from '../../common/entry_totals';
import { PaymentTypeSelect } from '../../common/payment_type';
import { ProductDetailTable } from '../../common/product_detail_table';
import type { ProductDetailRecord } from '../../common/product_line_rules';
import { Divider } from '../../components/divider';
import { IconButtonQuillo } from '../../components/icon_button_quillo';
import { NegativeButton } from '../../components/negative_button';
import { PrimaryButton } from '../../components/primary_button';
import { SecondaryButton } from '../../components/secondary_button';
import { TextEditingController } from '../../components/text_editing_controller';
import { TextFieldQuillo, TextFormFieldQuillo } from '../../components/text_field_quillo';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { translate } from '../../localization/translate';
import { C } from '../../navigation/constants';
import type { JsonMap } from '../../service/records';
import { footStyle } from './details_parts';

/**
 * The lines and totals of an entry (sale or purchase): every change of the lines makes the total their sum and
 * drops the discount; a typed total derives the discount, written as the screen shows it.
 */
export function useEntryTotals(
  record: JsonMap,
  { total, discount }: { total: string; discount: string },
  discountText: { afterLines: string; derived: (discount: number) => string },
) {
  const [fields] = useState(() => ({
    totalField: new TextEditingController(total),
    discountField: new TextEditingController(discount),
  }));
  // The discount field's text for the record's own discount, shown again when a typed discount is refused.
  const [recordDiscount] = useState(() => ({ text: discount }));
  const showDiscount = (text: string) => {
    recordDiscount.text = text;
    fields.discountField.text = text;
  };
  const [paymentType, setPaymentTypeShown] = useState(String(record.paymentType));
  const [lines, setLines] = useState<readonly ProductDetailRecord[]>(() =>
    Array.isArray(record.productDetails) ? (record.productDetails as ProductDetailRecord[]) : [],
  );
  const linesChanged = () => {
    fields.totalField.text = resetTotals(record);
    showDiscount(discountText.afterLines);
    setLines(record.productDetails as ProductDetailRecord[]);
  };
  return {
    ...fields,
    lines,
    paymentType,
    addLine: (line: ProductDetailRecord) => {
      withLine(record, line);
      linesChanged();
    },
    removeLine: (line: ProductDetailRecord) => {
      withoutLine(record, line);
      linesChanged();
    },
    clearLines: () => {
      if (lines.length === 0) return;
      Helper.deleteDialog(
        () => {
          record.productDetails = [];
          linesChanged();
          C.navigatorKey.pop();
        },
        {
          title: translate('clear_list'),
          msg: translate('warning_product_list_clear'),
          buttonName: translate('clear_list'),
        },
      );
    },
    totalTyped: (text: string) => {
      const derived = applyTotal(record, text);
      if (derived !== undefined) showDiscount(discountText.derived(derived));
    },
    /** A discount typed on the total: the total follows, and a refused one puts the record's discount back. */
    discountTyped: (text: string): string | undefined => {
      const step = applyDiscount(record, text);
      if (step.totalText !== undefined) {
        fields.totalField.text = step.totalText;
        recordDiscount.text = text;
      }
      if (step.refusal !== undefined) fields.discountField.text = recordDiscount.text;
      return step.refusal;
    },
    setPaymentType: (code: string) => {
      setPaymentType(record, code);
      setPaymentTypeShown(code);
    },
  };
}

/** The day of the record and, on credit only, its due date (a chooser that starts empty each time it shows). */
function EntryDates({ record, paymentType }: { record: JsonMap; paymentType: string }) {
  const localizations = useAppLocalizations();
  return (
    <>
      <ChooseDate
        label={localizations.translate('choose_date')}
        date={Helper.readDateTime(String(record.date))}
        onChanged={(date) => {
          record.date = Helper.dateTimeText(date);
        }}
      />
      {paymentType === creditPaymentType && (
        <ChooseDate
          label={localizations.translate('due_date')}
          onChanged={(date) => {
            record.dueDate = Helper.dateTimeText(date);
          }}
        />
      )}
    </>
  );
}

/** The typed total of an entry, in the currency, taking digits and one point only. */
function EntryTotalField({
  controller,
  onChanged,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  const localizations = useAppLocalizations();
  return (
    <TextFormFieldQuillo
      label={localizations.translate('total_amount')}
      prefixText={Helper.currencySymbol()}
      keyboardType="decimal"
      inputFormatters={[Helper.amountInputFilter]}
      limit={FieldLimits.amount}
      controller={controller}
      onChanged={onChanged}
    />
  );
}

/** The party field filling the row, with the add button at its end. */
export function PartyRow({
  field,
  onAdd,
  addLabel,
}: {
  field: ReactNode;
  onAdd: () => void;
  addLabel?: string;
}) {
  return (
    <div style={styles.partyRow}>
      <div style={styles.partyField}>{field}</div>
      <IconButtonQuillo onPressed={onAdd} label={addLabel} />
    </div>
  );
}

interface EntryBodyProps {
  record: JsonMap;
  totals: ReturnType<typeof useEntryTotals>;
  /** Opens the line form that fits the entry, handing it the routine that takes its line. */
  openLineForm: (onLine: (line: ProductDetailRecord) => void) => void;
  /** Off for a sell template, which is a basket without a day of its own. */
  withDates?: boolean;
}

/**
 * The middle of an entry: the payment type, "add_product_to_product_list" and "clear_list", the line table, the
 * dates and the typed total.
 */
export function EntryBody({ record, totals, openLineForm, withDates = true }: EntryBodyProps) {
  const localizations = useAppLocalizations();
  return (
    <>
      <PaymentTypeSelect paymentType={totals.paymentType} onChanged={totals.setPaymentType} />
      <div style={styles.lineButtons}>
        <PrimaryButton
          text={localizations.translate('add_product_to_product_list')}
          onPressed={() => openLineForm(totals.addLine)}
        />
        <NegativeButton text={localizations.translate('clear_list')} onPressed={totals.clearLines} />
      </div>
      <ProductDetailTable productDetails={totals.lines} onRemove={totals.removeLine} />
      {withDates && <EntryDates record={record} paymentType={totals.paymentType} />}
      <EntryTotalField controller={totals.totalField} onChanged={totals.totalTyped} />
    </>
  );
}

/**
 * The discount on the total, in percent: the total follows, and a discount past 100 % shows its refusal while the
 * field shows the record's discount again.
 */
export function EntryDiscountField({
  totals,
  showMessage,
}: {
  totals: ReturnType<typeof useEntryTotals>;
  showMessage: (text: string) => void;
}) {
  const localizations = useAppLocalizations();
  return (
    <TextFieldQuillo
      label={`${localizations.translate('discount_on_total') ?? ''} (%)`}
      keyboardType="decimal"
      inputFormatters={[Helper.amountInputFilter]}
      limit={FieldLimits.amount}
      controller={totals.discountField}
      onChanged={(text) => {
        const refusal = totals.discountTyped(text);
        if (refusal !== undefined) showMessage(translate(refusal) ?? '');
      }}
    />
  );
}

/** The separator, then "cancel" (the discard question, which closes the screen itself) and "save". */
export function EntryFoot({ onSave }: { onSave: () => void }) {
  const localizations = useAppLocalizations();
  return (
    <>
      <Divider />
      <div style={footStyle}>
        <SecondaryButton
          text={localizations.translate('cancel')}
          onPressed={() => void Helper.discardPopup({ isManual: true })}
        />
        <PrimaryButton text={localizations.translate('save')} onPressed={onSave} />
      </div>
    </>
  );
}

const styles = {
  partyRow: { display: 'flex', alignItems: 'center', gap: 4, paddingInlineEnd: 8 },
  partyField: { flex: 1, minWidth: 0 },
  lineButtons: { display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 16, padding: 8 },
} satisfies Record<string, CSSProperties>;
