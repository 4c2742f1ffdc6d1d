import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { C } from '../navigation/constants';
import { FittedText } from './fitted_text';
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
  /** Floats over the content at the bottom end, above the safe area, wherever the content is scrolled to. */
  floating?: ReactNode;
  /** Stays between the app bar and the content, which alone scrolls (a list's search field, its buttons). */
  header?: ReactNode;
  /** Called whenever a scroll ends at the very end of the content (paged lists load their next page). */
  onScrollEnd?: () => void;
  /** The content area's own look (a form's padding, its background). */
  contentStyle?: CSSProperties;
  /** Drawn under the content, outside its scrolling (a form's save and cancel). */
  footer?: ReactNode;
  children: ReactNode;
}

/**
 * Every page: the app bar (back arrow, title, actions) above the content, which reports when it is scrolled to its
 * end. The title wraps onto a second line and shrinks before it is ever cut; only a name too long for any size
 * ends in an ellipsis (its screen shows it whole). The back arrow (the same back action as the device's) shows whenever a route lies under the page, so no
 * pushed page traps a phone without a back key, and the only page of the stack offers none.
 */
export function ScreenFrame({
  screenName,
  title,
  centerTitle = false,
  actions,
  floating,
  header,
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
                onClick={() => void C.navigatorKey.maybePop()}
              >
                <IconQuillo icon={KitIcons.back} flipRtl />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>
            <FittedText
              text={title}
              style={{ ...StyleQuillo.NavigationStyle, textAlign: centerTitle ? 'center' : 'match-parent' }}
              tooLong="ellipsis"
              dir="auto"
            />
          </IonTitle>
          {actions}
        </IonToolbar>
      </IonHeader>
      {header !== undefined && <div style={styles.header}>{header}</div>}
      <IonContent
        data-testid={screenName}
        style={contentStyle}
        scrollEvents={onScrollEnd !== undefined}
        onIonScrollEnd={async (event) => {
          const scroller = await event.target.getScrollElement();
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) onScrollEnd?.();
        }}
      >
        {children}
        {floating !== undefined && (
          <>
            <div style={styles.floatingRoom} />
            <div slot="fixed" style={styles.floating}>
              {floating}
            </div>
          </>
        )}
      </IonContent>
      {footer}
    </>
  );
}

/** Between the floating button and the edges of the screen. */
const floatingGap = 16;
/** The floating button's height (`FATTextIcon`). */
const floatingHeight = 48;

const styles = {
  header: { flexShrink: 0, background: StyleQuillo.backgroundColor },
  floating: {
    position: 'absolute',
    insetInlineEnd: floatingGap,
    bottom: `calc(${floatingGap}px + var(--ion-safe-area-bottom, 0px))`,
  },
  // The end of the content scrolls clear of the button, so it never covers the last row.
  floatingRoom: { height: floatingHeight + 2 * floatingGap },
} satisfies Record<string, CSSProperties>;
