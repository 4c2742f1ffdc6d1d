import type { Analytics } from '../platform/analytics/analytics';
import { currentPage, type AppNavigator } from './navigator';

/** Reports each page that becomes current, by its name; dialogs and unnamed pages report nothing. */
export function observeScreenViews(navigator: AppNavigator, analytics: Analytics): () => void {
  let currentId = currentPage(navigator.routes)?.id;
  return navigator.subscribe(() => {
    const page = currentPage(navigator.routes);
    if (page?.id === currentId) return;
    currentId = page?.id;
    if (page?.name !== undefined) analytics.logScreenView(page.name);
  });
}
