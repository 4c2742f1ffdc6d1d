import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { IconQuillo } from '../components/icon_quillo';
import { C } from '../helper/constants';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { StyleQuillo } from '../values/styles';
import { TeamIcons } from './team_icons';

interface TeamScreenFrameProps {
  /** The screen's name, also the content's test id. */
  screenName: string;
  /** Already translated. */
  title: string | undefined;
  centerTitle?: boolean;
  /** Stands over the content at the bottom end (a floating button). */
  floating?: ReactNode;
  /** Called whenever a scroll ends at the very end of the content (paged lists load their next page). */
  onScrollEnd?: () => void;
  children: ReactNode;
}

/** A pushed page: the app bar with its back arrow (the same back action as the device's) above the content. */
export function TeamScreenFrame({
  screenName,
  title,
  centerTitle = false,
  floating,
  onScrollEnd,
  children,
}: TeamScreenFrameProps) {
  const localizations = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              aria-label={localizations.translate('back')}
              onClick={() => void C.navigatorKey.maybePop()}
            >
              <IconQuillo icon={TeamIcons.back} />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ ...StyleQuillo.NavigationStyle, textAlign: centerTitle ? 'center' : 'start' }}>
            {title}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent
        data-testid={screenName}
        scrollEvents={onScrollEnd !== undefined}
        onIonScrollEnd={async (event) => {
          const scroller = await event.target.getScrollElement();
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) onScrollEnd?.();
        }}
      >
        {children}
        {floating}
      </IonContent>
    </>
  );
}
