/*
 * Covers navigation from the bare stack up to the rendered host. Routes are pushed onto an
 * AppNavigator, and each push promise settles when its route is removed. The opening helpers work
 * on one shared navigator, the observer turns page changes into screen views, and the host draws
 * one layer per route. Apart from the helper tests, each test creates its own navigator, so no
 * stack carries over.
 */
import { act, useState, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observeScreenViews } from '../src/navigation/analytics_observer';
import { C } from '../src/navigation/constants';
import { navigateTo, navigateTop } from '../src/navigation/navigation';
import { AppNavigator, type RouteSpec } from '../src/navigation/navigator';
import { NavigatorHost, useBackGuard, useRoute } from '../src/navigation/navigator_host';
import { TestingAnalytics } from '../src/platform/analytics/testing';

/**
 * The name doubles as the content unless an element is given, which the stack tests do not need to
 * care about.
 */
const page = (name: string, element: ReactElement = <p>{name}</p>): RouteSpec => ({
  kind: 'page',
  name,
  element,
});
/**
 * Leaving dismissible out passes undefined, which the back action treats like true.
 */
const dialog = (name: string, dismissible?: boolean): RouteSpec => ({
  kind: 'dialog',
  name,
  element: <p>{name}</p>,
  dismissible,
});
/**
 * Reads from the bottom of the stack to the top, so the last name is the current route.
 */
const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);

describe('the navigator stack', () => {
  let navigator: AppNavigator;
  beforeEach(() => {
    navigator = new AppNavigator();
    void navigator.replaceAll(page('Home'));
  });

  it('settles a push with the value its route is popped with', async () => {
    // Not awaited here: the promise settles only once the route is popped, so waiting at this
    // point would hang the test.
    const result = navigator.push(page('AddSale'));
    expect(names(navigator)).toEqual(['Home', 'AddSale']);
    expect(navigator.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(names(navigator)).toEqual(['Home']);
  });

  it('never pops the last route', () => {
    // false tells the caller that nothing was removed, which keeps the stack from becoming empty.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['Home']);
  });

  it('popUntil pops down to the first route that matches, settling the popped with undefined', async () => {
    const list = navigator.push(page('SaleList'));
    const details = navigator.push(page('SaleDetails'));
    const confirm = navigator.push(dialog('Confirm'));
    // The matching route itself stays. Confirm and SaleDetails go, in that order from the top.
    navigator.popUntil((route) => route.name === 'SaleList');
    expect(names(navigator)).toEqual(['Home', 'SaleList']);
    await expect(Promise.all([details, confirm])).resolves.toEqual([undefined, undefined]);
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['Home']);
    // Checked last because SaleList survived the first popUntil and was removed by the second.
    await expect(list).resolves.toBeUndefined();
  });

  it('replaceAll leaves only the new route and settles every replaced one', async () => {
    const pushed = navigator.push(page('Settings'));
    void navigator.replaceAll({ kind: 'page', element: <p /> });
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.top?.name).toBeUndefined();
    // A replaced route settles like one popped without a value, so whoever opened it is not left
    // waiting.
    await expect(pushed).resolves.toBeUndefined();
  });

  it.each([
    [undefined, ['Home']],
    [true, ['Home']],
    [false, ['Home', 'Progress']],
  ])('back on a dialog with dismissible %s leaves %j', async (dismissible, expected) => {
    void navigator.push(dialog('Progress', dismissible));
    // true covers both outcomes: the dialog closed, or it held its place and used up the back
    // action.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(expected);
  });

  it('back on a page asks its guard first', async () => {
    void navigator.push(page('AddSale'));
    // One answer is queued for each back action below: refuse, then allow.
    const guard = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    navigator.setGuard(navigator.top!.id, guard);
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['Home', 'AddSale']);
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['Home']);
    // Two back actions, two questions: an earlier refusal is not remembered.
    expect(guard).toHaveBeenCalledTimes(2);
  });

  it('back on the last page reports that nothing could be popped', async () => {
    // Here false means that back had nothing left to close, unlike a refused dialog, which gives
    // true.
    await expect(navigator.maybePop()).resolves.toBe(false);
  });
});

describe('Helper.navigateTo and navigateTop', () => {
  function AddSale() {
    return null;
  }
  // The name sits on the component function as a static property, and navigateTo uses it as the
  // route's name.
  AddSale.screenName = 'AddSale';

  it('pushes a page named after the screen and calls back only once it is closed', async () => {
    navigateTop(<p />);
    const callback = vi.fn();
    const opened = navigateTo(<AddSale />, { callback });
    expect(C.navigatorKey.top?.name).toBe('AddSale');
    await Promise.resolve();
    expect(callback).not.toHaveBeenCalled();
    // The value is passed to show that it gets lost: opened still resolves to undefined.
    C.navigatorKey.pop('ignored');
    await expect(opened).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledWith();
  });

  it('calls back only the opener of the screen that closed', async () => {
    navigateTop(<p />);
    const lower = vi.fn();
    const upper = vi.fn();
    void navigateTo(<AddSale />, { callback: lower });
    const top = navigateTo(<AddSale />, { callback: upper });
    // Removes only the upper screen. The lower one stays open, so its promise and its callback
    // remain pending.
    C.navigatorKey.pop();
    await top;
    expect(upper).toHaveBeenCalledOnce();
    expect(lower).not.toHaveBeenCalled();
  });

  it('refuses a screen without a screenName', async () => {
    // The refusal comes as a rejected promise. A synchronous throw would escape before expect
    // could examine it.
    await expect(navigateTo(<p />)).rejects.toThrow('screenName');
  });
});

