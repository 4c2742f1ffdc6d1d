/*
 * Drives the joining of a business by invitation code up to what the user sees, for codes that
 * lead nowhere. Before each test the English texts are loaded and the navigator is put back to a
 * single page. Each case then stubs a reply, hands over the code, and reads the dialogs and the
 * top page from the navigator's route list. The signed-in user is set by hand and must come out
 * unchanged.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../src/localization/app_localizations';
import { C } from '../../src/navigation/constants';
import { screenNameOf } from '../../src/navigation/screen';
import { Auth } from '../../src/service/auth_service';
import { EmployeeService } from '../../src/service/employee_service';
import { resetSignInStateAfterEach, stubFetch, testing } from '../support/test_platform';

const english = readFileSync(path.resolve(import.meta.dirname, '../../public/lang/en.json'), 'utf8');
const Before = Object.assign(() => null, { screenName: 'Before' });
const dialogTexts = () =>
  C.navigatorKey.routes
    .filter((route) => route.kind === 'dialog')
    .map((route) => route.element.props as { title?: string; msg?: string });
const topPage = () => {
  const page = C.navigatorKey.routes.filter((route) => route.kind === 'page').at(-1);
  return page === undefined ? undefined : screenNameOf(page.element);
};

beforeEach(async () => {
  testing.assets.files.set('lang/en.json', english);
  await AppLocalizations.load('en');
  void C.navigatorKey.replaceAll({ kind: 'page', name: 'Before', element: <Before /> });
});

describe('joining with an invitation code', () => {
  resetSignInStateAfterEach();

  it.each([
    [
      'an expired code',
      'OLDCODE234',
      204,
      { title: 'Expired', msg: 'This invitation code has expired. Ask for another one.' },
    ],
    [
      'a mistyped code',
      'NOT-A-CODE',
      404,
      { msg: 'No business has this invitation code. Check the code and type it again.' },
    ],
    ['an empty code', '', 404, { msg: 'Type the invitation code you were given first.' }],
    ['a code of blanks', '   ', 404, { msg: 'Type the invitation code you were given first.' }],
  ])('tells of %s in its own words and stays on the screen', async (_case, code, status, dialog) => {
    Auth.currentUser = { _id: 'u1' };
    Auth.userJwt = 'JWT t';
    // The 204 case gets an empty body, as that status carries none; the 404 cases share one
    // backend message, so the differing dialog texts must come from the app.
    stubFetch({ status, body: status === 404 ? '{"message":"No business has this invitation code"}' : '' });
    await EmployeeService.handleLinkInvitation(code);
    // Polled because the dialog may open after the call has resolved; comparing the whole list
    // also fails on a second dialog.
    await vi.waitFor(() => expect(dialogTexts()).toEqual([dialog]));
    expect(topPage()).toBe('Before');
    expect(Auth.currentUser).toEqual({ _id: 'u1' });
  });
});
