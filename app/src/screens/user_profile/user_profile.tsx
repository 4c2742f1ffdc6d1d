import { PlaceholderScreen } from '../../components/placeholder_screen';
import { useAppLocalizations } from '../../localization/use_app_localizations';

export function UserProfile() {
  const localizations = useAppLocalizations();
  return (
    <PlaceholderScreen screenName={UserProfile.screenName} title={localizations.translate('user_profile')} />
  );
}
UserProfile.screenName = 'UserProfile';
