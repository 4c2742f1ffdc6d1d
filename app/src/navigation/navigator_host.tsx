import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { ErrorBoundary } from './error_boundary';
import { currentPage, type AppNavigator, type BackGuard, type Route } from './navigator';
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
          <RouteLayer navigator={navigator} route={route} depth={index} visible={index >= firstVisible} />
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
}

function RouteLayer({ navigator, route, depth, visible }: RouteLayerProps) {
  const content = (
    <ErrorBoundary>
      <Suspense fallback={null}>{route.element}</Suspense>
    </ErrorBoundary>
  );
  const hiddenClass = visible ? '' : ' ion-page-hidden';
  if (route.kind === 'page') {
    return (
      <div className={`ion-page${hiddenClass}`} style={{ zIndex: depth }} aria-hidden={!visible}>
        {content}
      </div>
    );
  }
  const dismiss = () => {
    const closesOnTap = route.barrierDismissible ?? route.dismissible !== false;
    if (closesOnTap && navigator.top?.id === route.id) navigator.remove(route.id);
  };
  return (
    <div className={`ledgora-dialog-layer${hiddenClass}`} style={{ zIndex: depth }} aria-hidden={!visible}>
      <div className="ledgora-dialog-backdrop" data-testid="dialog-backdrop" onClick={dismiss} />
      <div className="ledgora-dialog-box" role="dialog" aria-modal="true">
        {content}
      </div>
    </div>
  );
}
