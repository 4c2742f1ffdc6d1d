import { useRoute } from '../navigation/navigator_host';
import { DateRangeChoosers } from './date_range_choosers';
import { FilterButtons } from './filter_buttons';
import { useFilterRecord, type FilterRecord } from './filter_record';

export interface DateFilterProps {
  /** Closes the dialog that hosts the filter on cancel; the route the filter stands in when absent. */
  dialogContext?: { pop: () => void };
  /** Receives the record with the dialog still open; the opener closes it before it reloads. */
  onApply: (filter: FilterRecord) => void;
}

/** The date-range filter of the reports: a start and an end day, each put only when picked. */
export function DateFilter({ dialogContext, onApply }: DateFilterProps) {
  const route = useRoute();
  const filter = useFilterRecord();
  return (
    <div data-testid="DateFilter">
      <DateRangeChoosers put={filter.put} />
      <FilterButtons
        onCancel={() => (dialogContext ?? route).pop()}
        onApply={() => onApply(filter.snapshot())}
      />
    </div>
  );
}
