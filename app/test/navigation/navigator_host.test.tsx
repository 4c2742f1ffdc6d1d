/*
 * Renders the navigator's stack into a real DOM container and checks which layers are shown and
 * which keep their state. Each test gets a fresh navigator, whose first route is the home counter,
 * and drives it either directly or by clicking rendered elements. Stack changes are wrapped in act
 * so that React has updated the DOM before it is read.
 */
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, type RouteSpec } from '../../src/navigation/navigator';
import { NavigatorHost, useBackGuard, useRoute } from '../../src/navigation/navigator_host';
import { page } from '../support/routes';

describe('the navigator host', () => {
  let container: HTMLDivElement;
  let root: Root;
  let navigator: AppNavigator;

  beforeEach(() => {
    // React checks this global flag to know that act is supported, and warns about act calls
    // without it.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    navigator = new AppNavigator();
    act(() => root.render(<NavigatorHost navigator={navigator} home={<Counter label="home" />} />));
  });
  afterEach(() => {
    // Unmounting first lets React run its effect cleanups while the container is still in the
    // document.
    act(() => root.unmount());
    container.remove();
  });

  const layers = () => [...container.querySelector('.ledgora-navigator')!.children] as HTMLElement[];
  // A hidden layer stays in the DOM, so the class decides what counts as visible, not the presence
  // of the element.
  const visibleTexts = () =>
    layers()
      .filter((layer) => !layer.classList.contains('ion-page-hidden'))
      .map((layer) => layer.querySelector('[data-label]')?.textContent);
  // void keeps the push promise from act. Returning it would make act wait for a route that is
  // still open.
  const push = (routeSpec: RouteSpec) => act(() => void navigator.push(routeSpec));

  function Counter({ label }: { label: string }) {
    const [count, setCount] = useState(0);
    return (
      <button data-label={label} onClick={() => setCount(count + 1)}>
        {`${label} ${count}`}
      </button>
    );
  }

  it('keeps a covered page mounted and hidden, with its state', () => {
    // Raises the count to 1. Had the covered page been unmounted, it would come back as home 0.
    act(() => container.querySelector<HTMLButtonElement>('[data-label="home"]')!.click());
    push(page('Next', <Counter label="next" />));
    expect(visibleTexts()).toEqual(['next 0']);
    act(() => void navigator.pop());
    expect(visibleTexts()).toEqual(['home 1']);
  });

  it('shows a dialog over its page, covers it with a page pushed from it, and shows it again after', () => {
    push({ kind: 'dialog', element: <Counter label="dialog" /> });
    // A dialog leaves the page beneath it visible, whereas a page hides all layers below, the
    // dialog included.
    expect(visibleTexts()).toEqual(['home 0', 'dialog 0']);
    expect(layers()[1].querySelector('[role="dialog"]')).not.toBeNull();
    push(page('FromDialog', <Counter label="page" />));
    expect(visibleTexts()).toEqual(['page 0']);
    act(() => void navigator.pop());
    expect(visibleTexts()).toEqual(['home 0', 'dialog 0']);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('a tap outside a dialog with dismissible %s leaves %i routes', async (dismissible, count) => {
    push({ kind: 'dialog', element: <Counter label="dialog" />, dismissible });
    // The async form also waits for promise work started by the click, so the count is read
    // afterwards. Home is a route too: 1 means the dialog closed.
    await act(async () => container.querySelector<HTMLElement>('[data-testid="dialog-backdrop"]')!.click());
    expect(navigator.routes).toHaveLength(count);
  });

  it('lets a page guard the back action and close itself with a value', async () => {
    let answer = false;
    function Form() {
      const { pop } = useRoute();
      // The guard reads the outer variable when asked, so changing answer takes effect without
      // rendering the form again.
      useBackGuard(() => answer);
      return <button data-label="form" onClick={() => pop('done')} />;
    }
    let result: Promise<unknown> | undefined;
    act(() => void (result = navigator.push(page('Form', <Form />))));
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    answer = true;
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);

    // A second form is needed because the first was closed by the back action. This one closes
    // through its own button, and its value reaches the promise of the push.
    act(() => void (result = navigator.push(page('Form', <Form />))));
    act(() => container.querySelector<HTMLButtonElement>('[data-label="form"]')!.click());
    await expect(result).resolves.toBe('done');
  });
});
