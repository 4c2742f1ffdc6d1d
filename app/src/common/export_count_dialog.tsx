/*
 * Asks how many records an export may hold. The dialog stores no count: it passes each change to
 * the owner, and the download button then only signals the start, so the owner must remember the
 * latest count.
 */
import { BottomSaveCancel } from '../components/bottom_save_cancel';
import { TextFieldQuillo } from '../components/text_field_quillo';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { countInputFilter } from '../shared/input_filters';
import { validDouble } from '../shared/number_reading';
import { roundHalfAwayFromZero } from '../shared/number_text';
import { RoundedDialog } from './rounded_dialog';

/** The count dialog of a history's export: digits only, the count handed on at each change; "download" exports. */
export function ExportCountDialog({
  onCount,
  onDownload,
}: {
  /**
   * Not called on opening, so the owner needs a starting count of its own in case nothing is
   * typed.
   */
  onCount: (count: number) => void;
  onDownload: () => void;
}) {
  const localizations = useAppLocalizations();
  return (
    <RoundedDialog testId="dialog-export-count">
      <TextFieldQuillo
        label={localizations.translate('maximum_number_of_record')}
        keyboardType="number"
        inputFormatters={[countInputFilter]}
        onChanged={(text) => onCount(roundHalfAwayFromZero(validDouble(text)))}
      />
      <BottomSaveCancel showCancel saveText={localizations.translate('download')} save={onDownload} />
    </RoundedDialog>
  );
}
