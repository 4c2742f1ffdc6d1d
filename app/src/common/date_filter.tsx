import { Helper } from '../helper/helper';
import { useRoute } from '../helper/navigator_host';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { ChooseDate } from './choose_date';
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
  const localizations = useAppLocalizations();
  const route = useRoute();
  const filter = useFilterRecord();
  return (
    <div data-testid="DateFilter">
      <ChooseDate
        vertical
        label={localizations.translate('choose_start_date')}
        onChanged={(date) => filter.put('startDate', Helper.dateTimeText(date))}
      />
      <ChooseDate
        vertical
        label={localizations.translate('choose_end_date')}
        onChanged={(date) => filter.put('endDate', Helper.dateTimeText(date))}
      />
      <FilterButtons
        onCancel={() => (dialogContext ?? route).pop()}
        onApply={() => onApply(filter.snapshot())}
      />
    </div>
  );
}
