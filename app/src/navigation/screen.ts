import { lazy, type ComponentType, type ReactElement } from 'react';

/**
 * A screen component names itself (`AddSale.screenName = 'AddSale'`): minified builds lose function names, and the
 * name is what the screen-view report carries.
 */
export type ScreenComponent<P = object> = ComponentType<P> & { screenName: string };

export function screenNameOf(screen: ReactElement): string | undefined {
  const name = (screen.type as { screenName?: unknown }).screenName;
  return typeof name === 'string' ? name : undefined;
}

/** A screen whose code loads when it is first shown, or earlier when asked to (`preload`, which gives the component). */
export type LazyScreenComponent<P = object> = ScreenComponent<P> & {
  preload: () => Promise<ComponentType<P>>;
};

/** A screen whose code loads only when it is first shown, so that start-up loads just what the first screen needs. */
export function lazyScreen<P extends object>(
  screenName: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreenComponent<P> {
  const component = lazy(async () => ({ default: await load() }));
  return Object.assign(component, { screenName, preload: load }) as unknown as LazyScreenComponent<P>;
}
