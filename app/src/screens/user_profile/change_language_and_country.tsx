import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { SelectCountry } from '../../common/custom_locale/select_country';
import { SelectLanguage } from '../../common/custom_locale/select_language';
import { BottomSaveCancel } from '../../components/bottom_save_cancel';
import { Helper } from '../../helper/helper';
import { AppLocalizations } from '../../localization/app_localizations';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { Auth } from '../../service/auth_service';
import type { JsonMap } from '../../service/records';
import { StyleQuillo } from '../../values/styles';

/**
 * The language and the country of the user's locale: the language picks every screen's texts, both together the
 * currency and date formats. Saving sends the locale alone, then rebuilds every screen in the new language.
 */
export function ChangeLanguageAndCountry() {
  const localizations = useAppLocalizations();
  // What the user picked on this screen; the rest of the locale travels as it is.
  const [picked, setPicked] = useState<JsonMap>({});

  const addLocaleField = (key: string, value: string) => setPicked((locale) => ({ ...locale, [key]: value }));

  const save = async () => {
    const progress = Helper.progressDialog();
    const request = {
      locale: { languageCode: Helper.languageCode(), countryCode: Helper.countryCode(), ...picked },
    };
    await progress.show();
    Auth.updateProfile(
      request,
      async () => {
        await progress.hide();
        await Helper.setUserLocal();
        // Read after the switch, so the dialog already speaks the new language.
        const translations = AppLocalizations.of();
        Helper.ok({
          title: translations.translate('saved'),
          msg: translations.translate('saved_successfully'),
          ok: () => void Helper.handleUser(),
        });
      },
      async () => {
        await progress.hide();
        Helper.ok({ msg: localizations.translate('something_went_wrong') });
      },
    );
  };

  const languageCode = typeof picked.languageCode === 'string' ? picked.languageCode : Helper.languageCode();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle style={styles.title}>{localizations.translate('change_language_and_country')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid={ChangeLanguageAndCountry.screenName}>
        <SelectCountry
          countryCode={Helper.countryCode()}
          onChanged={(code: string) => addLocaleField('countryCode', code)}
        />
        <SelectLanguage
          languageCode={languageCode}
          onSelect={(code: string) => addLocaleField('languageCode', code)}
        />
        <hr style={styles.divider} />
        <BottomSaveCancel save={() => void save()} showCancel />
      </IonContent>
    </>
  );
}
ChangeLanguageAndCountry.screenName = 'ChangeLanguageAndCountry';

const styles = {
  title: { ...StyleQuillo.NavigationStyle, textAlign: 'center' },
  divider: { margin: '8px 0 0', border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)' },
} satisfies Record<string, CSSProperties>;
