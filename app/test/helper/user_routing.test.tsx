/*
 * Follows a signed-in user from the stored record to the first screen, the current business and
 * the language. The tests fill the static fields of `Auth` and `BusinessService`, run the routing
 * or the selection, and compare the screen name, the chosen business and the stored preference.
 * Since choosing home sends a request, the routing and business suites stub fetch before each
 * test. The sign-in state is shared between tests and is reset after each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Helper } from '../../src/helper/helper';
import { C } from '../../src/navigation/constants';
import { screenNameOf } from '../../src/navigation/screen';
import { Auth } from '../../src/service/auth_service';
import { BusinessService } from '../../src/service/business_service';
import { resetSignInStateAfterEach, sentRequest, stubFetch, testing } from '../support/test_platform';

/**
 * `shopA` comes first in the memberships, which makes it the fallback. The two roles differ, so a
 * role taken from the wrong membership shows up.
 */
const shopA = { _id: 'a', name: 'A', createdBy: 'u1' };
const shopB = { _id: 'b', name: 'B', createdBy: 'u9' };
const memberships = [
  { business: shopA, role: 'ADMIN' },
  { business: shopB, role: 'EMPLOYEE' },
];

async function chosenScreen(): Promise<string | undefined> {
  // With `isNavigator: false` the choice is returned instead of being shown. An undefined result
  // is passed on, so a missing choice fails as a plain mismatch with the expected name.
  const screen = await Helper.handleUser({ isNavigator: false });
  return screen === undefined ? undefined : screenNameOf(screen);
}

// Choosing home asks for the banner's figures at once, so that they travel while home is drawn.
const answerEveryRequest = () => beforeEach(() => void stubFetch());

describe('Helper.handleUser', () => {
  resetSignInStateAfterEach();
  answerEveryRequest();

  // The steps are checked in order: user and token, then profile, then business. A profile must
  // reach 5: 4.9 is not rounded up, the text "4" is read as a number, and "five" counts as too
  // low. A business figure of 1 is still not enough for home when the list of memberships is
  // empty.
  it.each([
    ['no user record', undefined, 'JWT t', 'Login'],
    ['a user but no token', { rate: { profile: 9, business: 1 }, business: memberships }, undefined, 'Login'],
    ['no "rate"', {}, 'JWT t', 'UserProfile'],
    ['profile "4" as text', { rate: { profile: '4', business: 1 } }, 'JWT t', 'UserProfile'],
    ['profile 4.9', { rate: { profile: 4.9, business: 1 } }, 'JWT t', 'UserProfile'],
    ['an unreadable profile', { rate: { profile: 'five', business: 1 } }, 'JWT t', 'UserProfile'],
    ['profile 7, business 0', { rate: { profile: 7, business: 0 } }, 'JWT t', 'BusinessProfile'],
    ['profile 5, business 1', { rate: { profile: 5, business: 1 }, business: memberships }, 'JWT t', 'Home'],
    [
      'business "1" but no membership',
      { rate: { profile: 5, business: '1' }, business: [] },
      'JWT t',
      'BusinessProfile',
    ],
  ])('with %s chooses %s', async (_case, user, jwt, expected) => {
    Auth.currentUser = user;
    Auth.userJwt = jwt;
    expect(await chosenScreen()).toBe(expected);
  });

  it('replaces the whole stack with the choice when it navigates', async () => {
    // The promise of a pushed page is dropped with `void`, since nothing here waits for that page
    // to close. Nobody is signed in, so the choice that replaces it is Login.
    void C.navigatorKey.push({ kind: 'page', name: 'Other', element: <p /> });
    await expect(Helper.handleUser()).resolves.toBeUndefined();
    expect(C.navigatorKey.routes).toHaveLength(1);
    expect(screenNameOf(C.navigatorKey.routes[0].element)).toBe('Login');
  });
});

