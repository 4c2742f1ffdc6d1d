import { DialCodeSelect } from './dial_code_select';
import type { FocusNode, TextEditingController } from '../components/text_editing_controller';
import { TextFormFieldQuillo } from '../components/text_field_quillo';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { FieldLimits } from '../shared/field_limits';
import { MyValidator } from '../shared/my_validator';
import { dialCodeFromFullNumber, onlyPhoneFromFullNumber } from '../shared/phone_numbers';

interface PhoneFieldProps {
  /** The stored phone: its dial code starts the picker, its last 10 characters stand in the field. */
  phone: string | undefined;
  /** Given, the field's text lives there (a contact import fills it); else the field keeps its own. */
  controller?: TextEditingController;
  enabled?: boolean;
  focusNode?: FocusNode;
  /** The 10 typed characters when the form saves; the caller puts the dial code before them. */
  onSaved: (text: string) => void;
  /** The dial code the picker shows, whenever it is drawn or picked. */
  onDialCode: (dialCode: string) => void;
  onFieldSubmitted?: () => void;
}

/** The required phone field of the forms: the dial-code picker in front of exactly 10 characters. */
export function PhoneField({
  phone,
  controller,
  enabled,
  focusNode,
  onSaved,
  onDialCode,
  onFieldSubmitted,
}: PhoneFieldProps) {
  const localizations = useAppLocalizations();
  return (
    <TextFormFieldQuillo
      label={localizations.translate('phone')}
      controller={controller}
      initialValue={onlyPhoneFromFullNumber(phone)}
      prefix={<DialCodeSelect initialDialCode={dialCodeFromFullNumber(phone)} onChanged={onDialCode} />}
      enabled={enabled}
      keyboardType="phone"
      limit={FieldLimits.phone}
      required
      focusNode={focusNode}
      validator={MyValidator.phoneValidate}
      onSaved={onSaved}
      onFieldSubmitted={onFieldSubmitted}
    />
  );
}
