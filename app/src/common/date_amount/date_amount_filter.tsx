/*
 * Collects optional bounds for a payment history and hands them to the opener as one record.
 * Picked dates, and whatever the `leading` fields put, go into the record at once, while the
 * amounts stay in their text controllers until apply reads them. Apply then passes on a copy and
 * leaves closing the dialog to the opener; cancel closes it without calling `onApply`.
 */
import { FieldLimits } from '../../shared/field_limits';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { FocusNode, TextEditingController } from '../../components/text_editing_controller';
import { TextFormFieldQuillo } from '../../components/text_field_quillo';
import { useRoute } from '../../navigation/navigator_host';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { StyleQuillo } from '../../values/styles';
import { DateRangeChoosers } from '../date_range_choosers';
import type { DateFilterProps } from '../date_filter';
import { FilterButtons } from '../filter_buttons';
import { useFilterRecord } from '../filter_record';
import type { FilterKey } from '../../service/records';
import { amountInputFilter } from '../../shared/input_filters';
import { currency } from '../formatting';
import { validDouble } from '../../shared/number_reading';

interface DateAmountFilterProps extends DateFilterProps {
  /** Fields above the amounts that put bounds of their own (the expenditure filter's remark). */
  leading?: (put: (key: FilterKey, value: unknown) => void) => ReactNode;
}

/** The payment histories' filter: an amount range and a date range, each bound put only when set. */
export function DateAmountFilter({ dialogContext, onApply, leading }: DateAmountFilterProps) {
  const localizations = useAppLocalizations();
  // Cancel pops this route only when no `dialogContext` was given.
  const route = useRoute();
  const filter = useFilterRecord();
  // The initializer runs once per mount, so redraws keep the same controllers and focus node, and
  // with them the typed text.
  const [fields] = useState(() => ({
    min: new TextEditingController(),
    max: new TextEditingController(),
    maxFocus: new FocusNode(),
  }));
  // Spread into both amount fields, so prefix, keyboard, input filter and length limit stay the
  // same for the two.
  const amountField = {
    prefixText: currency(),
    keyboardType: 'decimal' as const,
    inputFormatters: [amountInputFilter],
    limit: FieldLimits.amount,
  };
  // The puts must come before the snapshot, since the copy does not see later writes. With "5" as
  // minimum and an empty maximum, a fresh record gains `minAmount` 5 and no `maxAmount` key.
  const applyFilter = () => {
    // Amounts count only from fields that hold something; a field holding 0 sets the bound 0.
    if (fields.min.text !== '') filter.put('minAmount', validDouble(fields.min.text));
    if (fields.max.text !== '') filter.put('maxAmount', validDouble(fields.max.text));
    onApply(filter.snapshot());
  };
  return (
    <div style={styles.frame} data-testid="DateAmountFilter">
      {leading?.(filter.put)}
      <TextFormFieldQuillo
        label={localizations.translate('min_amount')}
        controller={fields.min}
        onFieldSubmitted={() => fields.maxFocus.requestFocus()}
        {...amountField}
      />
      <TextFormFieldQuillo
        label={localizations.translate('max_amount')}
        controller={fields.max}
        focusNode={fields.maxFocus}
        {...amountField}
      />
      <DateRangeChoosers put={filter.put} />
      <FilterButtons onCancel={() => (dialogContext ?? route).pop()} onApply={applyFilter} />
    </div>
  );
}

const styles = {
  frame: { background: StyleQuillo.backgroundColor, overflowY: 'auto', maxHeight: '100%' },
} satisfies Record<string, CSSProperties>;
