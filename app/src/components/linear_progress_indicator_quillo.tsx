import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { useAppLocalizations } from '../localization/use_app_localizations';
import './elements/ionic_elements';

defineCustomElement();

/** The loading bar of lists, reports, records and suggestion sources: runs without a known end. */
export function LinearProgressIndicatorQuillo() {
  const localizations = useAppLocalizations();
  return (
    <ion-progress-bar
      type="indeterminate"
      color="primary"
      aria-label={localizations.translate('loading')}
      data-testid="LinearProgressIndicatorQuillo"
    />
  );
}
