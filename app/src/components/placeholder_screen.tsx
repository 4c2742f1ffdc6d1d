import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { StyleQuillo } from '../values/styles';

interface PlaceholderScreenProps {
  /** The screen's name, also its test id, so browser tests can tell which screen is current. */
  screenName: string;
  title: string | undefined;
}

/** The frame of a screen that does not have its content yet: its app bar with its title. */
export function PlaceholderScreen({ screenName, title }: PlaceholderScreenProps) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle style={StyleQuillo.NavigationStyle}>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid={screenName} />
    </>
  );
}