describe('the screen-view observer', () => {
  it('reports each page that becomes current, by name, and nothing for dialogs or unnamed pages', async () => {
    const navigator = new AppNavigator();
    const analytics = new TestingAnalytics();
    const stop = observeScreenViews(navigator, analytics);
    // This page has no name, so although it becomes current it leaves no entry.
    void navigator.replaceAll({ kind: 'page', element: <p /> });
    void navigator.push(page('SaleList'));
    void navigator.push(dialog('Filter'));
    // Uncovers SaleList, which was already the current page under the dialog, so it is not
    // reported a second time.
    navigator.pop();
    void navigator.push(page('SaleDetails'));
    navigator.pop();
    // Ends the observation before the last push, whose name must be absent from the result.
    stop();
    void navigator.push(page('AfterStop'));
    expect(analytics.screenViews.map((view) => view.screen)).toEqual(['SaleList', 'SaleDetails', 'SaleList']);
  });
});

describe('the navigator host', () => {
  let container: HTMLDivElement;
  let root: Root;
  let navigator: AppNavigator;

  beforeEach(() => {
    // Without this flag React warns that the environment is not set up for act.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    navigator = new AppNavigator();
    // The home element becomes the first route, so route counts below include it.
    act(() => root.render(<NavigatorHost navigator={navigator} home={<Counter label="home" />} />));
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  // One child element per route, bottom first, which is why index 1 is the dialog in the test
  // below.
  const layers = () => [...container.querySelector('.ledgora-navigator')!.children] as HTMLElement[];
  // Hidden layers are filtered out by class because they remain mounted.
  const visibleTexts = () =>
    layers()
      .filter((layer) => !layer.classList.contains('ion-page-hidden'))
      .map((layer) => layer.querySelector('[data-label]')?.textContent);
  // The block yields undefined, so act stays synchronous and does not wait for the pushed route to
  // close.
  const push = (routeSpec: RouteSpec) => act(() => void navigator.push(routeSpec));

  // Its click count lives in component state and would restart at 0 after a remount, which makes
  // it a probe for lost state.
  function Counter({ label }: { label: string }) {
    const [count, setCount] = useState(0);
    return (
      <button data-label={label} onClick={() => setCount(count + 1)}>
        {`${label} ${count}`}
      </button>
    );
  }

  it('keeps a covered page mounted and hidden, with its state', () => {
    act(() => container.querySelector<HTMLButtonElement>('[data-label="home"]')!.click());
    push(page('Next', <Counter label="next" />));
    expect(visibleTexts()).toEqual(['next 0']);
    act(() => void navigator.pop());
    // The 1 from the click before the push proves that the home page was kept, not rebuilt.
    expect(visibleTexts()).toEqual(['home 1']);
  });

  it('shows a dialog over its page, covers it with a page pushed from it, and shows it again after', () => {
    push({ kind: 'dialog', element: <Counter label="dialog" /> });
    expect(visibleTexts()).toEqual(['home 0', 'dialog 0']);
    expect(layers()[1].querySelector('[role="dialog"]')).not.toBeNull();
    push(page('FromDialog', <Counter label="page" />));
    // The new page covers both the home page and the dialog it was pushed from. Popping it brings
    // both back.
    expect(visibleTexts()).toEqual(['page 0']);
    act(() => void navigator.pop());
    expect(visibleTexts()).toEqual(['home 0', 'dialog 0']);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('a tap outside a dialog with dismissible %s leaves %i routes', async (dismissible, count) => {
    push({ kind: 'dialog', element: <Counter label="dialog" />, dismissible });
    // Awaited because the close may finish in a promise after the click. With dismissible false,
    // both routes must remain.
    await act(async () => container.querySelector<HTMLElement>('[data-testid="dialog-backdrop"]')!.click());
    expect(navigator.routes).toHaveLength(count);
  });

  it('lets a page guard the back action and close itself with a value', async () => {
    let answer = false;
    function Form() {
      const { pop } = useRoute();
      useBackGuard(() => answer);
      return <button data-label="form" onClick={() => pop('done')} />;
    }
    let result: Promise<unknown> | undefined;
    act(() => void (result = navigator.push(page('Form', <Form />))));
    // The promise of maybePop is returned to act here, unlike that of push, because it settles
    // without the route having to close.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    answer = true;
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);

    act(() => void (result = navigator.push(page('Form', <Form />))));
    // Closes the form from inside with a value, which arrives at the promise of this second push.
    act(() => container.querySelector<HTMLButtonElement>('[data-label="form"]')!.click());
    await expect(result).resolves.toBe('done');
  });
});
