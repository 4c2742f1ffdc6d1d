import { FieldLimits } from '../shared/field_limits';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { EdgeInsets } from '../components/edge_insets';
import { FocusNode, TextEditingController } from '../components/text_editing_controller';
import { TextFormFieldQuillo } from '../components/text_field_quillo';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { amountInputFilter } from '../shared/input_filters';
import { validDouble } from '../shared/number_reading';
import { DateRangeChoosers } from './date_range_choosers';
import { FilterButtons } from './filter_buttons';
import { useFilterRecord, type FilterRecord } from './filter_record';
import { PaymentTypeSelect } from './payment_type';

export interface HistoryFilterProps {
  /** Closes the dialog without a call. */
  onCancel: () => void;
  /** Receives the bounds chosen in this opening of the dialog; the history closes the dialog. */
  onApply: (filter: FilterRecord) => void;
}

interface HistoryFilterFormProps extends HistoryFilterProps {
  /** The party picker, given the routine that puts the picked party's id. */
  partyField: (putParty: (id: unknown) => void) => ReactNode;
  partyKey: 'customer' | 'vendor';
  /** What the amount fields show in front of the number. */
  amountPrefix: string;
}

/**
 * The bounds of a sale or purchase history: party, amounts, payment type and days, each put only when chosen,
 * so an empty apply hands over an empty record. Every opening starts empty.
 */
export function HistoryFilterForm({
  partyField,
  partyKey,
  amountPrefix,
  onCancel,
  onApply,
}: HistoryFilterFormProps) {
  const localizations = useAppLocalizations();
  const filter = useFilterRecord();
  const [fields] = useState(() => ({
    min: new TextEditingController(),
    max: new TextEditingController(),
    maxFocus: new FocusNode(),
  }));
  const apply = () => {
    if (fields.min.text !== '') filter.put('minAmount', validDouble(fields.min.text));
    if (fields.max.text !== '') filter.put('maxAmount', validDouble(fields.max.text));
    onApply(filter.snapshot());
  };
  return (
    <div style={styles.column} data-testid="HistoryFilter">
      {partyField((id) => filter.put(partyKey, id))}
      <TextFormFieldQuillo
        label={localizations.translate('min_amount')}
        keyboardType="decimal"
        inputFormatters={[amountInputFilter]}
        limit={FieldLimits.amount}
        prefixText={amountPrefix}
        controller={fields.min}
        onFieldSubmitted={() => fields.maxFocus.requestFocus()}
      />
      <TextFormFieldQuillo
        label={localizations.translate('max_amount')}
        keyboardType="decimal"
        inputFormatters={[amountInputFilter]}
        limit={FieldLimits.amount}
        prefixText={amountPrefix}
        controller={fields.max}
        focusNode={fields.maxFocus}
      />
      <PaymentTypeSelect
        padding={paymentTypePadding}
        noDefault
        onChanged={(code) => filter.put('paymentType', code)}
      />
      <DateRangeChoosers put={filter.put} />
      <FilterButtons onCancel={onCancel} onApply={apply} />
    </div>
  );
}

// The same space above as the fields over it keep, so the card never touches the "max_amount" field.
const paymentTypePadding = EdgeInsets.only({ left: 16, right: 16, top: 15, bottom: 0 });

const styles = {
  column: { display: 'flex', flexDirection: 'column' },
} satisfies Record<string, CSSProperties>;
