import { useMemo } from 'react';
import { PhoneField } from '../../common/phone_field';
import { FocusNode } from '../../components/text_editing_controller';
import { TextFormFieldQuillo } from '../../components/text_field_quillo';
import { MyValidator } from '../../helper/helper';
import { FieldLimits } from '../../shared/field_limits';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import type { BusinessRecord, UserRecord } from '../../service/records';

interface ContactFieldsProps {
  /** The stored text of a field ("name", "email", "state", "city", "zip", "streetAddress"), "" when none. */
  initial: (key: keyof UserRecord & keyof BusinessRecord) => string;
  /** The stored phone: its dial code starts the picker, its last 10 characters stand in the field. */
  phone: string | undefined;
  phoneEditable?: boolean;
  emailEditable?: boolean;
  withAddress: boolean;
  /** Each field's text when the form saves, under its record key. */
  onSaved: (key: string, text: string) => void;
  /** The dial code the picker shows, whenever it is drawn or picked. */
  onDialCode: (dialCode: string) => void;
  /** The street address submitted from the keyboard. */
  onDone: () => void;
}

/**
 * The required contact fields of the user and business forms: name, phone behind its dial-code picker, e-mail and,
 * when asked for, the postal address; submitting one from the keyboard moves on to the next.
 */
export function ContactFields({
  initial,
  phone,
  phoneEditable = true,
  emailEditable = true,
  withAddress,
  onSaved,
  onDialCode,
  onDone,
}: ContactFieldsProps) {
  const localizations = useAppLocalizations();
  const focus = useMemo(
    () => ({
      phone: new FocusNode(),
      email: new FocusNode(),
      state: new FocusNode(),
      city: new FocusNode(),
      zip: new FocusNode(),
      streetAddress: new FocusNode(),
    }),
    [],
  );
  return (
    <>
      <TextFormFieldQuillo
        label={localizations.translate('name')}
        initialValue={initial('name')}
        required
        limit={FieldLimits.name}
        validator={MyValidator.nameValidate}
        onSaved={(text) => onSaved('name', text)}
        onFieldSubmitted={() => focus.phone.requestFocus()}
      />
      <PhoneField
        phone={phone}
        enabled={phoneEditable}
        focusNode={focus.phone}
        onSaved={(text) => onSaved('phone', text)}
        onDialCode={onDialCode}
        onFieldSubmitted={() => focus.email.requestFocus()}
      />
      <TextFormFieldQuillo
        label={localizations.translate('email')}
        initialValue={initial('email')}
        enabled={emailEditable}
        keyboardType="email"
        limit={FieldLimits.email}
        required
        focusNode={focus.email}
        validator={MyValidator.emailValidate}
        onSaved={(text) => onSaved('email', text)}
        onFieldSubmitted={() => focus.state.requestFocus()}
      />
      {withAddress && (
        <>
          <TextFormFieldQuillo
            label={localizations.translate('state')}
            initialValue={initial('state')}
            required
            focusNode={focus.state}
            limit={FieldLimits.state}
            validator={MyValidator.requiredFieldValidate}
            onSaved={(text) => onSaved('state', text)}
            onFieldSubmitted={() => focus.city.requestFocus()}
          />
          <TextFormFieldQuillo
            label={localizations.translate('city')}
            initialValue={initial('city')}
            required
            focusNode={focus.city}
            limit={FieldLimits.city}
            validator={MyValidator.requiredFieldValidate}
            onSaved={(text) => onSaved('city', text)}
            onFieldSubmitted={() => focus.zip.requestFocus()}
          />
          <TextFormFieldQuillo
            label={localizations.translate('zip_code')}
            initialValue={initial('zip')}
            keyboardType="number"
            required
            focusNode={focus.zip}
            limit={FieldLimits.zip}
            validator={MyValidator.requiredFieldValidate}
            onSaved={(text) => onSaved('zip', text)}
            onFieldSubmitted={() => focus.streetAddress.requestFocus()}
          />
          <TextFormFieldQuillo
            label={localizations.translate('street_address')}
            initialValue={initial('streetAddress')}
            multiline
            required
            focusNode={focus.streetAddress}
            limit={FieldLimits.streetAddress}
            validator={MyValidator.requiredFieldValidate}
            onSaved={(text) => onSaved('streetAddress', text)}
            onFieldSubmitted={onDone}
          />
        </>
      )}
    </>
  );
}
