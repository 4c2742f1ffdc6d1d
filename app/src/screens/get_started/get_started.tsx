import { PlaceholderScreen } from '../../components/placeholder_screen';
import { useAppLocalizations } from '../../localization/use_app_localizations';

export function GetStarted() {
  const localizations = useAppLocalizations();
  return (
    <PlaceholderScreen screenName={GetStarted.screenName} title={localizations.translate('get_started')} />
  );
}
GetStarted.screenName = 'GetStarted';
