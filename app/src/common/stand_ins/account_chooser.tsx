/*
 * Lets the person pick a listed account or add one by name and email, and hands the caller the uid
 * of the result. The dialog is pushed on the app's navigator, and whatever it passes to pop
 * becomes the value the pushing function awaits. Both routes, a tap on a row and a successful add,
 * end in that same pop. A failed add keeps the dialog open with a message so that the person can
 * try again.
 */
import { IonButton } from '@ionic/react';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import '../../components/elements/ionic_elements';
import { TextFieldQuillo } from '../../components/text_field_quillo';
import { useState } from 'react';
import { C } from '../../navigation/constants';
import { useRoute } from '../../navigation/navigator_host';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import type { AccountChooser, ChooseAccount } from '../../platform/identity/identity';
import { StyleQuillo } from '../../values/styles';

// The list below is written with raw ion- tags, which stay unknown elements until they are
// registered, so this runs once when the module loads.
defineItem();
defineLabel();
defineList();

/** The account chooser as a dialog over the current screen, as the phone's own chooser covers the app. */
export const chooseAccountInDialog: ChooseAccount = async (chooser) => {
  const chosen = await C.navigatorKey.push({
    kind: 'dialog',
    name: 'AccountChooser',
    element: <AccountChooserDialog chooser={chooser} />,
  });
  // A dialog closed without a uid gives no string, and the caller then gets undefined, meaning no
  // account was chosen.
  return typeof chosen === 'string' ? chosen : undefined;
};

function AccountChooserDialog({ chooser }: { chooser: AccountChooser }) {
  const localizations = useAppLocalizations();
  const { pop } = useRoute();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [failed, setFailed] = useState(false);
  const [adding, setAdding] = useState(false);

  const add = async () => {
    // Disables the button while the request runs, so a second tap cannot add the account twice.
    setAdding(true);
    setFailed(false);
    try {
      pop((await chooser.addAccount(name.trim(), email.trim())).uid);
    } catch {
      setFailed(true);
      // Only a failure enables the button again; after a success the dialog has been popped.
      setAdding(false);
    }
  };

  return (
    <div data-testid="AccountChooser" style={styles.box}>
      <p style={StyleQuillo.TitleTextStyle}>{localizations.translate('choose_an_account')}</p>
      <ion-list style={styles.list}>
        {chooser.accounts.map((account) => (
          <ion-item key={account.uid} button detail="false" onClick={() => pop(account.uid)}>
            <ion-label>
              <h3>{account.name}</h3>
              <p>{account.email}</p>
            </ion-label>
          </ion-item>
        ))}
      </ion-list>
      <TextFieldQuillo label={localizations.translate('account_name')} onChanged={setName} />
      <TextFieldQuillo
        label={localizations.translate('account_email')}
        keyboardType="email"
        onChanged={setEmail}
      />
      {failed && <p style={styles.failure}>{localizations.translate('something_went_wrong')}</p>}
      <IonButton
        expand="block"
        disabled={adding || name.trim() === '' || email.trim() === ''}
        onClick={() => void add()}
      >
        {localizations.translate('add_account')}
      </IonButton>
    </div>
  );
}

const styles = {
  // on the theme's background, as the app's dialogs: the white fields and account rows stand out from it
  box: {
    padding: 24,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    background: StyleQuillo.backgroundColor,
    borderRadius: 10,
  },
  list: { background: 'transparent', borderRadius: 10, padding: 0 },
  failure: { color: 'var(--ion-color-danger)' },
} as const;
