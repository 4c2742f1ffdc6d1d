/*
 * Builds page and dialog route specs whose name doubles as the visible text, unless a page brings
 * its own element.
 */
import type { ReactElement } from 'react';
import type { RouteSpec } from '../../src/navigation/navigator';

export const page = (name: string, element: ReactElement = <p>{name}</p>): RouteSpec => ({
  kind: 'page',
  name,
  element,
});
export const dialog = (name: string, dismissible?: boolean): RouteSpec => ({
  kind: 'dialog',
  name,
  element: <p>{name}</p>,
  dismissible,
});
