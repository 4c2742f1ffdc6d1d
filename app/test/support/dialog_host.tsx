import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { C } from '../../src/navigation/constants';
import { NavigatorHost } from '../../src/navigation/navigator_host';
import { loadRealTranslations } from './real_translations';

/**
 * Shows the app's one navigator in the document for each test, starting from a single home page, with the
 * English texts; returns what the tests read and press.
 */
export function showNavigatorEachTest() {
  let container: HTMLDivElement;
  let root: Root;
  beforeAll(() => loadRealTranslations('en'));
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    act(() => void C.navigatorKey.replaceAll({ kind: 'page', element: <p data-testid="home" /> }));
    act(() => root.render(<NavigatorHost navigator={C.navigatorKey} home={<p />} />));
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return {
    byTestId,
    /** The visible texts of the buttons of the topmost dialog, in order. */
    buttons: () =>
      [...(topDialog()?.querySelectorAll('.ledgora-alert-actions button') ?? [])].map(
        (button) => button.textContent ?? '',
      ),
    topDialog,
    press: async (label: string) => {
      const button = [...(topDialog()?.querySelectorAll<HTMLElement>('button') ?? [])].find(
        (candidate) => candidate.textContent?.trim() === label,
      );
      if (button === undefined) throw new Error(`No button "${label}" in the top dialog`);
      await act(async () => button.click());
    },
    tapOutside: async () => {
      const backdrops = container.querySelectorAll<HTMLElement>('[data-testid="dialog-backdrop"]');
      await act(async () => backdrops[backdrops.length - 1].click());
    },
    back: () => act(() => C.navigatorKey.maybePop()),
    /** Waits until a view that loads on first use is shown. */
    shown: (id: string) =>
      vi.waitFor(async () => {
        // The loading finishes inside act, so React hears of it there.
        await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
        expect(byTestId(id)).not.toBeNull();
      }),
    /** Lets pending promises and renders settle. */
    settle: () => act(async () => {}),
    kinds: () => C.navigatorKey.routes.map((route) => route.kind),
  };

  function topDialog(): HTMLElement | null {
    const boxes = container.querySelectorAll<HTMLElement>('[role="dialog"]');
    return boxes[boxes.length - 1] ?? null;
  }
}
