import { readFileSync } from 'node:fs';
import path from 'node:path';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveLocale, ScreenHandler } from '../src/app';
import { C } from '../src/navigation/constants';
import { NavigatorHost } from '../src/navigation/navigator_host';
import { resetSignInStateAfterEach, stubFetch, testing } from './support/test_platform';

describe('locale resolution', () => {
  it.each([
    ['hi_IN', 'hi', 'IN'],
    ['en_IN', 'en', 'IN'],
    ['en-IN', 'en', 'IN'],
    ['en_GB', 'en', 'US'],
    ['fr_FR', 'en', 'US'],
    ['hi_US', 'en', 'US'],
    ['hi', 'en', 'US'],
    ['ta_IN', 'en', 'US'],
    // compared as he-IL, which is not supported
    ['iw_IL', 'en', 'US'],
    ['not a locale', 'en', 'US'],
    ['', 'en', 'US'],
    [undefined, 'en', 'US'],
  ])('%s resolves to %s_%s', (device, languageCode, countryCode) => {
    expect(resolveLocale(device)).toEqual({ languageCode, countryCode });
  });

  it('compares deprecated codes in their canonical form on both sides', () => {
    const supported = [
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'he', countryCode: 'IL' },
      { languageCode: 'my', countryCode: 'BU' },
    ];
    expect(resolveLocale('iw_IL', supported)).toBe(supported[1]);
    expect(resolveLocale('my-MM', supported)).toBe(supported[2]);
  });
});

// Ionic's web components do not run under happy-dom; plain elements stand in for them here.
vi.mock('@ionic/react', async () => {
  const { plainIonic: plain } = await import('./support/ionic_stand_ins');
  return {
    IonButton: plain('button'),
    IonProgressBar: plain('div'),
    IonHeader: plain('header'),
    IonToolbar: plain('div'),
    IonTitle: plain('h1'),
    IonContent: plain('main'),
    // the kit's cards and icons, which the first screens are made of
    IonCard: plain('div'),
    IonIcon: plain('span'),
  };
});

const english = readFileSync(path.resolve(import.meta.dirname, '../public/lang/en.json'), 'utf8');

describe('the first-screen chooser', () => {
  resetSignInStateAfterEach();
  let container: HTMLDivElement;
  let root: Root;
  const shown = (testId: string) => container.querySelector(`[data-testid="${testId}"]`) !== null;
  // the chosen screen comes after a lazy import and a reply; on a busy machine that can take seconds
  const appears = (testId: string) =>
    vi.waitFor(() => expect(shown(testId)).toBe(true), { timeout: 10_000, interval: 20 });

  // The screens load on first use; their code is compiled once here, so that the waits below measure the app.
  beforeAll(async () => {
    await Promise.all([
      import('../src/screens/get_started/get_started'),
      import('../src/screens/user_profile/user_profile'),
    ]);
  }, 60_000);

  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    testing.assets.files.set('lang/en.json', english);
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    root.unmount();
    container.remove();
  });

  /** The chooser as the app shows it: the home route of the one navigator, so the chosen screen is in a route. */
  const showApp = () => {
    void C.navigatorKey.replaceAll({ kind: 'page', element: <ScreenHandler /> });
    root.render(<NavigatorHost navigator={C.navigatorKey} home={<ScreenHandler />} />);
  };

  it('shows the splash, then the get-started pages when no token is stored', async () => {
    flushSync(showApp);
    expect(shown('Splash')).toBe(true);
    await appears('GetStarted');
  });

  it('offers a retry instead of an endless splash when the backend is unreachable, and reports it', async () => {
    await testing.credentials.write('token', 'JWT t');
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    const reportsBefore = testing.hooks.crashReports.reports.length;
    showApp();

    await appears('FailureView');
    expect(container.textContent).toContain('Something went wrong');
    expect(testing.hooks.crashReports.reports.slice(reportsBefore)).toMatchObject([
      { kind: 'uncaught', message: expect.stringContaining('(cause: TypeError: Failed to fetch)') },
    ]);

    stubFetch({
      body: JSON.stringify({ user: { _id: 'u1', rate: { profile: 4, business: 0 } }, appVersion: 26 }),
    });
    container.querySelector('button')!.click();
    await appears('UserProfile');
  });
});
