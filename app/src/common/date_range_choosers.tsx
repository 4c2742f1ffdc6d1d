import { useAppLocalizations } from '../localization/use_app_localizations';
import { ChooseDate } from './choose_date';
import { dateTimeText } from '../shared/date_time_text';

interface DateRangeChoosersProps {
  /** Puts "startDate" or "endDate", the picked day at local midnight as date-time text, into the filter. */
  put: (key: 'startDate' | 'endDate', dateTime: string) => void;
}

/** The two day choosers of every filter dialog, "choose_start_date" above "choose_end_date". */
export function DateRangeChoosers({ put }: DateRangeChoosersProps) {
  const localizations = useAppLocalizations();
  return (
    <>
      <ChooseDate
        vertical
        label={localizations.translate('choose_start_date')}
        onChanged={(date) => put('startDate', dateTimeText(date))}
      />
      <ChooseDate
        vertical
        label={localizations.translate('choose_end_date')}
        onChanged={(date) => put('endDate', dateTimeText(date))}
      />
    </>
  );
}
