import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { goBack } from '../navigation/back_action';
import { C } from '../navigation/constants';
import { useHasRouteBelow } from '../navigation/navigator_host';
import { StyleQuillo } from '../values/styles';
import { IconQuillo } from './icon_quillo';
import { KitIcons } from './icons';

export interface ScreenFrameProps {
  /** The screen's name, also the content's test id (none for a page of a pager). */
  screenName?: string;
  /** Already translated. */
  title: string | undefined;
  centerTitle?: boolean;
  /** At the end of the app bar (an icon button, a save action). */
  actions?: ReactNode;
  /** Stands over the content at the bottom end (a floating button). */
  floating?: ReactNode;
  /** Called whenever a scroll ends at the very end of the content (paged lists load their next page). */
  onScrollEnd?: () => void;
  /** The content area's own look (a form's padding, its background). */
  contentStyle?: CSSProperties;
  /** Drawn under the content, outside its scrolling (a form's save and cancel). */
  footer?: ReactNode;
  children: ReactNode;
}

/**
 * The end of a page stays above a phone's gesture bar: its form buttons, or the end of its scrolling content when
 * it has none outside it.
 */
function aboveSafeArea(side: 'paddingBottom' | '--padding-bottom'): CSSProperties {
  return { [side]: 'var(--ion-safe-area-bottom, 0px)' } as CSSProperties;
}

/**
 * Every page: the app bar (back arrow, title, actions) above the content, which reports when it is scrolled to its
 * end. The back arrow (the same back action as the device's) shows whenever a route lies under the page, so no
 * pushed page traps a phone without a back key, and the only page of the stack offers none.
 */
export function ScreenFrame({
  screenName,
  title,
  centerTitle = false,
  actions,
  floating,
  onScrollEnd,
  contentStyle,
  footer,
  children,
}: ScreenFrameProps) {
  const localizations = useAppLocalizations();
  const showBack = useHasRouteBelow();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {showBack && (
            <IonButtons slot="start">
              <IonButton
                aria-label={localizations.translate('back')}
                // a finger's 48 × 48 (the app bar is 56 high); the arrow looks as it did
                style={{ height: 48, minWidth: 48, margin: 0 }}
                onClick={() => void goBack(C.navigatorKey)}
              >
                <IconQuillo icon={KitIcons.back} flipRtl />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle style={{ ...StyleQuillo.NavigationStyle, textAlign: centerTitle ? 'center' : 'start' }}>
            {title}
          </IonTitle>
          {actions}
        </IonToolbar>
      </IonHeader>
      <IonContent
        data-testid={screenName}
        style={
          footer === undefined ? { ...aboveSafeArea('--padding-bottom'), ...contentStyle } : contentStyle
        }
        scrollEvents={onScrollEnd !== undefined}
        onIonScrollEnd={async (event) => {
          const scroller = await event.target.getScrollElement();
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) onScrollEnd?.();
        }}
      >
        {children}
        {floating}
      </IonContent>
      {footer !== undefined && <div style={aboveSafeArea('paddingBottom')}>{footer}</div>}
    </>
  );
}
