/*
 * Offers earlier remarks as completions for a text field and reports both typing and picking. The
 * remarks are fetched once on mount, with a progress bar in place of the field until the request
 * ends. Typed text reaches onChanged through the controller, while onSelect fires just for a
 * picked suggestion, so a caller can listen to whichever it needs.
 */
import { FieldLimits } from '../../../shared/field_limits';
import { useEffect, useState } from 'react';
import { LinearProgressIndicatorQuillo } from '../../../components/linear_progress_indicator_quillo';
import { TextEditingController } from '../../../components/text_editing_controller';
import { AutoCompleteTextFieldQuillo } from '../../../components/text_field_quillo';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { ExpenditureService } from '../../../service/expenditure_service';
import type { RemarkRecord } from '../../../service/records';
import { remarkMatches, remarkOrder, remarkText } from './remark_order';

interface ExpenditureSuggestionsProps {
  /** Receives a new record of exactly the chosen remark's "remark" and "_id". */
  onSelect?: (remark: RemarkRecord) => void;
  /** Receives the field's whole text at every change. */
  onChanged?: (text: string) => void;
  /**
   * True in the line form, which needs a remark; false in the history filter, where it is
   * optional.
   */
  required: boolean;
}

/** The remark field: completes the remarks the business used before, fetched once when the field is made. */
export function ExpenditureSuggestions({ onSelect, onChanged, required }: ExpenditureSuggestionsProps) {
  const localizations = useAppLocalizations();
  const [remarks, setRemarks] = useState<readonly RemarkRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [controller] = useState(() => new TextEditingController());
  // Both outcomes end the loading state. After a failure the suggestions stay empty, but the field
  // appears and accepts typing.
  useEffect(() => {
    ExpenditureService.suggestions(
      (list) => {
        setRemarks(Array.isArray(list) ? list : []);
        setLoading(false);
      },
      () => setLoading(false),
    );
  }, []);
  // The returned unsubscribe function serves as the effect's cleanup. The line form passes a new
  // onChanged at each render, so the old listener is dropped before the new one is added and a
  // change isn't reported twice.
  useEffect(() => controller.subscribe(() => onChanged?.(controller.text)), [controller, onChanged]);
  // This early return has to stay below the hooks, which React needs in the same order at every
  // render.
  if (loading) return <LinearProgressIndicatorQuillo />;
  return (
    <AutoCompleteTextFieldQuillo
      suggestions={remarks}
      labelText={localizations.translate('remark')}
      required={required}
      limit={FieldLimits.recordText}
      controller={controller}
      itemBuilder={(item) => <span>{remarkText(item)}</span>}
      itemFilter={remarkMatches}
      itemSorter={remarkOrder}
      itemSubmitted={(item) => {
        controller.text = remarkText(item);
        onSelect?.({ remark: item.remark, _id: item._id });
      }}
    />
  );
}
