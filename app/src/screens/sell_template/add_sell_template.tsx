/*
 * Creates or edits one sale template in a form. A single mutable record is shared by the line
 * list, the totals and the save, while the name lives in its own text controller and reaches the
 * record only once the checks pass. A save runs the template check, then the name check, then the
 * request. A successful reply puts the server's id into the record before the dialog appears whose
 * button closes the screen.
 */
import { FieldLimits } from '../../shared/field_limits';
import { useState } from 'react';
import { templateRefusal } from '../../common/entry_totals';
import { MessageLine } from '../../common/rounded_dialog';
import { FormQuillo, useFormRecord, useFormState } from '../../components/form_quillo';
import { ScreenFrame } from '../../components/screen_frame';
import { TextFieldQuillo } from '../../components/text_field_quillo';
import { TextEditingController } from '../../components/text_editing_controller';
import { Helper, useDiscardGuard } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { translate } from '../../localization/translate';
import { useRoute } from '../../navigation/navigator_host';
import type { SaleTemplateRecord } from '../../service/records';
import { SaleService } from '../../service/sale_service';
import { errorText } from '../../service/service_operation';
import { fixedText } from '../../shared/number_text';
import { EntryBody, EntryDiscountField, EntryFoot, useEntryTotals } from '../sale/entry_parts';
import { closeEntry } from '../sale/entry_save_flow';

interface AddSellTemplateProps {
  /** The template to edit, its lines already flattened; absent for a new one. */
  template?: SaleTemplateRecord;
}

function initialTemplate(template: SaleTemplateRecord | undefined): SaleTemplateRecord {
  // The spread comes last, so the values of a loaded template replace these defaults. Spreading
  // undefined adds nothing, so a new template starts as CASH with total 0 and discount 0.
  return { paymentType: 'CASH', totalAmount: 0, discount: 0.0, ...template };
}

/** Makes or edits a sell template: a named basket of sale lines with its payment type and discount. */
export function AddSellTemplate({ template }: AddSellTemplateProps) {
  const localizations = useAppLocalizations();
  const { route } = useRoute();
  const form = useFormState();
  const { record } = useFormRecord(() => initialTemplate(template));
  // The initialiser runs on the first render only, so a later change of the template prop would
  // not reset what has been typed.
  const [nameField] = useState(() => new TextEditingController(String(template?.name ?? '')));
  // A new template shows an empty total instead of the record's 0; an edited one shows the stored
  // numbers, so a discount of 5 starts as "5".
  const totals = useEntryTotals(
    record,
    {
      total: template === undefined ? '' : String(record.totalAmount),
      discount: template === undefined ? '0.0' : String(record.discount),
    },
    { afterLines: '0.0', derived: (discount) => fixedText(discount, 2) },
  );
  const [message, setMessage] = useState('');
  useDiscardGuard();

  const save = async () => {
    // This check comes before the name check, so when both would refuse, its message is the one
    // shown.
    const refused = templateRefusal(record);
    if (refused !== undefined) return setMessage(translate(refused) ?? '');
    if (nameField.text.trim() === '') return setMessage(translate('name_is_required') ?? '');
    // The name is stored as typed: the trim above only tests for emptiness, so " Basket " keeps
    // its spaces.
    record.name = nameField.text;
    setMessage('');
    await Helper.requestFlow<SaleTemplateRecord>(
      translate('saving'),
      (ok, fail) => SaleService.addSaleTemplate(record, ok, fail),
      {
        // A reply without an id leaves the record's own id alone, so an edited template stays tied
        // to its stored one.
        onSuccess: (saved) => {
          // A dialog dismissed without its button leaves the form open: the next save must update, not add.
          if (saved?._id !== undefined) record._id = saved._id;
          Helper.ok({
            title: translate('saved'),
            msg: translate('saved_successfully'),
            ok: () => closeEntry(route.id, 0),
          });
        },
        // A failed save keeps the form and its record, so pressing save again sends the same
        // entries.
        onError: (error) => setMessage(errorText(error)),
      },
    );
  };

  return (
    <ScreenFrame
      screenName={AddSellTemplate.screenName}
      title={localizations.translate('add_sell_template')}
      centerTitle
    >
      <FormQuillo form={form}>
        <TextFieldQuillo
          label={localizations.translate('name')}
          controller={nameField}
          limit={FieldLimits.recordText}
        />
        <EntryBody
          record={record}
          totals={totals}
          openLineForm={Helper.productDetailFormSalePopup}
          withDates={false}
        />
        <EntryDiscountField totals={totals} showMessage={setMessage} />
        <MessageLine text={message} testId="entry-message" />
        <EntryFoot onSave={() => void save()} />
      </FormQuillo>
    </ScreenFrame>
  );
}
AddSellTemplate.screenName = 'AddSellTemplate';
