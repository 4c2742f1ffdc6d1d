import { platform } from '../platform';
import { Auth } from '../service/auth_service';

const HOME_TAB_KEY = 'selectedHomeTab';

/**
 * Remembers which summary view the home banner shows, for this run and the next. Only a view number (a whole
 * number from 0) is taken; the choice changes only once the preference holds it, so a failed write leaves the
 * banner as it was and rejects.
 */
export async function setSelectedHomeTab(tab: number): Promise<void> {
  if (!Number.isInteger(tab) || tab < 0) throw new RangeError(`No home view has the number ${tab}`);
  await platform.preferences.setInt(HOME_TAB_KEY, tab);
  Auth.selectedHomeTab = tab;
}
