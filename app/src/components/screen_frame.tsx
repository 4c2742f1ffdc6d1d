import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { goBack } from '../navigation/back_action';
import { C } from '../navigation/constants';
import { FittedText } from './fitted_text';
import { useHasRouteBelow } from '../navigation/navigator_host';
import { StyleQuillo } from '../values/styles';
import { IconQuillo } from './icon_quillo';
import { KitIcons } from './icons';
import { LinearProgressIndicatorQuillo } from './linear_progress_indicator_quillo';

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
  /**
   * Stays at the top of the content while the rest of it scrolls beneath (a list's search field, its buttons); it is
   * part of the content, so the screen's test id holds it.
   */
  header?: ReactNode;
  /**
   * A list's loading flag: the loading bar under the header while it is set. Its place is kept while nothing loads,
   * so the rows never move when a page comes in (and a list scrolled to its end does not ask again for that move).
   */
  loading?: boolean;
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
 * end. The title wraps onto a second line and shrinks before it is ever cut; only a name too long for any size
 * ends in an ellipsis (its screen shows it whole). The back arrow (the same back action as the device's) shows
 * whenever a route lies under the page, so no pushed page traps a phone without a back key, and the only page of
 * the stack offers none.
 */
export function ScreenFrame({
  screenName,
  title,
  centerTitle = false,
  actions,
  floating,
  header,
  loading,
  onScrollEnd,
  contentStyle,
  footer,
  children,
}: ScreenFrameProps) {
  const localizations = useAppLocalizations();
  const showBack = useHasRouteBelow();
  const { headerRef, headerHeight } = useHeaderHeight(header !== undefined);
  const style =
    header === undefined ? contentStyle : { ...contentStyle, '--padding-top': `${headerHeight}px` };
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
          <IonTitle>
            <FittedText
              text={title}
              style={centerTitle ? centredTitle : StyleQuillo.NavigationStyle}
              tooLong="ellipsis"
              dir="auto"
            />
          </IonTitle>
          {actions}
        </IonToolbar>
      </IonHeader>
      <IonContent
        data-testid={screenName}
        style={footer === undefined ? { ...aboveSafeArea('--padding-bottom'), ...style } : style}
        scrollEvents={onScrollEnd !== undefined}
        onIonScrollEnd={async (event) => {
          const scroller = await event.target.getScrollElement();
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) onScrollEnd?.();
        }}
      >
        {header !== undefined && (
          <div slot="fixed" ref={headerRef} style={styles.header}>
            {header}
            {loading !== undefined && (
              <div style={styles.loadingRoom}>{loading && <LinearProgressIndicatorQuillo />}</div>
            )}
          </div>
        )}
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
      {footer !== undefined && <div style={aboveSafeArea('paddingBottom')}>{footer}</div>}
    </>
  );
}

/**
 * The height of the header standing over the top of the content, which the content leaves free: its first row
 * starts under the header, and the rows scrolled up pass beneath it. Measured before the first paint and again
 * whenever the header changes size (a web font arrives, a field's message shows).
 */
function useHeaderHeight(hasHeader: boolean) {
  const headerRef = useRef<HTMLDivElement>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  useLayoutEffect(() => {
    const element = headerRef.current;
    if (!hasHeader || element === null) return;
    // a page hidden under another measures nothing; it keeps the room it had
    const measure = () => {
      if (element.offsetHeight > 0) setHeaderHeight(element.offsetHeight);
    };
    measure();
    const resized = new ResizeObserver(measure);
    resized.observe(element);
    return () => resized.disconnect();
  }, [hasHeader]);
  return { headerRef, headerHeight };
}

const centredTitle: CSSProperties = { ...StyleQuillo.NavigationStyle, textAlign: 'center' };

/** Between the floating button and the edges of the screen. */
const floatingGap = 16;
/** The floating button's height (`FATTextIcon`). */
const floatingHeight = 48;

const styles = {
  header: {
    position: 'absolute',
    top: 0,
    insetInline: 0,
    zIndex: 1,
    background: StyleQuillo.backgroundColor,
  },
  loadingRoom: { height: 4 },
  floating: {
    position: 'absolute',
    insetInlineEnd: floatingGap,
    bottom: `calc(${floatingGap}px + var(--ion-safe-area-bottom, 0px))`,
  },
  // The end of the content scrolls clear of the button, so it never covers the last row.
  floatingRoom: { height: floatingHeight + 2 * floatingGap },
} satisfies Record<string, CSSProperties>;
