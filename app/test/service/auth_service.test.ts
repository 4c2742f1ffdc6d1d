/*
 * Covers the sign-in state: loading the user at start, storing and clearing the token, and working
 * out the country. Auth keeps its values in static fields beside two stores, credentials for the
 * token and preferences for the business and home view, and the tests check both sides. Network
 * replies and the geolocation answer are set before each call. The last group tests the
 * geolocation client directly, without the error handling that Auth puts around it.
 */
import { describe, expect, it, vi } from 'vitest';
import { C } from '../../src/navigation/constants';
import { WebIpGeolocation } from '../../src/platform/geolocation/web';
import { Auth, GEOLOCATION_TIME_LIMIT_MS } from '../../src/service/auth_service';
import { BusinessService } from '../../src/service/business_service';
import { TransportError } from '../../src/service/http_transport';
import { resetSignInStateAfterEach, sentRequest, stubFetch, testing } from '../support/test_platform';

describe('Auth.getUser', () => {
  resetSignInStateAfterEach();

  it('without a stored token asks the backend nothing but still looks up the country and the home view', async () => {
    const fetch = stubFetch();
    await testing.preferences.setInt('selectedHomeTab', 3);
    testing.hooks.geolocation.answer = { countryCode: 'NP' };
    // The count is compared with its value just before the call, so lookups made earlier do not
    // matter.
    const lookupsBefore = testing.hooks.geolocation.lookups;

    await expect(Auth.getUser()).resolves.toBeUndefined();

    expect(fetch).not.toHaveBeenCalled();
    expect(testing.hooks.geolocation.lookups).toBe(lookupsBefore + 1);
    expect(Auth.countryCode).toBe('NP');
    expect(Auth.selectedHomeTab).toBe(3);
    expect(Auth.userJwt).toBeUndefined();
  });

  it('with a stored token fetches the user with that token exactly as stored', async () => {
    const user = { _id: 'u1', name: 'Asha', rate: { profile: 5, business: 1 } };
    const fetch = stubFetch({ body: JSON.stringify({ user, appVersion: 26 }) });
    await testing.credentials.write('token', 'JWT tok.en');

    await expect(Auth.getUser()).resolves.toBe('JWT tok.en');

    expect(sentRequest(fetch)).toMatchObject({
      url: `${C.baseUrl}/user/get`,
      method: 'GET',
      headers: { Authorization: 'JWT tok.en', 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(Auth.currentUser).toEqual(user);
    expect(Auth.userJwt).toBe('JWT tok.en');
    // No home view was stored, so it starts at 0.
    expect(Auth.selectedHomeTab).toBe(0);
  });

  // The middle value is raw JSON, so '"27"' is a string in the reply and '27' a number; both read
  // as 27. Anything that is not a whole number gives 0, and 27.5 is not cut down to 27.
  it.each([
    ['"27"', '"27"', 27],
    ['27', '27', 27],
    ['absent', undefined, 0],
    ['null', 'null', 0],
    ['"x"', '"x"', 0],
    ['27.5', '27.5', 0],
  ])('reads an appVersion of %s as %i', async (_case, appVersion, expected) => {
    // The body is put together by hand so that the raw JSON goes in unchanged; for undefined the
    // key is left out entirely, which differs from sending null.
    stubFetch({
      body: `{"user":{"_id":"u1"}${appVersion === undefined ? '' : `,"appVersion":${appVersion}`}}`,
    });
    await testing.credentials.write('token', 'JWT t');
    await Auth.getUser();
    expect(Auth.latestVersion).toBe(expected);
  });

  // A refusal that still arrives as a JSON object is not an error: the call resolves with the
  // token, and the user stays undefined.
  it('keeps the token but no user when the backend refuses it with a JSON object', async () => {
    stubFetch({ status: 401, body: '{"message":"Unauthorized"}' });
    await testing.credentials.write('token', 'JWT old');
    await expect(Auth.getUser()).resolves.toBe('JWT old');
    expect(Auth.currentUser).toBeUndefined();
    expect(Auth.userJwt).toBe('JWT old');
  });

  // The form of the body decides, not the status: a 401 with a JSON object resolves, while these
  // bodies reject.
  it.each([
    ['not JSON', '<html>Bad gateway</html>'],
    ['a JSON list', '[]'],
  ])('fails when the reply is %s', async (_case, body) => {
    stubFetch({ status: 502, body });
    await testing.credentials.write('token', 'JWT t');
    await expect(Auth.getUser()).rejects.toThrow(/not a JSON object|not JSON/);
    // The token is in the store, yet userJwt stays unset because the reply could not be used.
    expect(Auth.userJwt).toBeUndefined();
  });

  it('fails when the backend cannot be reached', async () => {
    // fetch rejects with a TypeError when there is no connection; callers see it as a
    // TransportError, which they can tell apart from a bad reply.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await testing.credentials.write('token', 'JWT t');
    await expect(Auth.getUser()).rejects.toBeInstanceOf(TransportError);
  });
});

describe('Auth.setUser and Auth.logout', () => {
  resetSignInStateAfterEach();

  // setUser adds the "JWT " prefix itself, so callers pass the bare token. The remembered business
  // id is dropped, since it was chosen before this sign-in.
  it('keeps "JWT " and exactly the token, and forgets the chosen business', async () => {
    await testing.preferences.setString('businessId', 'b1');
    await Auth.setUser('a.b-c_d');
    expect(await testing.credentials.read('token')).toBe('JWT a.b-c_d');
    expect(Auth.userJwt).toBe('JWT a.b-c_d');
    expect(await testing.preferences.getString('businessId')).toBeUndefined();
  });

  it('log-out clears user, token, business and role but keeps the home view and the country', async () => {
    await testing.credentials.write('token', 'JWT t');
    await testing.preferences.setString('businessId', 'b1');
    await testing.preferences.setInt('selectedHomeTab', 2);
    // Fills the static fields directly, next to the stores above, because log-out has to clear
    // both; a leftover in either would carry over to the next user.
    Object.assign(Auth, { userJwt: 'JWT t', currentUser: { _id: 'u' }, countryCode: 'IN' });
    Object.assign(BusinessService, { currentBusiness: { _id: 'b1' }, userRole: 'ADMIN' });

    await Auth.logout();

    expect(await testing.credentials.read('token')).toBeUndefined();
    expect([Auth.userJwt, Auth.currentUser]).toEqual([undefined, undefined]);
    expect([BusinessService.currentBusiness, BusinessService.userRole]).toEqual([undefined, undefined]);
    expect(await testing.preferences.getString('businessId')).toBeUndefined();
    expect(await testing.preferences.getInt('selectedHomeTab')).toBe(2);
    expect(Auth.countryCode).toBe('IN');
    // After log-out the navigator holds a single route without a name, so there is no earlier
    // screen to go back to.
    expect(C.navigatorKey.routes).toHaveLength(1);
    expect(C.navigatorKey.routes[0].name).toBeUndefined();
  });
});

describe("the device's last signed-in user", () => {
  resetSignInStateAfterEach();

  // The user's own country wins when there is one. Without a locale the result is IN, the answer
  // of the lookup, and in neither case the LK set before log-out.
  it.each([
    ['a user of Nepal', { locale: { languageCode: 'en', countryCode: 'NP' } }, 'NP'],
    ['a user without a locale', {}, 'IN'],
  ])('after %s signs out, the next start begins in the country %s', async (_case, user, country) => {
    testing.hooks.geolocation.answer = { countryCode: 'IN' };
    // The first start runs the lookup, which answers IN, before a different country is set over
    // it.
    await Auth.getUser();
    // Sri Lanka picked on the get-started page before the sign-in counts no more once that user has left
    Object.assign(Auth, { userJwt: 'JWT t', currentUser: { _id: 'u', ...user }, countryCode: 'LK' });
    await Auth.logout();
    // this run's log-in screen, then the next start's, whatever the network address says
    expect(Auth.countryCode).toBe(country);
    // Clearing the field imitates a new start. In the Nepal case the lookup still answers IN, so
    // NP can only come from what was kept at log-out.
    Auth.countryCode = undefined;
    await Auth.getUser();
    expect(Auth.countryCode).toBe(country);
  });
});

describe('Auth.getCountryFromIP', () => {
  resetSignInStateAfterEach();

  it('gives up after 5 seconds and yields nothing', async () => {
    vi.useFakeTimers();
    testing.hooks.geolocation.answer = 'hang';
    let settled = false;
    // finally passes the outcome on, so the same promise serves to watch for settling and to read
    // the result.
    const lookup = Auth.getCountryFromIP().finally(() => (settled = true));
    // One millisecond short of the limit the call must still be open; the next one ends it, with
    // undefined and not with a rejection.
    await vi.advanceTimersByTimeAsync(GEOLOCATION_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(lookup).resolves.toBeUndefined();
  });

  it('yields nothing when the lookup fails', async () => {
    testing.hooks.geolocation.answer = 'fail';
    await expect(Auth.getCountryFromIP()).resolves.toBeUndefined();
  });
});

describe('the IP-geolocation service client', () => {
  resetSignInStateAfterEach();
  // The client takes an abort signal; this one is never triggered, so the lookups run to their
  // end.
  const lookup = () => new WebIpGeolocation('http://geo.test/json').countryCode(new AbortController().signal);

  it('reads "countryCode" with one GET without headers', async () => {
    const fetch = stubFetch({ body: '{"countryCode":"IN","city":"Pune"}' });
    await expect(lookup()).resolves.toBe('IN');
    // Naming headers as undefined is a real check: toMatchObject fails if any were sent.
    expect(sentRequest(fetch)).toMatchObject({
      url: 'http://geo.test/json',
      method: 'GET',
      headers: undefined,
    });
  });

  // null is valid JSON, but reading a key from it would throw, so it has to be handled apart from
  // an object without the key.
  it.each([
    ['a reply without the key', '{"status":"fail"}'],
    ['a JSON null', 'null'],
  ])('yields nothing for %s', async (_case, body) => {
    stubFetch({ body });
    await expect(lookup()).resolves.toBeUndefined();
  });

  it('fails for a reply that is not JSON (the caller turns that into nothing)', async () => {
    stubFetch({ body: 'rate limited' });
    await expect(lookup()).rejects.toThrow(SyntaxError);
  });
});
