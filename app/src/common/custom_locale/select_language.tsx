import { DetailButton } from '../../components/detail_button';
import { KitIcons } from '../../components/icons';
import { C } from '../../navigation/constants';
import { languages } from '../../localization/custom_local';
import { useAppLocalizations } from '../../localization/use_app_localizations';

interface SelectLanguageProps {
  onSelect: (languageCode: string) => void;
  /** The current language; its native name is the row's value. */
  languageCode?: string;
}

/**
 * Shows the language chooser in a dialog; a pick calls `onSelect` and closes it. Its code (a text field among it)
 * loads on the first tap, not with the screen that holds the row.
 */
function openLanguageSelector(onSelect: (languageCode: string) => void): void {
  void import('./choose_language_frame').then(({ ChooseLanguage }) =>
    C.navigatorKey.push({ kind: 'dialog', element: <ChooseLanguage onSelect={onSelect} /> }),
  );
}

/** The language row of the account screens: titled "language", the current language's native name as value. */
export function SelectLanguage({ onSelect, languageCode }: SelectLanguageProps) {
  const localizations = useAppLocalizations();
  const value =
    languageCode !== undefined && Object.hasOwn(languages, languageCode)
      ? languages[languageCode]
      : undefined;
  return (
    <DetailButton
      title={localizations.translate('language')}
      icon={KitIcons.language}
      value={value}
      onTap={() => openLanguageSelector(onSelect)}
    />
  );
}
