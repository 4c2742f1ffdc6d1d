import { useState } from 'react';
import { SelectCountry } from '../../common/custom_locale/select_country';
import { SelectLanguage } from '../../common/custom_locale/select_language';
import { BottomSaveCancel } from '../../components/bottom_save_cancel';
import { useFormRecord } from '../../components/form_quillo';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { Auth } from '../../service/auth_service';
import type { JsonMap } from '../../service/records';
import { Divider } from '../../components/divider';
import { ScreenFrame } from '../../components/screen_frame';
import { showSaved } from './save_outcome';

/**
 * The language and the country of the user's locale: the language picks every screen's texts, both together the
 * currency and date formats. Saving sends the locale alone, then rebuilds every screen in the new language.
 */
export function ChangeLanguageAndCountry() {
  const localizations = useAppLocalizations();
  // What the user picked on this screen; the rest of the locale travels as it is.
  const { record: picked, put: addLocaleField } = useFormRecord<JsonMap>();
  // The language row shows the pick at once (the country row shows its own).
  const [pickedLanguage, setPickedLanguage] = useState<string>();

  const save = async () => {
    const request = {
      locale: { languageCode: Helper.languageCode(), countryCode: Helper.countryCode(), ...picked },
    };
    await Helper.requestFlow(
      undefined,
      (onSuccess, onError) => Auth.updateProfile(request, onSuccess, onError),
      {
        onSuccess: () =>
          // Shown after the switch, so the dialog already speaks the new language.
          void Helper.setUserLocal().then(() => showSaved(() => void Helper.handleUser())),
      },
    );
  };

  return (
    <ScreenFrame
      screenName={ChangeLanguageAndCountry.screenName}
      title={localizations.translate('change_language_and_country')}
      centerTitle
    >
      <SelectCountry
        countryCode={Helper.countryCode()}
        onChanged={(code: string) => addLocaleField('countryCode', code)}
      />
      <SelectLanguage
        languageCode={pickedLanguage ?? Helper.languageCode()}
        onSelect={(code: string) => {
          addLocaleField('languageCode', code);
          setPickedLanguage(code);
        }}
      />
      <Divider marginBottom={0} />
      <BottomSaveCancel save={() => void save()} showCancel />
    </ScreenFrame>
  );
}
ChangeLanguageAndCountry.screenName = 'ChangeLanguageAndCountry';
