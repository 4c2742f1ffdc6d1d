import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type RefObject,
} from 'react';
import { ErrorBoundary } from './error_boundary';
import { keepTabInside } from './focus_scope';
import { currentPage, type AppNavigator, type BackGuard, type Route } from './navigator';
import { useRouteFocus } from './route_focus';
import { useDialogName } from './dialog_name';
import './navigator_host.css';

interface RouteContextValue {
  navigator: AppNavigator;
  route: Route;
}

const RouteContext = createContext<RouteContextValue | undefined>(undefined);

function useRouteContext(): RouteContextValue {
  const value = useContext(RouteContext);
  if (value === undefined) throw new Error('useRoute needs a component shown by the navigator');
  return value;
}

/** The route this component is shown in, and `pop`, which closes that route with an optional value. */
export function useRoute(): { route: Route; pop: (value?: unknown) => void } {
  const { navigator, route } = useRouteContext();
  return { route, pop: (value?: unknown) => void navigator.remove(route.id, value) };
}

/** Whether a route lies under the one this component is shown in, so that the back action leads somewhere. */
export function useHasRouteBelow(): boolean {
  const { navigator, route } = useRouteContext();
  const routes = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
  );
  return routes.findIndex((entry) => entry.id === route.id) > 0;
}

/** Lets a page answer the back action first; the guard returns false to stay (entry forms' discard question). */
export function useBackGuard(guard: BackGuard): void {
  const { navigator, route } = useRouteContext();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.setGuard(route.id, () => latest.current()), [navigator, route.id]);
}

interface NavigatorHostProps {
  navigator: AppNavigator;
  /** The first route, shown until something replaces the stack. */
  home: ReactElement;
}

/**
 * Shows every route: pages full-screen, with the pages under the topmost one kept mounted but hidden so they keep
 * their state; dialogs as modal layers over the page under them.
 */
export function NavigatorHost({ navigator, home }: NavigatorHostProps) {
  // The home route goes in once, before the first frame, so that frame already shows it.
  useState(() => {
    if (navigator.routes.length === 0) void navigator.replaceAll({ kind: 'page', element: home });
    return true;
  });
  const routes = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
  );
  const page = currentPage(routes);
  const firstVisible = page === undefined ? 0 : routes.indexOf(page);
  return (
    <div className="ledgora-navigator">
      {routes.map((route, index) => (
        <RouteContext.Provider key={route.id} value={{ navigator, route }}>
          <RouteLayer
            navigator={navigator}
            route={route}
            depth={index}
            visible={index >= firstVisible}
            isTop={index === routes.length - 1}
          />
        </RouteContext.Provider>
      ))}
    </div>
  );
}

interface RouteLayerProps {
  navigator: AppNavigator;
  route: Route;
  depth: number;
  visible: boolean;
  /** Only the top route takes the keyboard and the pointer; the routes under it are inert. */
  isTop: boolean;
}

function RouteLayer(props: RouteLayerProps) {
  return props.route.kind === 'page' ? <PageLayer {...props} /> : <DialogLayer {...props} />;
}

function RouteContent({ route }: { route: Route }) {
  return (
    <ErrorBoundary>
      <Suspense fallback={null}>{route.element}</Suspense>
    </ErrorBoundary>
  );
}

const hiddenClass = (visible: boolean) => (visible ? '' : ' ion-page-hidden');

function PageLayer({ route, depth, visible, isTop }: RouteLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  useRouteFocus(layer, route.kind, isTop);
  return (
    <div
      ref={layer}
      className={`ion-page${hiddenClass(visible)}`}
      style={{ zIndex: depth }}
      aria-hidden={!visible}
    >
      <RouteContent route={route} />
    </div>
  );
}

function DialogLayer({ navigator, route, depth, visible, isTop }: RouteLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useRouteFocus(layer, route.kind, isTop);
  const dismiss = () => {
    const closesOnTap = route.barrierDismissible ?? route.dismissible !== false;
    if (closesOnTap && navigator.top?.id === route.id) navigator.remove(route.id);
  };
  useDialogKeys(box, dismiss);
  useDialogName(box);
  return (
    <div
      ref={layer}
      className={`ledgora-dialog-layer${hiddenClass(visible)}`}
      style={{ zIndex: depth }}
      aria-hidden={!visible}
    >
      {/* a pointer's tap outside; the keyboard's is Escape */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div className="ledgora-dialog-backdrop" data-testid="dialog-backdrop" onClick={dismiss} />
      <div ref={box} className="ledgora-dialog-box" role="dialog" aria-modal="true">
        <RouteContent route={route} />
      </div>
    </div>
  );
}

/** Tab stays inside a dialog; Escape is the keyboard's tap outside, closing the dialogs that such a tap closes. */
function useDialogKeys(box: RefObject<HTMLElement | null>, dismiss: () => void): void {
  const latestDismiss = useRef(dismiss);
  useEffect(() => {
    latestDismiss.current = dismiss;
  });
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return keepTabInside(element, event);
      event.stopPropagation();
      latestDismiss.current();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [box]);
}
