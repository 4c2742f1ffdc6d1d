import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../src/localization/use_app_localizations';
import { discardPopup, useDiscardGuard } from '../src/components/dialogs';

export interface TestPageProps {
  /** Its test id is "TestPage-" and the name. */
  name: string;
  /** Asks the discard question on back, as the entry forms do. */
  guarded?: boolean;
}

/** A stand-in screen for browser tests of the dialogs and gates; the app registers it in the test setting only. */
export function TestPage({ name, guarded = false }: TestPageProps) {
  return guarded ? <GuardedTestPage name={name} /> : <TestPageBody name={name} />;
}
TestPage.screenName = 'TestPage';

function GuardedTestPage({ name }: { name: string }) {
  useDiscardGuard();
  return <TestPageBody name={name} />;
}

function TestPageBody({ name }: { name: string }) {
  const localizations = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid={`TestPage-${name}`}>
        <IonButton data-testid="test-page-cancel" onClick={() => void discardPopup({ isManual: true })}>
          {localizations.translate('cancel')}
        </IonButton>
      </IonContent>
    </>
  );
}
