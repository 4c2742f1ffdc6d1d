import { PlaceholderScreen } from '../../components/placeholder_screen';
import { useAppLocalizations } from '../../localization/use_app_localizations';

export function Login() {
  const localizations = useAppLocalizations();
  return <PlaceholderScreen screenName={Login.screenName} title={localizations.translate('login')} />;
}
Login.screenName = 'Login';
