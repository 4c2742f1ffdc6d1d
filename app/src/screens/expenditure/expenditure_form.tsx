/*
 * Collects one expenditure line in a dialog and hands it to the caller; nothing is posted from
 * here. The exported function opens the dialog, a small wrapper picks up the dialog's route, and
 * the form uses that route to close itself. Both fields edit one draft line through withField, and
 * adding checks that draft with lineComplete before passing it on. Cancelling closes the dialog
 * without calling onAdd.
 */
import { FieldLimits } from '../../shared/field_limits';
import { useState, type CSSProperties } from 'react';
import { Divider } from '../../components/divider';
import { ErrorLine } from '../../components/error_line';
import { openDialog } from '../../components/dialogs';
import { PrimaryButton } from '../../components/primary_button';
import { SecondaryButton } from '../../components/secondary_button';
import { TextFieldQuillo } from '../../components/text_field_quillo';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { useRoute } from '../../navigation/navigator_host';
import type { JsonMap } from '../../service/records';
import { StyleQuillo } from '../../values/styles';
import { lineComplete, withField } from './voucher';
import { ExpenditureSuggestions } from './widgets/expenditure_suggestions';

interface ExpenditureFormProps {
  dialogContext: { pop: () => void };
  onAdd: (line: JsonMap) => void;
}

/** The line pop-up's content: a remark and an amount; "add" hands the line on once both are there. */
function ExpenditureForm({ dialogContext, onAdd }: ExpenditureFormProps) {
  const localizations = useAppLocalizations();
  // Both values stay as typed text, for example remark "Tea" and amount "2.50"; the voucher reads
  // the amount as a number when it sums the lines.
  const [line, setLine] = useState<JsonMap>({});
  const [error, setError] = useState('');
  const add = () => {
    // A remark of spaces or an amount of "0" counts as incomplete: the dialog stays open with the
    // message and the draft is kept.
    if (!lineComplete(line)) {
      setError(localizations.translate('please_fill_information') ?? '');
      return;
    }
    dialogContext.pop();
    // Uses the line of the render whose button was pressed, so closing the dialog first doesn't
    // lose it.
    onAdd(line);
  };
  return (
    <div style={styles.frame} data-testid="ExpenditureForm">
      <ExpenditureSuggestions
        required
        onChanged={(text) => setLine((now) => withField(now, 'remark', text))}
      />
      <TextFieldQuillo
        label={localizations.translate('amount')}
        required
        keyboardType="decimal"
        prefixText={Helper.currencySymbol()}
        inputFormatters={[Helper.amountInputFilter]}
        limit={FieldLimits.amount}
        onChanged={(text) => setLine((now) => withField(now, 'amount', text))}
      />
      <Divider />
      <ErrorLine text={error} />
      <div style={styles.buttons}>
        <SecondaryButton text={localizations.translate('cancel')} onPressed={() => dialogContext.pop()} />
        <PrimaryButton text={localizations.translate('add')} onPressed={add} />
      </div>
    </div>
  );
}

/**
 * useRoute is a hook and needs a component rendered inside the dialog; expenditureFormPopUp is a
 * plain function called from event handlers and couldn't call it.
 */
function ExpenditureFormDialog({ onAdd }: { onAdd: (line: JsonMap) => void }) {
  const route = useRoute();
  return <ExpenditureForm dialogContext={route} onAdd={onAdd} />;
}

/** Opens the line pop-up; `onAdd` receives the finished line after the pop-up has closed. */
export function expenditureFormPopUp(onAdd: (line: JsonMap) => void): void {
  openDialog(<ExpenditureFormDialog onAdd={onAdd} />);
}

const styles = {
  frame: { background: StyleQuillo.backgroundColor, borderRadius: 10, padding: 8 },
  buttons: { display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 8, padding: 8 },
} satisfies Record<string, CSSProperties>;
