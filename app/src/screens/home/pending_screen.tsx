import { PlaceholderScreen } from '../../components/placeholder_screen';
import type { ScreenComponent } from '../../navigation/screen';
import type { AppLocalizations } from '../../localization/app_localizations';
import { useAppLocalizations } from '../../localization/use_app_localizations';

/**
 * A screen whose own content is not in the app yet: a bare page with its title, named (and test-identified) as
 * the screen it stands for, so that the home's tiles already lead where they will lead.
 */
export function pendingScreen(
  screenName: string,
  title: (localizations: AppLocalizations) => string | undefined,
): ScreenComponent {
  function PendingScreen() {
    const localizations = useAppLocalizations();
    return <PlaceholderScreen screenName={screenName} title={title(localizations)} />;
  }
  return Object.assign(PendingScreen, { screenName });
}
