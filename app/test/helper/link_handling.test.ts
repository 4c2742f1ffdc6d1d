/*
 * Follows an invitation link from its making to its use. invitationLink puts the code into an
 * address, which the service can shorten; the web client reads the address the app was opened with
 * and resolves short links; Helper passes the code on to EmployeeService once a user is loaded.
 * The tests replace the service call, the platform's links or fetch, and restore the sign-in
 * state, the links and the browser address afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { C } from '../../src/navigation/constants';
import { Helper } from '../../src/helper/helper';
import { invitationHost, invitationLink } from '../../src/helper/link_handling';
import { platform } from '../../src/platform';
import type { LinkData, ShortLinks } from '../../src/platform/short_links/short_links';
import { WebShortLinks } from '../../src/platform/short_links/web';
import { Auth } from '../../src/service/auth_service';
import { EmployeeService } from '../../src/service/employee_service';
import { resetSignInStateAfterEach, sentRequest, stubFetch } from '../support/test_platform';

const link = (address: string): LinkData => ({ link: new URL(address) });

describe('Helper.handleLinkData', () => {
  resetSignInStateAfterEach();
  // The join is replaced by a promise that resolves at once, so the tests see the code that would
  // be sent without sending it.
  const joins = () => vi.spyOn(EmployeeService, 'handleLinkInvitation').mockResolvedValue();
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no link data', undefined],
    ['a link without any query parameter', link('https://app.test/invite')],
    ['a link with an empty query', link('https://app.test/invite?')],
  ])('ignores %s even while a user is loaded', (_case, data) => {
    const join = joins();
    Auth.currentUser = { _id: 'u1' };
    Helper.handleLinkData(data);
    expect(join).not.toHaveBeenCalled();
  });

  it('drops an invitation while no user is loaded', () => {
    const join = joins();
    Helper.handleLinkData(link('https://app.test/invite?inviteCode=ABC12'));
    expect(join).not.toHaveBeenCalled();
  });

  // Decoding happens once: %2B becomes a plus, %2F a slash and %20 a blank. A link with some other
  // parameter still reaches the join, with undefined as its code.
  it.each([
    ['the code as it was encoded', 'https://app.test/invite?inviteCode=AB%2BC%2F1%202', 'AB+C/1 2'],
    ['no code when the link has other parameters only', 'https://app.test/invite?utm=x', undefined],
  ])('hands on %s', (_case, address, code) => {
    const join = joins();
    Auth.currentUser = { _id: 'u1' };
    Helper.handleLinkData(link(address));
    expect(join).toHaveBeenCalledExactlyOnceWith(code);
  });
});

describe('Helper.fetchLinkData', () => {
  resetSignInStateAfterEach();
  // The platform object is shared by the whole app, so the real client is kept here and put back
  // after each test.
  const realLinks = platform.shortLinks;
  afterEach(() => {
    platform.shortLinks = realLinks;
    vi.restoreAllMocks();
  });

  function fakeLinks(initial: () => Promise<LinkData | undefined>) {
    // The listeners are collected and returned, which lets a test deliver a link whenever it
    // likes.
    const listeners: ((data: LinkData) => void)[] = [];
    platform.shortLinks = {
      shorten: vi.fn(),
      getInitialLink: initial,
      onLink: (listener) => listeners.push(listener),
    } satisfies ShortLinks;
    return listeners;
  }

  it('handles the opening link, then every link that arrives', async () => {
    const join = vi.spyOn(EmployeeService, 'handleLinkInvitation').mockResolvedValue();
    Auth.currentUser = { _id: 'u1' };
    const listeners = fakeLinks(async () => link('https://app.test/invite?inviteCode=FIRST'));
    await Helper.fetchLinkData();
    expect(join).toHaveBeenCalledWith('FIRST');
    listeners.forEach((listener) => listener(link('https://app.test/invite?inviteCode=LATER')));
    expect(join).toHaveBeenLastCalledWith('LATER');
  });

  it('still listens when the opening link cannot be read, and fails with that', async () => {
    const listeners = fakeLinks(() => Promise.reject(new Error('No such link')));
    // Both must hold: the caller learns of the failure, and links arriving later are still
    // received.
    await expect(Helper.fetchLinkData()).rejects.toThrow('No such link');
    expect(listeners).toHaveLength(1);
  });
});

describe('the invitation link', () => {
  resetSignInStateAfterEach();

  it.each(['ABC12', 'AB+C/12', 'a b&c=d#e', 'कोड'])(
    'carries the code %s URL-encoded, read back unchanged',
    (code) => {
      const address = invitationLink(code);
      expect(new URL(address).pathname).toMatch(/\/invite$/);
      expect(new URL(address).searchParams.get('inviteCode')).toBe(code);
      // A code that was not encoded would break up here: in a b&c=d#e the part after the ampersand
      // would become a second parameter c, and the part after the hash would leave the query.
      expect([...new URL(address).searchParams.keys()]).toEqual(['inviteCode']);
    },
  );

  // the page the app runs at, our services' address, and where the link leads
  it.each([
    [
      'in a browser, the web app where it is served',
      false,
      'http://127.0.0.1:8080/app/index.html',
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080/app/invite',
    ],
    [
      'on Android, our server, not the web view',
      true,
      'https://localhost/',
      'https://books.example.com',
      'https://books.example.com/invite',
    ],
    [
      'on iOS, our server under its path',
      true,
      'capacitor://localhost/',
      'https://books.example.com/ledgora',
      'https://books.example.com/ledgora/invite',
    ],
  ])('leads %s', (_case, native, page, services, expected) => {
    // In a browser the last part of the page's path is replaced, so /app/index.html leads to
    // /app/invite. On a device the page address is a local one that nobody else can open, so the
    // services' address is used and keeps its path, as in /ledgora/invite.
    const address = new URL(invitationLink('AB1', invitationHost(native, services, page)));
    expect(`${address.origin}${address.pathname}`).toBe(expected);
  });

  it("is shortened with the title, the description and the signed-in user's token", async () => {
    Auth.userJwt = 'JWT t';
    const fetch = stubFetch({
      body: '{"shortLink":"https://app.test/l/abcdefghijklmnop","suffix":"abcdefghijklmnop"}',
    });
    await expect(Helper.createDynamicLink('AB+C', 'Join => Corner Shop', 'Ledgora')).resolves.toBe(
      'https://app.test/l/abcdefghijklmnop',
    );
    const sent = sentRequest(fetch);
    expect(sent.url).toBe(`${C.servicesUrl}/links/shorten`);
    // The token goes out exactly as Auth holds it, with its JWT prefix already in place.
    expect(sent.headers.Authorization).toBe('JWT t');
    expect(JSON.parse(sent.body as string)).toEqual({
      link: invitationLink('AB+C'),
      title: 'Ledgora',
      description: 'Join => Corner Shop',
    });
  });
});

describe('the web short-link client', () => {
  resetSignInStateAfterEach();
  const services = 'http://services.test';
  const openedAt = (address: string) => {
    // The address is set before the client is made, because the client reads it from the href
    // passed to its constructor. The state object is there to show that cleaning the address
    // leaves the history state alone.
    history.replaceState({ kept: true }, '', address);
    return new WebShortLinks(services, { href: location.href });
  };
  afterEach(() => history.replaceState(null, '', '/'));

  it('reads the target a landing page opened the app with, and takes it out of the address', async () => {
    const target = 'https://app.test/invite?inviteCode=AB%2BC';
    // The target is encoded a second time as a parameter, so its %2B travels as %252B. Reading the
    // link parameter undoes one layer and reading inviteCode the other, which gives AB+C.
    const links = openedAt(`/?tab=1&link=${encodeURIComponent(target)}`);
    // The link is already gone before getInitialLink is called, while the unrelated tab parameter
    // stays.
    expect(location.search).toBe('?tab=1');
    expect(history.state).toEqual({ kept: true });
    expect((await links.getInitialLink())?.link.searchParams.get('inviteCode')).toBe('AB+C');
  });

  it('reads an invitation address that opened the app directly', async () => {
    const links = openedAt('/invite?inviteCode=XYZ');
    // The invite path is removed as well, which leaves the app at its root.
    expect(location.pathname).toBe('/');
    expect((await links.getInitialLink())?.link.searchParams.get('inviteCode')).toBe('XYZ');
  });

  it.each([
    ['a plain start', '/'],
    ['a link that is no web address', `/?link=${encodeURIComponent('javascript:alert(1)')}`],
  ])('yields nothing for %s', async (_case, address) => {
    // A link parameter with a scheme such as javascript: is treated like no link at all, and
    // without an error.
    await expect(openedAt(address).getInitialLink()).resolves.toBeUndefined();
  });

  it('asks the service for the target of a short link that reaches the app', async () => {
    const fetch = stubFetch({
      body: '{"link":"https://app.test/invite?inviteCode=Q1","title":"","description":""}',
    });
    // An address with the path /l/ and a suffix is not the target itself. The suffix is sent to
    // the resolve address, and the link in the reply is what the app receives.
    const links = openedAt(`/?link=${encodeURIComponent('https://app.test/l/abc_DEF-123')}`);
    expect((await links.getInitialLink())?.link.href).toBe('https://app.test/invite?inviteCode=Q1');
    expect(sentRequest(fetch).url).toBe(`${services}/links/resolve/abc_DEF-123`);
  });
});
