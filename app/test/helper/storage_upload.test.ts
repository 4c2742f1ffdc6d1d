/*
 * Sends a picture to the storage service and checks the path, the token and what becomes of the
 * reply. User photos live under "users", other pictures under a business id, and
 * `saveBusinessLogo` names its business explicitly. A call yields the download address or rejects,
 * so callers are not handed an unusable address. `fetch` is stubbed throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import { C } from '../../src/navigation/constants';
import { Helper } from '../../src/helper/helper';
import { saveBusinessLogo } from '../../src/helper/storage_upload';
import { Auth } from '../../src/service/auth_service';
import { BusinessService } from '../../src/service/business_service';
import { resetSignInStateAfterEach, sentRequest, stubFetch } from '../support/test_platform';

const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
const stored = '{"path":"p","downloadUrl":"https://app.test/storage/d/token123"}';

describe('Helper.saveStorage', () => {
  resetSignInStateAfterEach();

  // With `isUser` set, the folder argument is ignored: "customers" and "u1" give "users/u1".
  // Otherwise the current business id leads the path.
  it.each([
    ['a user photo under "users", whatever the folder', 'customers', 'u1', true, 'users/u1'],
    [
      'a party picture under the current business and the folder',
      'vendors',
      '1700000000000u1',
      false,
      'shop-1/vendors/1700000000000u1',
    ],
  ])('stores %s and yields its download address', async (_case, folder, name, isUser, path) => {
    Auth.userJwt = 'JWT t';
    BusinessService.currentBusiness = { _id: 'shop-1' };
    const fetch = stubFetch({ body: stored });
    await expect(Helper.saveStorage(folder, name, picture, { isUser })).resolves.toBe(
      'https://app.test/storage/d/token123',
    );
    const sent = sentRequest(fetch);
    expect(sent.url).toBe(`${C.servicesUrl}/storage/o/${path}`);
    expect(sent.method).toBe('PUT');
    expect(sent.headers.Authorization).toBe('JWT t');
    // `toBe` compares identity, so the blob itself has to be the request body, without wrapping or
    // conversion.
    expect(fetch.mock.calls[0][1]?.body).toBe(picture);
  });

  it('stores a logo under its own business, which need not be the current one', async () => {
    // The current business differs from the logo's on purpose. A path built from shared state
    // would start with "shop-1".
    BusinessService.currentBusiness = { _id: 'shop-1' };
    const fetch = stubFetch({ body: stored });
    await saveBusinessLogo('shop-2', picture);
    expect(sentRequest(fetch).url).toBe(`${C.servicesUrl}/storage/o/shop-2/business/shop-2`);
  });

  // The name must be a single path segment, since ".." or a slash could lead outside the
  // business's folder. These checks come before the request, hence no call to `fetch`.
  it.each([
    ['no current business', undefined, 'x'],
    ['a name that climbs', { _id: 'shop-1' }, '..'],
    ['a name with a slash', { _id: 'shop-1' }, 'a/b'],
  ])('fails before sending anything with %s', async (_case, business, name) => {
    BusinessService.currentBusiness = business;
    const fetch = stubFetch({ body: stored });
    await expect(Helper.saveStorage('customers', name, picture)).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });

  // A reply can succeed and still lack `downloadUrl`, so a good status alone is not enough to
  // resolve.
  it.each([
    [
      'a refusal',
      () => stubFetch({ status: 403, body: '{"message":"You are not a member of this business"}' }),
    ],
    ['a reply without an address', () => stubFetch({ body: '{"path":"p"}' })],
    [
      'a lost connection',
      () => vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch'))),
    ],
  ])('reports %s as a failure, never as an address', async (_case, arrange) => {
    // A valid business is set so that the rejection comes from the arranged reply and not from the
    // earlier check for a missing business.
    BusinessService.currentBusiness = { _id: 'shop-1' };
    arrange();
    await expect(Helper.saveStorage('customers', 'n', picture)).rejects.toThrow();
  });
});
