import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useMemo, useState, type CSSProperties } from 'react';
import { BottomSaveCancel } from '../../components/bottom_save_cancel';
import { FormQuillo, useFormState } from '../../components/form_quillo';
import { FocusNode } from '../../components/text_editing_controller';
import { TextFormFieldQuillo } from '../../components/text_field_quillo';
import { C } from '../../helper/constants';
import { Helper, MyValidator } from '../../helper/helper';
import { useRoute } from '../../helper/navigator_host';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { Auth } from '../../service/auth_service';
import type { JsonMap } from '../../service/records';
import { StyleQuillo } from '../../values/styles';

/** A new password for an e-mail account, given the old one; the confirmation never leaves the device. */
export function ChangePassword() {
  const localizations = useAppLocalizations();
  const { pop } = useRoute();
  const form = useFormState();
  const [passwords] = useState<JsonMap>(() => ({}));
  const [mismatchText, setMismatchText] = useState<string | undefined>(undefined);
  const newFocus = useMemo(() => new FocusNode(), []);
  const confirmFocus = useMemo(() => new FocusNode(), []);

  const addData = (key: string, value: string) => {
    if (value !== '') passwords[key] = value;
  };

  const changePassword = async () => {
    if (!form.validate()) return;
    form.save();
    if (passwords.confirmPassword !== passwords.newPassword) {
      setMismatchText(localizations.translate('password_do_not_match'));
      return;
    }
    setMismatchText(undefined);
    const progress = Helper.progressDialog();
    await progress.show();
    Auth.changePassword(
      { oldPassword: passwords.oldPassword, password: passwords.newPassword },
      async (reply) => {
        await progress.hide();
        if (reply.match === true) {
          Helper.ok({
            title: localizations.translate('saved'),
            msg: localizations.translate('saved_successfully'),
            ok: () => {
              C.navigatorKey.pop();
              pop();
            },
          });
        } else {
          Helper.ok({ msg: localizations.translate('wrong_password') });
        }
      },
      async () => {
        await progress.hide();
        Helper.ok({ msg: localizations.translate('something_went_wrong') });
      },
    );
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle style={styles.title}>{localizations.translate('change_password')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid={ChangePassword.screenName}>
        <FormQuillo form={form}>
          <TextFormFieldQuillo
            label={localizations.translate('old_password')}
            obscureText
            required
            validator={MyValidator.passwordValidate}
            onSaved={(text) => addData('oldPassword', text)}
            onFieldSubmitted={() => newFocus.requestFocus()}
          />
          <hr style={styles.divider} />
          <TextFormFieldQuillo
            label={localizations.translate('new_password')}
            obscureText
            required
            focusNode={newFocus}
            validator={MyValidator.passwordValidate}
            onSaved={(text) => addData('newPassword', text)}
            onFieldSubmitted={() => confirmFocus.requestFocus()}
          />
          <TextFormFieldQuillo
            label={localizations.translate('confirm_password')}
            obscureText
            required
            focusNode={confirmFocus}
            errorText={mismatchText}
            validator={MyValidator.passwordValidate}
            onSaved={(text) => addData('confirmPassword', text)}
            onFieldSubmitted={() => void changePassword()}
          />
        </FormQuillo>
        <hr style={styles.divider} />
        <BottomSaveCancel
          save={() => void changePassword()}
          saveText={localizations.translate('change_password')}
          showCancel
        />
      </IonContent>
    </>
  );
}
ChangePassword.screenName = 'ChangePassword';

const styles = {
  title: { ...StyleQuillo.NavigationStyle, textAlign: 'center' },
  divider: { margin: '16px 0 0', border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)' },
} satisfies Record<string, CSSProperties>;
