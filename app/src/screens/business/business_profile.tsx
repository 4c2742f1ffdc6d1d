import { PlaceholderScreen } from '../../components/placeholder_screen';
import { useAppLocalizations } from '../../localization/use_app_localizations';

export function BusinessProfile() {
  const localizations = useAppLocalizations();
  return (
    <PlaceholderScreen
      screenName={BusinessProfile.screenName}
      title={localizations.translate('business_profile')}
    />
  );
}
BusinessProfile.screenName = 'BusinessProfile';
