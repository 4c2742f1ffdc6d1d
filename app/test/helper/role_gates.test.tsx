/*
 * Covers four small helpers that decide what a user may open or see: the admin and creator gates,
 * the stored home view, and the links to the tutorial video and the terms. The gate tests set the
 * static state of `Auth` and `BusinessService`, call the gate inside `act`, and then look at the
 * top route or the text of the refusal dialog. That state is shared by the whole process, so the
 * suites that change it register a reset after each test. The link tests read the addresses
 * collected by the test platform's URL opener.
 */
import { AppLocalizations } from '../../src/localization/app_localizations';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { C } from '../../src/navigation/constants';
import { inAppLanguage, startTutorialVideo, openTermsAndConditions } from '../../src/common/external_links';
import { setSelectedHomeTab } from '../../src/helper/home_view';
import { onlyAdmin, onlyCreator } from '../../src/helper/role_gates';
import { Auth } from '../../src/service/auth_service';
import { BusinessService } from '../../src/service/business_service';
import { showNavigatorEachTest } from '../support/dialog_host';
import { resetSignInStateAfterEach, testing } from '../support/test_platform';

vi.mock('@ionic/react', () => import('../support/ionic_stand_ins'));

function Invite() {
  return <p data-testid="Invite" />;
}
// `opened()` looks for exactly this name on the top route, so the two have to change together.
Invite.screenName = 'Invite';

describe('role gates', () => {
  const host = showNavigatorEachTest();
  resetSignInStateAfterEach();

  const opened = () => C.navigatorKey.top?.name === 'Invite';
  // With no dialog shown this gives an empty string, which would satisfy a `not.toContain`; a
  // negative check therefore needs a positive one beside it.
  const refused = () => host.byTestId('dialog-ok')?.textContent ?? '';

  // A given role wins over the current one in both directions: ADMIN with EMPLOYEE given is
  // refused, EMPLOYEE with ADMIN given is let in. No role at all counts as not being an admin.
  it.each([
    ['ADMIN', undefined, true],
    ['EMPLOYEE', undefined, false],
    [undefined, undefined, false],
    ['ADMIN', 'EMPLOYEE', false],
    ['EMPLOYEE', 'ADMIN', true],
  ])('onlyAdmin with the current role %s and the given role %s opens: %s', (current, given, opens) => {
    BusinessService.userRole = current;
    act(() => onlyAdmin(<Invite />, given === undefined ? {} : { role: given }));
    expect(opened()).toBe(opens);
    if (!opens) expect(refused()).toContain('You are not allowed to do this');
  });

  // The third row has neither a user id nor a creator. Comparing undefined with undefined would be
  // equal, so a missing id must be refused before or apart from the comparison.
  it.each([
    ['the creator', { _id: 'u1' }, { createdBy: 'u1' }, true],
    ['an admin who did not create it', { _id: 'u2' }, { createdBy: 'u1' }, false],
    ['a user without an id', {}, {}, false],
    ['a business without a creator', { _id: 'u1' }, {}, false],
  ])('onlyCreator for %s opens: %s', (_who, user, business, opens) => {
    Auth.currentUser = user;
    BusinessService.currentBusiness = business;
    // The role is ADMIN in every row, so the refusal of `u2` proves that being an admin does not
    // replace being the creator.
    BusinessService.userRole = 'ADMIN';
    act(() => onlyCreator(<Invite />));
    expect(opened()).toBe(opens);
    // an admin could not help, so the refusal names the creator rather than sending the user to an admin
    if (!opens) expect(refused()).toContain('Only the person who created this business can do this.');
    if (!opens) expect(refused()).not.toContain('Ask its admin');
  });

  it('opens the gated screen without a callback; closing it leaves the opener as it was', async () => {
    BusinessService.userRole = 'ADMIN';
    act(() => onlyAdmin(<Invite />));
    await act(async () => void C.navigatorKey.pop());
    expect(C.navigatorKey.routes).toHaveLength(1);
  });
});

describe('home view choice', () => {
  resetSignInStateAfterEach();

  it('keeps the view for this run and the next', async () => {
    await setSelectedHomeTab(3);
    expect(Auth.selectedHomeTab).toBe(3);
    await expect(testing.preferences.getInt('selectedHomeTab')).resolves.toBe(3);
  });

  // A negative, a fractional and a not-a-number index are refused before either copy changes:
  // memory keeps 0 and the preference stays absent.
  it.each([-1, 1.5, Number.NaN])('refuses %d and changes nothing', async (tab) => {
    await expect(setSelectedHomeTab(tab)).rejects.toThrow(RangeError);
    expect(Auth.selectedHomeTab).toBe(0);
    await expect(testing.preferences.getInt('selectedHomeTab')).resolves.toBeUndefined();
  });

  // Memory must not run ahead of storage; otherwise this run would show view 2 and the next would
  // come back to another.
  it('leaves the view as it was when the preference cannot be written', async () => {
    vi.spyOn(testing.preferences, 'setInt').mockRejectedValueOnce(new Error('storage is full'));
    await expect(setSelectedHomeTab(2)).rejects.toThrow('storage is full');
    expect(Auth.selectedHomeTab).toBe(0);
  });
});

describe('tutorial and terms', () => {
  const host = showNavigatorEachTest();
  const opener = testing.hooks.urlOpener;

  it('open their web addresses, our own help pages in the app’s language', async () => {
    // The opener is shared through the test platform, so its list is emptied before an exact
    // comparison.
    opener.opened.length = 0;
    await act(() => startTutorialVideo());
    await act(() => openTermsAndConditions());
    const language = AppLocalizations.of().locale.languageCode;
    expect(opener.opened).toEqual([
      `${C.tutorialVideoUrl}?lang=${language}`,
      `${C.termsUrl}?lang=${language}`,
    ]);
    // An address that is not one of our help pages comes back unchanged, keeping its own query and
    // gaining no `lang`.
    expect(inAppLanguage('https://video.example/watch?v=1')).toBe('https://video.example/watch?v=1');
    expect(host.byTestId('dialog-ok')).toBeNull();
  });

  it('say so when the video cannot be opened, and stay quiet about the terms', async () => {
    // Both calls below have to fail, hence a lasting rejection instead of a single one. The terms
    // go first, because the dialog raised by the video would spoil the check that none is open.
    const failing = vi.spyOn(opener, 'open').mockRejectedValue(new Error('no browser'));
    await act(() => openTermsAndConditions());
    expect(host.byTestId('dialog-ok')).toBeNull();
    await act(() => startTutorialVideo());
    expect(host.byTestId('dialog-ok')?.textContent).toContain('The video cannot be shown');
    failing.mockRestore();
  });
});
