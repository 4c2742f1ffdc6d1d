import { C } from '../../navigation/constants';
import { Helper } from '../../helper/helper';
import { translate } from '../../localization/translate';
import { Auth } from '../../service/auth_service';
import { openStorePage } from '../support/store_page';
import { HomeIcons } from './home_icons';

/**
 * Offers the store page when the backend announced a newer version than this build. Its option does not close
 * the dialog; a tap outside or the back action does. Nothing records a dismissal: every new home asks again.
 */
export function offerUpdate(): void {
  if ((Auth.latestVersion ?? 0) <= C.appVersion) return;
  const update = translate('update') ?? '';
  Helper.customDialog([{ text: update, icon: HomeIcons.update, onPressed: () => void openStorePage() }], {
    title: update,
  });
}