describe('BusinessService.updateCurrentBusiness', () => {
  resetSignInStateAfterEach();
  answerEveryRequest();
  // The token and both rates matter only to the routing test at the end, which must get as far as
  // home; the selection tests need just the memberships.
  const signIn = () => {
    Auth.currentUser = { _id: 'u1', rate: { profile: 5, business: 2 }, business: memberships };
    Auth.userJwt = 'JWT t';
  };

  it.each([
    ['no stored choice', undefined, shopA, 'ADMIN'],
    ['the second business stored', 'b', shopB, 'EMPLOYEE'],
    ['a business the user has left', 'gone', shopA, 'ADMIN'],
  ])('with %s makes the right business current and remembers it', async (_case, storedId, business, role) => {
    signIn();
    if (storedId !== undefined) await BusinessService.setBusiness(storedId);
    await expect(BusinessService.updateCurrentBusiness()).resolves.toBe(true);
    // `toBe` compares identity: the current business is the very object from the membership, not a
    // copy of it.
    expect(BusinessService.currentBusiness).toBe(business);
    expect(BusinessService.userRole).toBe(role);
    // For the row with "gone" this shows the stale id being overwritten with "a", so the next
    // start finds a valid choice.
    expect(await testing.preferences.getString('businessId')).toBe(business._id);
  });

  it('leaves no business current when the user has no membership', async () => {
    // An entry with a role but no business does not count as a membership. `shopA` is set
    // beforehand so that the clearing can be seen.
    Auth.currentUser = { business: [{ role: 'ADMIN' }] };
    BusinessService.currentBusiness = shopA;
    await expect(BusinessService.updateCurrentBusiness()).resolves.toBe(false);
    expect(BusinessService.currentBusiness).toBeUndefined();
    expect(BusinessService.userRole).toBeUndefined();
  });

  it('routes a user whose stored business is gone to home in the first business, and asks for its figures', async () => {
    // This second stub takes the place of the one from `beforeEach`, because the test needs a
    // handle on it to read the request.
    const fetch = stubFetch();
    signIn();
    await BusinessService.setBusiness('gone');
    expect(await chosenScreen()).toBe('Home');
    expect(BusinessService.currentBusiness).toBe(shopA);
    const figures = sentRequest(fetch);
    // The stored "gone" falls back to `shopA` before the request is built, so the figures are
    // asked for with id "a" and not with the stale one.
    expect(figures.url).toMatch(/\/sale\/get-target-achievement$/);
    expect(JSON.parse(figures.body!)).toMatchObject({ business: shopA._id });
  });
});

describe('Helper.setUserLocal', () => {
  resetSignInStateAfterEach();

  it('loads the language of the user record, and nothing without a locale', async () => {
    testing.assets.files.set('lang/en.json', '{"home":"Home"}');
    testing.assets.files.set('lang/ta.json', '{"home":"முகப்பு"}');
    const { AppLocalizations } = await import('../../src/localization/app_localizations');
    await AppLocalizations.load('en');
    // A record without a locale leaves the loaded English texts in place.
    Auth.currentUser = { _id: 'u1' };
    await Helper.setUserLocal();
    expect(AppLocalizations.of().translate('home')).toBe('Home');
    Auth.currentUser = { _id: 'u1', locale: { languageCode: 'ta', countryCode: 'IN' } };
    await Helper.setUserLocal();
    expect(AppLocalizations.of().translate('home')).toBe('முகப்பு');
  });

  it('keeps the current texts for a language the app has none for, but fails when ours cannot be read', async () => {
    testing.assets.files.set('lang/ta.json', '{"home":"முகப்பு"}');
    const { AppLocalizations } = await import('../../src/localization/app_localizations');
    await AppLocalizations.load('ta');
    // No file exists here for "de", and that is tolerated: the call resolves and the Tamil text
    // stays.
    Auth.currentUser = { _id: 'u1', locale: { languageCode: 'de', countryCode: 'DE' } };
    await expect(Helper.setUserLocal()).resolves.toBeUndefined();
    expect(AppLocalizations.of().translate('home')).toBe('முகப்பு');
    // "hi" is a language the app does offer, so a missing file is a failure rather than an
    // unsupported choice, and the rejection names the file.
    testing.assets.files.delete('lang/hi.json');
    Auth.currentUser = { _id: 'u1', locale: { languageCode: 'hi', countryCode: 'IN' } };
    await expect(Helper.setUserLocal()).rejects.toThrow('lang/hi.json');
  });
});
