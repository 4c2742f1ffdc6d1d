import { createElement } from 'react';
import { Helper } from '../src/helper/helper';
import type { LazyScreenComponent, ScreenComponent } from '../src/navigation/screen';

// Every area's registry, `screens/<area>/<area>_screens.ts`, found by its name: a new area needs no line here.
const registries = import.meta.glob<Record<string, unknown>>('../src/screens/**/*_screens.ts', {
  eager: true,
});

/** Whether a registry's export is a lazily loaded screen (a registry may export other routines beside them). */
function isLazyScreen(value: unknown): value is LazyScreenComponent<never> {
  const screen = value as Partial<LazyScreenComponent> | null | undefined;
  return typeof screen?.screenName === 'string' && typeof screen.preload === 'function';
}

/** Every lazily loaded screen of every area, with the registry file that lists it. */
export const registeredScreens: { registry: string; screen: LazyScreenComponent<never> }[] = Object.entries(
  registries,
).flatMap(([registry, exports]) =>
  Object.values(exports)
    .filter(isLazyScreen)
    .map((screen) => ({ registry, screen })),
);

const screens = new Map<string, ScreenComponent<never>>(
  registeredScreens.map(({ screen }) => [screen.screenName, screen]),
);

/** How the screen is opened: as the tiles open it, through the admin or the creator gate, or directly. */
export type ScreenGate = 'admin' | 'creator' | 'none';

/**
 * Browser tests open any screen by name with its parameters, through the same gates the home screen's tiles use.
 * Opening an unknown name fails the test at once rather than waiting for a page that never comes.
 */
export function openScreen(
  name: string,
  gate: ScreenGate = 'none',
  props: Record<string, unknown> = {},
): void {
  const screen = screens.get(name);
  if (screen === undefined) throw new Error(`No screen is named ${name}`);
  const element = createElement(screen as ScreenComponent<Record<string, unknown>>, props);
  if (gate === 'admin') Helper.onlyAdmin(element);
  else if (gate === 'creator') Helper.onlyCreator(element);
  else void Helper.navigateTo(element);
}
