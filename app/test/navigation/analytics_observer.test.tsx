/*
 * Checks which stack changes are reported as screen views, using a recording analytics object.
 */
import { describe, expect, it } from 'vitest';
import { observeScreenViews } from '../../src/navigation/analytics_observer';
import { AppNavigator } from '../../src/navigation/navigator';
import { TestingAnalytics } from '../../src/platform/analytics/testing';
import { dialog, page } from '../support/routes';

describe('the screen-view observer', () => {
  it('reports each page that becomes current, by name, and nothing for dialogs or unnamed pages', async () => {
    const navigator = new AppNavigator();
    const analytics = new TestingAnalytics();
    const stop = observeScreenViews(navigator, analytics);
    void navigator.replaceAll({ kind: 'page', element: <p /> });
    void navigator.push(page('SaleList'));
    void navigator.push(dialog('Filter'));
    navigator.pop();
    void navigator.push(page('SaleDetails'));
    navigator.pop();
    stop();
    void navigator.push(page('AfterStop'));
    // SaleList appears twice because popping SaleDetails makes it current again. Closing the
    // Filter dialog adds no entry, since the page beneath had stayed current, and the push after
    // stop() is not recorded.
    expect(analytics.screenViews.map((view) => view.screen)).toEqual(['SaleList', 'SaleDetails', 'SaleList']);
  });
});
