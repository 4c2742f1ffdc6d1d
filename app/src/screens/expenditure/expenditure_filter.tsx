import { DateAmountFilter } from '../../common/date_amount/date_amount_filter';
import type { FilterRecord } from '../../common/filter_record';
import { ExpenditureSuggestions } from './widgets/expenditure_suggestions';

interface ExpenditureFilterProps {
  dialogContext?: { pop: () => void };
  onApply: (filter: FilterRecord) => void;
}

/**
 * The history's filter: a remark chosen from the suggestions (typing alone sets none), an amount range and a date
 * range. Every opening starts empty; applying replaces the filter in force whole.
 */
export function ExpenditureFilter({ dialogContext, onApply }: ExpenditureFilterProps) {
  return (
    <div data-testid="ExpenditureFilter">
      <DateAmountFilter
        dialogContext={dialogContext}
        onApply={onApply}
        leading={(put) => (
          <ExpenditureSuggestions required={false} onSelect={(remark) => put('remark', remark)} />
        )}
      />
    </div>
  );
}
