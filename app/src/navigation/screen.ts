import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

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

/**
 * A screen whose code loads only when it is first shown, so that start-up loads just what the first screen needs.
 * Once its code is in (`preload` fetched it while start-up waited for other things), it draws at once: a lazy
 * component suspends at its first drawing even then, and React draws what a suspension held back in slices of a
 * few milliseconds, a frame's work apart.
 */
export function lazyScreen<P extends object>(
  screenName: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreenComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const Lazy = lazy(async () => ({ default: await preload() })) as unknown as ComponentType<P>;
  function Screen(props: P) {
    // chosen once per screen shown: a change of component would draw it afresh and lose its state
    const [shown] = useState(() => ({ component: loaded ?? Lazy }));
    return createElement(shown.component, props);
  }
  return Object.assign(Screen, { screenName, preload });
}

/**
 * A screen start-up may show first, whose code comes with the entry: a chunk of its own, with the kit's pieces it
 * draws with, would be a second wave of requests that start-up waits for. It has a lazy screen's shape, so it is
 * listed and opened as they are, and it draws at once.
 */
export function startupScreen<P extends object>(
  screenName: string,
  component: ComponentType<P>,
): LazyScreenComponent<P> {
  const Screen = (props: P) => createElement(component, props);
  return Object.assign(Screen, { screenName, preload: async () => component });
}

/** Waits until the code of a lazily loaded screen is in, so that it draws at once; other screens have it. */
export async function screenCodeLoaded(screen: ReactElement): Promise<void> {
  await (screen.type as Partial<LazyScreenComponent>).preload?.();
}
