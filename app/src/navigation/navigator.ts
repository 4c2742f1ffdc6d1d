import type { ReactElement } from 'react';

export type RouteKind = 'page' | 'dialog';

/** What a caller hands to `push` or `replaceAll`; the navigator gives it an id. */
export interface RouteSpec {
  /** The screen's name for the screen-view report; unnamed routes report nothing. */
  name?: string;
  kind: RouteKind;
  element: ReactElement;
  /** Dialogs only: whether back and a tap outside close it (default true). */
  dismissible?: boolean;
  /**
   * Dialogs only: whether a tap outside closes it (default: as `dismissible`). An OK dialog that a tap must not
   * close still yields to the back action, as the phone's own dialogs do; only the progress dialog refuses both.
   */
  barrierDismissible?: boolean;
}

export interface Route extends RouteSpec {
  readonly id: number;
}

/** Answers whether the page may be left; false keeps it (for instance after a discard question). */
export type BackGuard = () => boolean | Promise<boolean>;

interface Entry {
  route: Route;
  settle: (value: unknown) => void;
}

/**
 * The one stack of pages and dialogs. A dialog opened over a page is covered by a page pushed from it and shows
 * again when that page closes, which Ionic's own overlays (always above every page) cannot do.
 */
export class AppNavigator {
  private entries: Entry[] = [];
  private snapshot: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<number, BackGuard>();
  private nextId = 1;

  /** The routes from the bottom to the top; a new array after every change. */
  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get top(): Route | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  /** Settles with the value the route is popped with, or undefined when something else removes it. */
  push(routeSpec: RouteSpec): Promise<unknown> {
    return new Promise((settle) => {
      this.entries.push({ route: this.makeRoute(routeSpec), settle });
      this.changed();
    });
  }

  /** Pops the top route; the last route stays, as there would be nothing left to show. */
  pop(value?: unknown): boolean {
    const top = this.top;
    return top !== undefined && this.remove(top.id, value);
  }

  /** Closes one route wherever it stands (a dialog's own buttons close that dialog). */
  remove(routeId: number, value?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.route.id === routeId);
    if (index < 0 || this.entries.length <= 1) return false;
    const [entry] = this.entries.splice(index, 1);
    this.guards.delete(routeId);
    this.changed();
    entry.settle(value);
    return true;
  }

  /** Pops until the top route satisfies the predicate, never past the last route. */
  popUntil(predicate: (route: Route) => boolean): void {
    const removed: Entry[] = [];
    while (this.entries.length > 1 && !predicate(this.entries[this.entries.length - 1].route)) {
      const entry = this.entries.pop() as Entry;
      this.guards.delete(entry.route.id);
      removed.push(entry);
    }
    if (removed.length === 0) return;
    this.changed();
    for (const entry of removed) entry.settle(undefined);
  }

  /** Makes the route the only one; every route it replaces settles with undefined. */
  replaceAll(routeSpec: RouteSpec): Promise<unknown> {
    const removed = this.entries;
    this.guards.clear();
    return new Promise((settle) => {
      this.entries = [{ route: this.makeRoute(routeSpec), settle }];
      this.changed();
      for (const entry of removed) entry.settle(undefined);
    });
  }

  /**
   * The back action (Android back button, browser back). A top page asks its guard first; a top dialog closes only
   * when dismissible. Resolves false only when nothing could be popped because the top route is the last one.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (top === undefined) return false;
    if (top.kind === 'dialog') {
      if (top.dismissible !== false) this.remove(top.id);
      return true;
    }
    const guard = this.guards.get(top.id);
    if (guard !== undefined && !(await guard())) return true;
    // The guard may have changed the stack itself (its discard closes the page).
    if (this.top?.id !== top.id) return true;
    return this.remove(top.id);
  }

  /** Resolves once no dialog is open anywhere in the stack, at once when none is. */
  whenNoDialogOpen(): Promise<void> {
    const dialogOpen = () => this.snapshot.some((route) => route.kind === 'dialog');
    if (!dialogOpen()) return Promise.resolve();
    return new Promise((resolve) => {
      const unsubscribe = this.subscribe(() => {
        if (dialogOpen()) return;
        unsubscribe();
        resolve();
      });
    });
  }

  /** Registers the guard of a page; returns its removal. */
  setGuard(routeId: number, guard: BackGuard): () => void {
    this.guards.set(routeId, guard);
    return () => {
      if (this.guards.get(routeId) === guard) this.guards.delete(routeId);
    };
  }

  /** Calls the listener after every change of the stack; returns the unsubscription. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private makeRoute(routeSpec: RouteSpec): Route {
    return { ...routeSpec, id: this.nextId++ };
  }

  private changed(): void {
    this.snapshot = this.entries.map((entry) => entry.route);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The topmost page, the one the user is on (dialogs float over it). */
export function currentPage(routes: readonly Route[]): Route | undefined {
  return routes.findLast((route) => route.kind === 'page');
}
