import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { StyleQuillo } from '../../values/styles';

const titleStyle: CSSProperties = { ...StyleQuillo.NavigationStyle, textAlign: 'center' };

/** The app bar of an account screen: its title centred, and an action at the end when there is one. */
export function AccountAppBar({ title, action }: { title: string | undefined; action?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonTitle style={titleStyle}>{title}</IonTitle>
        {action}
      </IonToolbar>
    </IonHeader>
  );
}

/** The thin rule between the parts of an account screen. */
export function AccountDivider({ marginTop = 8 }: { marginTop?: number }) {
  return (
    <hr style={{ margin: `${marginTop}px 0 0`, border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)' }} />
  );
}
