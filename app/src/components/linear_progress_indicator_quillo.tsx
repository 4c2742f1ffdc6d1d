import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import './elements/ionic_elements';

defineCustomElement();

/** The loading bar of lists, reports, records and suggestion sources: runs without a known end. */
export function LinearProgressIndicatorQuillo() {
  return (
    <ion-progress-bar type="indeterminate" color="primary" data-testid="LinearProgressIndicatorQuillo" />
  );
}
