/*
 * Checks that creating, editing and updating a business keep the user's records in step with the
 * reply. Auth.currentUser holds the list of memberships and a business count, the preferences
 * remember an id, and BusinessService holds the current business and role. Each test sets these
 * up, fixes the reply, runs the operation through callOperation and compares the callbacks it
 * reports as well as the state left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { C } from '../../src/navigation/constants';
import { Auth } from '../../src/service/auth_service';
import { BusinessService } from '../../src/service/business_service';
import { TransportError } from '../../src/service/http_transport';
import type { JsonMap } from '../../src/service/records';
import { callOperation } from '../support/service_calls';
import { resetSignInStateAfterEach, sentRequest, stubFetch, testing } from '../support/test_platform';

const shop = (id: string, extra: JsonMap = {}): JsonMap => ({
  _id: id,
  name: `Shop ${id}`,
  createdBy: 'u1',
  ...extra,
});
/**
 * An entry of the user's list: the business record together with the role the user has in it.
 */
const membership = (id: string, role = 'ADMIN', extra: JsonMap = {}) => ({ business: shop(id, extra), role });
/**
 * Yields the callbacks that were made, each with its arguments, so comparing with [['onSuccess']]
 * also rules out a call of onError.
 */
const create = (business: JsonMap) =>
  callOperation(
    (request, onSuccess, onError) => BusinessService.create(request, onSuccess, onError),
    business,
  );
/**
 * The reply wraps its content in "business", and what create expects inside is a whole membership,
 * so the shop itself sits at business.business.
 */
const replyWith = (business: JsonMap) => stubFetch({ body: JSON.stringify({ business }) });

describe('BusinessService.create', () => {
  resetSignInStateAfterEach();

  it('makes a first business: the list appears, the count goes from 0 to 1 and it becomes current', async () => {
    Auth.userJwt = 'JWT t';
    // This user has no list at all, not even an empty one, so create has to start it.
    Auth.currentUser = { _id: 'u1', rate: { profile: 5, business: 0 } };
    const fetch = replyWith(membership('a'));

    expect(await create({ name: 'Shop a' })).toEqual([['onSuccess']]);

    expect(Auth.currentUser.business).toEqual([membership('a')]);
    expect(Auth.currentUser.rate).toEqual({ profile: 5, business: 1 });
    expect(BusinessService.currentBusiness).toEqual(shop('a'));
    expect(BusinessService.userRole).toBe('ADMIN');
    // The new business is also remembered by id, since none was chosen before.
    expect(await testing.preferences.getString('businessId')).toBe('a');
    const sent = sentRequest(fetch);
    expect(sent.url).toBe(`${C.baseUrl}/business/create`);
    expect(sent.headers.Authorization).toBe('JWT t');
    expect(JSON.parse(sent.body as string)).toEqual({ name: 'Shop a' });
  });

  it('makes a second business and keeps the remembered one current; a count sent as text still counts', async () => {
    // The count is the text '1'. It has to be read as a number first, as joining would give '11'
    // where 2 is expected.
    Auth.currentUser = { _id: 'u1', rate: { profile: 5, business: '1' }, business: [membership('a')] };
    await testing.preferences.setString('businessId', 'a');
    replyWith(membership('b'));

    expect(await create({ name: 'Shop b' })).toEqual([['onSuccess']]);

    expect((Auth.currentUser.business as JsonMap[]).map((entry) => (entry.business as JsonMap)._id)).toEqual([
      'a',
      'b',
    ]);
    // The list grows at its end and the count follows, but the remembered id "a" still decides
    // which business is current.
    expect((Auth.currentUser.rate as JsonMap).business).toBe(2);
    expect(BusinessService.currentBusiness?._id).toBe('a');
  });

  it('edits a business in place: its membership is replaced and the business count stays', async () => {
    Auth.currentUser = {
      _id: 'u1',
      rate: { profile: 5, business: 2 },
      business: [membership('a'), membership('b', 'EMPLOYEE')],
    };
    await testing.preferences.setString('businessId', 'b');
    // The role changes along with the name, from EMPLOYEE to ADMIN, which shows that the whole
    // membership is replaced and not just the business record.
    const edited = membership('b', 'ADMIN', { name: 'Renamed' });
    replyWith(edited);

    // The _id in the request marks it as an edit; the requests that make a new business have none.
    expect(await create({ _id: 'b', name: 'Renamed' })).toEqual([['onSuccess']]);

    expect((Auth.currentUser.business as JsonMap[])[1]).toEqual(edited);
    expect((Auth.currentUser.rate as JsonMap).business).toBe(2);
    expect(BusinessService.currentBusiness).toEqual(edited.business);
    expect(BusinessService.userRole).toBe('ADMIN');
  });

  // The reply names "z", which is not in the list, so there is no membership to replace. It is
  // reported as an error, not added as a new business, and the count stays at 1.
  it("reports an edit of a business that is none of the user's through onError with the error", async () => {
    Auth.currentUser = { _id: 'u1', rate: { business: 1 }, business: [membership('a')] };
    replyWith(membership('z'));
    const [[callback, error]] = await create({ _id: 'z' });
    expect(callback).toBe('onError');
    expect(error).toBeInstanceOf(Error);
    expect((Auth.currentUser.rate as JsonMap).business).toBe(1);
  });

  // A refused status gives a fixed text, while a 200 reply that cannot be used gives an Error
  // object, so onError has to cope with both kinds.
  it.each([
    ['another status', 403, '{}', 'Something Went wrong!'],
    ['a reply without the membership', 200, '{"message":"ok"}', expect.any(Error)],
  ])('reports %s and changes nothing', async (_case, status, body, expected) => {
    Auth.currentUser = { _id: 'u1', rate: { business: 0 } };
    stubFetch({ status, body });
    expect(await create({ name: 'x' })).toEqual([['onError', expected]]);
    // Compares the whole user, so a count raised before the reply was found unusable would show up
    // here.
    expect(Auth.currentUser).toEqual({ _id: 'u1', rate: { business: 0 } });
  });

  it('reports a failed request with the error itself', async () => {
    Auth.currentUser = { _id: 'u1' };
    const failure = new TypeError('Failed to fetch');
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(failure));
    // The caller gets the TransportError around the original failure, not the fixed text used for
    // a refused status.
    expect(await create({ name: 'x' })).toEqual([['onError', new TransportError(failure)]]);
  });
});

