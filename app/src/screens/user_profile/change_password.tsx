/*
 * Collects the old password, the new one and its confirmation, and asks the backend to make the
 * change. The fields hand their texts to one shared record when the form saves, and the submit
 * function reads that record, so validating, saving, comparing and sending must stay in this
 * order. The reply's match flag then decides between the saved dialog, which leads out of the
 * screen, and a message that leaves the user on it.
 */
import { FieldLimits } from '../../shared/field_limits';
import { useMemo, useState } from 'react';
import { BottomSaveCancel } from '../../components/bottom_save_cancel';
import { FormQuillo, useFormRecord, useFormState } from '../../components/form_quillo';
import { FocusNode } from '../../components/text_editing_controller';
import { TextFormFieldQuillo } from '../../components/text_field_quillo';
import { C } from '../../navigation/constants';
import { Helper, MyValidator } from '../../helper/helper';
import { useRoute } from '../../navigation/navigator_host';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { Auth } from '../../service/auth_service';
import type { JsonMap } from '../../service/records';
import { Divider } from '../../components/divider';
import { ScreenFrame } from '../../components/screen_frame';
import { showSaved } from './save_outcome';

/** A new password for an e-mail account, given the old one; the confirmation never leaves the device. */
export function ChangePassword() {
  const localizations = useAppLocalizations();
  const { pop } = useRoute();
  const form = useFormState();
  const { record: passwords, put: addData } = useFormRecord<JsonMap>();
  // Held apart from the validators, since each of those sees the text of its own field and cannot
  // compare two. It is passed to the confirmation field as its error text.
  const [mismatchText, setMismatchText] = useState<string | undefined>(undefined);
  // Memoised so that the field and the handler that moves the focus share the same node on every
  // render.
  const newFocus = useMemo(() => new FocusNode(), []);
  const confirmFocus = useMemo(() => new FocusNode(), []);

  const changePassword = async () => {
    if (!form.validate()) return;
    form.save();
    // Compared after the save, because the record holds the current texts only from then on. With
    // "secret12" and "secret13" the mismatch text appears and no request is sent.
    if (passwords.confirmPassword !== passwords.newPassword) {
      setMismatchText(localizations.translate('password_do_not_match'));
      return;
    }
    // Clears the text of an earlier attempt, which otherwise would stay under the field although
    // the two now agree.
    setMismatchText(undefined);
    // The body names its two values instead of spreading the record, which is what keeps the
    // confirmation out of it.
    await Helper.requestFlow<JsonMap>(
      undefined,
      (onSuccess, onError) =>
        Auth.changePassword(
          { oldPassword: passwords.oldPassword, password: passwords.newPassword },
          onSuccess,
          onError,
        ),
      {
        onSuccess: (reply) => {
          // A reply can succeed as a request and still turn the password down. The strict test
          // counts a missing flag, or the text "true", as a wrong password.
          if (reply.match === true) {
            // Both pops wait for this callback, so the screen stays in place until then. The
            // navigator's own pop comes first and this route's second.
            showSaved(() => {
              C.navigatorKey.pop();
              pop();
            });
          } else {
            // Nothing is popped here, so the user can correct the old password and send again.
            Helper.ok({ msg: localizations.translate('wrong_password') });
          }
        },
      },
    );
  };

  // Submitting from the keyboard walks from the old password to the new one, then to the
  // confirmation, and from there runs the same function as the button.
  return (
    <ScreenFrame
      screenName={ChangePassword.screenName}
      title={localizations.translate('change_password')}
      centerTitle
    >
      <FormQuillo form={form}>
        <TextFormFieldQuillo
          label={localizations.translate('old_password')}
          obscureText
          limit={FieldLimits.password}
          required
          validator={MyValidator.passwordValidate}
          onSaved={(text) => addData('oldPassword', text)}
          onFieldSubmitted={() => newFocus.requestFocus()}
        />
        <Divider marginTop={16} marginBottom={0} />
        <TextFormFieldQuillo
          label={localizations.translate('new_password')}
          obscureText
          limit={FieldLimits.password}
          required
          focusNode={newFocus}
          validator={MyValidator.passwordValidate}
          onSaved={(text) => addData('newPassword', text)}
          onFieldSubmitted={() => confirmFocus.requestFocus()}
        />
        <TextFormFieldQuillo
          label={localizations.translate('confirm_password')}
          obscureText
          limit={FieldLimits.password}
          required
          focusNode={confirmFocus}
          errorText={mismatchText}
          validator={MyValidator.passwordValidate}
          onSaved={(text) => addData('confirmPassword', text)}
          onFieldSubmitted={() => void changePassword()}
        />
      </FormQuillo>
      <Divider marginTop={16} marginBottom={0} />
      <BottomSaveCancel
        save={() => void changePassword()}
        saveText={localizations.translate('change_password')}
        showCancel
      />
    </ScreenFrame>
  );
}
ChangePassword.screenName = 'ChangePassword';
