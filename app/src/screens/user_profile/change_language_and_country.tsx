import { useState } from 'react';
import { SelectCountry } from '../../common/custom_locale/select_country';
import { SelectLanguage } from '../../common/custom_locale/select_language';
import { BottomSaveCancel } from '../../components/bottom_save_cancel';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { Auth } from '../../service/auth_service';
import type { JsonMap } from '../../service/records';
import { Divider } from '../../components/divider';
import { ScreenFrame } from '../../components/screen_frame';
import { showSaved, showSomethingWentWrong } from './save_outcome';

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
        // Shown after the switch, so the dialog already speaks the new language.
        showSaved(() => void Helper.handleUser());
      },
      async () => {
        await progress.hide();
        showSomethingWentWrong();
      },
    );
  };

  const languageCode = typeof picked.languageCode === 'string' ? picked.languageCode : Helper.languageCode();
  return (
    <ScreenFrame
      screenName={ChangeLanguageAndCountry.screenName}
      title={localizations.translate('change_language_and_country')}
      centerTitle
      showBack={false}
    >
      <SelectCountry
        countryCode={Helper.countryCode()}
        onChanged={(code: string) => addLocaleField('countryCode', code)}
      />
      <SelectLanguage
        languageCode={languageCode}
        onSelect={(code: string) => addLocaleField('languageCode', code)}
      />
      <Divider marginBottom={0} />
      <BottomSaveCancel save={() => void save()} showCancel />
    </ScreenFrame>
  );
}
ChangeLanguageAndCountry.screenName = 'ChangeLanguageAndCountry';