describe('BusinessService.updateBusiness', () => {
  resetSignInStateAfterEach();

  it("puts the reply's record into the membership; the current business keeps its old record", async () => {
    Auth.currentUser = { _id: 'u1', business: [membership('a'), membership('b')] };
    await testing.preferences.setString('businessId', 'b');
    // Picks the current business from the user's list by the remembered id, "b".
    await BusinessService.updateCurrentBusiness();
    const before = BusinessService.currentBusiness;
    const withLogo = shop('b', { logoUrl: 'https://x.test/storage/d/tok' });
    // Unlike the reply to create, "business" here holds the bare record without a role, so only
    // that part of the membership is replaced.
    const fetch = stubFetch({ body: JSON.stringify({ business: withLogo }) });

    const outcome = await callOperation(
      (request, onSuccess, onError) => BusinessService.updateBusiness(request, onSuccess, onError),
      { business: 'b', logoUrl: withLogo.logoUrl },
    );

    expect(outcome).toEqual([['onSuccess', withLogo]]);
    expect((Auth.currentUser.business as JsonMap[])[1].business).toEqual(withLogo);
    // toBe compares identity: the current business is still the very same object, without the
    // logo, although the list already has the new record.
    expect(BusinessService.currentBusiness).toBe(before);
    expect(BusinessService.currentBusiness?.logoUrl).toBeUndefined();
    expect(JSON.parse(sentRequest(fetch).body as string)).toEqual({
      business: 'b',
      logoUrl: withLogo.logoUrl,
    });
    // Only this second call takes the new record over from the list, so code that needs the logo
    // at once has to make it.
    await BusinessService.updateCurrentBusiness();
    expect(BusinessService.currentBusiness).toEqual(withLogo);
  });

  it.each([
    ['another status', 403, '{}', 'Something Went wrong!'],
    ['a reply without the business', 200, '{}', expect.any(Error)],
  ])('reports %s through onError', async (_case, status, body, expected) => {
    Auth.currentUser = { _id: 'u1', business: [membership('a')] };
    stubFetch({ status, body });
    const outcome = await callOperation(
      (request, onSuccess, onError) => BusinessService.updateBusiness(request, onSuccess, onError),
      { business: 'a', logoUrl: 'https://x.test/l' },
    );
    expect(outcome).toEqual([['onError', expected]]);
    // After a failure the membership is unchanged, as the new logo address is not written before a
    // usable reply.
    expect((Auth.currentUser.business as JsonMap[])[0]).toEqual(membership('a'));
  });
});
