import { createElement } from 'react';
import { ok } from '../components/dialogs';
import { progressDialog } from '../components/progress_dialog';
import { navigateTop } from '../navigation/navigation';
import type { ServiceUi } from '../service/ui_port';
import { handleUser } from './user_routing';

/** The dialogs and screens the services end in, as the app draws them. */
export const appServiceUi: ServiceUi = {
  ok,
  progress: (msg) => progressDialog({ msg }),
  handleUser: () => handleUser(),
  showLogin: async () => {
    const { LazyLogin } = await import('../screens/get_started/get_started_screens');
    navigateTop(createElement(LazyLogin));
  },
};
