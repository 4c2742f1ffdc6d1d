import { PlaceholderScreen } from '../../components/placeholder_screen';
import { useAppLocalizations } from '../../localization/use_app_localizations';

export function Home() {
  const localizations = useAppLocalizations();
  return <PlaceholderScreen screenName={Home.screenName} title={localizations.translate('home')} />;
}
Home.screenName = 'Home';
