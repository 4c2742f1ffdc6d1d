import { IonProgressBar } from '@ionic/react';

/** The loading bar of lists, reports, records and suggestion sources: runs without a known end. */
export function LinearProgressIndicatorQuillo() {
  return <IonProgressBar type="indeterminate" color="primary" data-testid="LinearProgressIndicatorQuillo" />;
}
