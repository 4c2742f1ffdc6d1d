/*
 * Builds the settings page as a column of option cards under the signed-in user's card. The user
 * is read once per render and decides both what that card shows and whether the password option
 * appears. Most options open a lazily loaded screen; about and log-out call their action directly.
 */
import { OptionCard2 } from '../../../components/option_card_2';
import { Helper, myAboutDialog } from '../../../helper/helper';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { LazyUserProfile } from '../../user_profile/user_profile_screens';
import { Auth } from '../../../service/auth_service';
import { LazyChangeLanguageAndCountry, LazyChangePassword } from '../home_destinations';
import { tabLayout } from './tab_layout';
import { UserDetailCard } from './user_detail_card';
import { KitIcons } from '../../../components/icons';
import { HomeIcons } from '../home_icons';

/** The home's settings page: the signed-in user, the profile, password, language, about and log-out. */
export function Settings() {
  const localizations = useAppLocalizations();
  // A plain read, not a subscription: a change to the user shows only when something renders this
  // page again.
  const user = Auth.currentUser;
  // Accounts made through Google or a phone code have no password of ours to change.
  const hasPassword = user !== undefined && (user.firebase === undefined || user.firebase === null);
  // A null or absent `firebase` gives the password card; any other value, even an empty string,
  // gives an empty `div` in its place. With no user at all the card is left out too, while the
  // remaining options stay.
  return (
    <div style={tabLayout.column} data-testid="Settings">
      <UserDetailCard user={user} />
      <OptionCard2
        text={localizations.translate('edit_profile')}
        icon={KitIcons.edit}
        onTap={() => void Helper.navigateTo(<LazyUserProfile />)}
      />
      {hasPassword ? (
        <OptionCard2
          text={localizations.translate('change_password')}
          icon={HomeIcons.lock}
          onTap={() => void Helper.navigateTo(<LazyChangePassword />)}
        />
      ) : (
        <div />
      )}
      <OptionCard2
        text={localizations.translate('change_language_and_country')}
        icon={KitIcons.language}
        onTap={() => void Helper.navigateTo(<LazyChangeLanguageAndCountry />)}
      />
      <OptionCard2
        text={localizations.translate('about')}
        icon={HomeIcons.infoOutline}
        onTap={myAboutDialog}
      />
      <OptionCard2
        text={localizations.translate('log_out')}
        icon={HomeIcons.exitToApp}
        onTap={() => void Auth.logout()}
      />
    </div>
  );
}
