// The smallest Ionic React page built like the app: the yardstick for the app's start-up.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{'Bare'}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p data-testid="bare">{'Hello'}</p>
      </IonContent>
    </IonPage>
  </IonApp>,
);
