/*
 * Tests the navigation stack without rendering it, then the helpers that open screens on the
 * shared navigator. A push returns a promise that stays pending until its route leaves the stack,
 * so the tests hold on to these promises and check what they settle with. Back actions go through
 * maybePop, which can be refused by a dialog or a page guard, whereas pop removes the top route
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { C } from '../../src/navigation/constants';
import { navigateTo, navigateTop } from '../../src/navigation/navigation';
import { AppNavigator } from '../../src/navigation/navigator';
import { dialog, page } from '../support/routes';

const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);

describe('the navigator stack', () => {
  let navigator: AppNavigator;
  beforeEach(() => {
    navigator = new AppNavigator();
    // The promise is discarded on purpose: it belongs to the Home route, which stays in place.
    void navigator.replaceAll(page('Home'));
  });

  it('settles a push with the value its route is popped with', async () => {
    const result = navigator.push(page('AddSale'));
    expect(names(navigator)).toEqual(['Home', 'AddSale']);
    expect(navigator.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(names(navigator)).toEqual(['Home']);
  });

  it('never pops the last route', () => {
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['Home']);
  });

  it('popUntil pops down to the first route that matches, settling the popped with undefined', async () => {
    const list = navigator.push(page('SaleList'));
    const details = navigator.push(page('SaleDetails'));
    const confirm = navigator.push(dialog('Confirm'));
    navigator.popUntil((route) => route.name === 'SaleList');
    expect(names(navigator)).toEqual(['Home', 'SaleList']);
    // Only the two routes above SaleList have settled here. The promise in list is still pending
    // until the next popUntil removes that route.
    await expect(Promise.all([details, confirm])).resolves.toEqual([undefined, undefined]);
    // No route matches, so everything above the first route is popped, and the first one stays.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['Home']);
    await expect(list).resolves.toBeUndefined();
  });

  it('replaceAll leaves only the new route and settles every replaced one', async () => {
    const pushed = navigator.push(page('Settings'));
    void navigator.replaceAll({ kind: 'page', element: <p /> });
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.top?.name).toBeUndefined();
    await expect(pushed).resolves.toBeUndefined();
  });

  it.each([
    [undefined, ['Home']],
    [true, ['Home']],
    [false, ['Home', 'Progress']],
  ])('back on a dialog with dismissible %s leaves %j', async (dismissible, expected) => {
    void navigator.push(dialog('Progress', dismissible));
    // The result is true even when the dialog refuses to close: the back action was handled,
    // though the stack is unchanged.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(expected);
  });

  it('back on a page asks its guard first', async () => {
    void navigator.push(page('AddSale'));
    const guard = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    // The guard is tied to the route's id rather than its name. Its first answer, false, keeps the
    // page, and the second, true, lets it go.
    navigator.setGuard(navigator.top!.id, guard);
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['Home', 'AddSale']);
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['Home']);
    expect(guard).toHaveBeenCalledTimes(2);
  });

  it('back on the last page reports that nothing could be popped', async () => {
    await expect(navigator.maybePop()).resolves.toBe(false);
  });
});

describe('Helper.navigateTo and navigateTop', () => {
  function AddSale() {
    return null;
  }
  AddSale.screenName = 'AddSale';

  it('pushes a page named after the screen and calls back only once it is closed', async () => {
    // C.navigatorKey is shared between these tests, so each one that opens screens first puts a
    // page at the bottom for them to return to.
    navigateTop(<p />);
    const callback = vi.fn();
    const opened = navigateTo(<AddSale />, { callback });
    expect(C.navigatorKey.top?.name).toBe('AddSale');
    // Gives queued promise callbacks a turn, so that a callback fired too early would be noticed.
    await Promise.resolve();
    expect(callback).not.toHaveBeenCalled();
    C.navigatorKey.pop('ignored');
    await expect(opened).resolves.toBeUndefined();
    // With no arguments listed, this demands a call without any: the popped value reaches neither
    // the callback nor the opener's promise.
    expect(callback).toHaveBeenCalledWith();
  });

  it('calls back only the opener of the screen that closed', async () => {
    navigateTop(<p />);
    const lower = vi.fn();
    const upper = vi.fn();
    void navigateTo(<AddSale />, { callback: lower });
    // Both screens share a name, so the callbacks can be told apart only by the route each one
    // opened.
    const top = navigateTo(<AddSale />, { callback: upper });
    C.navigatorKey.pop();
    await top;
    expect(upper).toHaveBeenCalledOnce();
    expect(lower).not.toHaveBeenCalled();
  });

  it('refuses a screen without a screenName', async () => {
    await expect(navigateTo(<p />)).rejects.toThrow('screenName');
  });
});
